/*
 * Fills the articles table with a fixed set of demo content. seedArticles walks COLUMNS in order
 * and gives each article an id, position, date, link and picture list. One counter runs across the
 * columns and dates count from a fixed day, so the same data gives the same rows. Courses are
 * articles too, and a course's code names the column that holds its videos.
 */
import type { Database } from 'better-sqlite3';
import { PAGES_ORIGIN_MARK } from './article_store';
import { CONTENT_STORAGE } from '../storage_buckets';

export const CONTENT_BUCKET = CONTENT_STORAGE.bucket;
const CONTENT_FILES = `/files/${CONTENT_STORAGE.folder}`;

interface DemoArticle {
  title: string;
  code?: string;
  resume?: string;
  memo?: string;
  name?: string;
  expand?: string;
  /**
   * Set on the courses only. It is tested for presence, so 0 marks a course as well as 1.
   */
  bizStatus?: number;
  /** Course videos link to their video file; other articles get a page of their own. */
  videoFile?: string;
  /** An article without a cover picture, as some columns have. */
  noPicture?: true;
}

/**
 * Order matters: ids are numbered through all columns, so an entry added in the middle shifts the
 * id of every later one.
 */
const COLUMNS: Record<string, DemoArticle[]> = {
  news: [
    { title: '全国慢阻肺早筛项目启动，社区医生成为筛查主力', resume: '项目将覆盖全省所有社区卫生服务中心。' },
    { title: '世界慢阻肺日：关注肺功能，早筛早治', resume: '每年11月第三个星期三是世界慢阻肺日。' },
    { title: '基层呼吸疾病规范化防诊治体系建设进展', resume: '基层医疗机构肺功能仪配置率持续提升。', noPicture: true },
  ],
  help: [
    { title: '使用介绍', code: 'instruction', resume: '快速了解应用的主要功能。' },
    { title: '荣誉规则', code: 'points_rule', resume: '积分与年度荣誉的获取规则。' },
    { title: '联系我们', code: 'contact_phone', memo: '400-000-0000', resume: '工作日 9:00-17:30' },
  ],
  Academicorld: Array.from({ length: 12 }, (_, index) => ({
    title: `慢阻肺诊治进展（第${index + 1}期）`,
    resume: '精选国内外慢性呼吸疾病研究文献。',
  })),
  asthma_health: [{ title: '哮喘患者的日常自我管理' }, { title: '如何识别哮喘急性发作' }],
  asthma_medication: [{ title: '吸入装置的正确使用方法' }, { title: '哮喘控制药物与缓解药物的区别' }],
  asthma_new_guide: [{ title: '支气管哮喘防治指南要点解读' }],
  asthma_new_information: [{ title: '哮喘规范化诊治中心建设启动' }],
  training_course: [
    { title: '慢阻肺基础知识', name: '慢阻肺基础知识', code: 'course_copd_basics', expand: '共3节 · 基层医生必修', bizStatus: 1 },
    { title: '肺功能检查规范', name: '肺功能检查规范', code: 'course_spirometry', expand: '共2节 · 操作演示', bizStatus: 1 },
    { title: '哮喘规范化管理', name: '哮喘规范化管理', code: 'course_asthma_care', expand: '即将上线', bizStatus: 0 },
  ],
  course_copd_basics: [
    { title: '第一节 慢阻肺的定义与流行病学', videoFile: 'course_6s.webm' },
    { title: '第二节 慢阻肺的筛查与诊断', videoFile: 'course_10s.webm' },
    { title: '第三节 慢阻肺的稳定期管理', videoFile: 'course_12s.webm' },
  ],
  course_spirometry: [
    { title: '第一节 肺功能检查前的准备', videoFile: 'course_10s.webm' },
    { title: '第二节 用力肺活量检查操作', videoFile: 'course_6s.webm' },
  ],
};

const DAY_MS = 24 * 60 * 60 * 1000;
// A fixed first day keeps the demo's dates the same on every start.
const FIRST_DAY = Date.UTC(2025, 0, 6, 1, 0, 0);

/** Articles are pages of the server's web-page origin; the reply names the origin the app reaches. */
function linkOf(id: string, article: DemoArticle): string {
  // Carries no origin, unlike the page links below.
  if (article.videoFile) return `${CONTENT_FILES}/videos/${article.videoFile}`;
  // A course gets no page link, as its videos are found through its code.
  if (article.bizStatus !== undefined) return '';
  // URLSearchParams percent-encodes the Chinese title. The mark is stored as it is and replaced
  // when the article is read.
  return `${PAGES_ORIGIN_MARK}/news/article.html?${new URLSearchParams({ id, title: article.title })}`;
}

export function seedArticles(db: Database): void {
  // Some values fill two columns: the summary is also the content, and title, pictures and date
  // serve again as share title, share pictures and change date.
  const insert = db.prepare(
    `INSERT INTO articles (id, column_code, position, title, code, resume, content, link, images, share_title, share_images,
       memo, name, expand, biz_status, created_at, modified_at)
     VALUES (@id, @column, @position, @title, @code, @resume, @resume, @link, @images, @title, @images,
       @memo, @name, @expand, @bizStatus, @createdAt, @createdAt)`,
  );
  let counter = 0;
  for (const [column, articles] of Object.entries(COLUMNS)) {
    // In a column of three, positions 0, 1 and 2 are dated 21, 14 and 7 days after FIRST_DAY, so
    // reading by position gives the newest first.
    articles.forEach((article, position) => {
      counter += 1;
      // Six fixed characters and 18 padded digits make 24; the first id ends in 1.
      const id = `65f0c1${String(counter).padStart(18, '0')}`;
      // The newest article of a column comes first.
      const createdAt = new Date(FIRST_DAY + (articles.length - position) * 7 * DAY_MS).toISOString().slice(0, 19).replace('T', ' ');
      // Videos, courses and articles marked noPicture store an empty list, which still parses as
      // JSON.
      const images = article.videoFile || article.bizStatus !== undefined || article.noPicture ? '[]' : JSON.stringify([`${CONTENT_FILES}/images/article_cover.svg`]);
      insert.run({
        id,
        column,
        position,
        title: article.title,
        code: article.code ?? '',
        resume: article.resume ?? '',
        link: linkOf(id, article),
        images,
        memo: article.memo ?? '',
        name: article.name ?? '',
        expand: article.expand ?? '',
        bizStatus: article.bizStatus ?? null,
        createdAt,
      });
    });
  }
}
