/*
 * Renders the training catalogue from the state that useCourseCatalogue loads: a progress card, an
 * introduction, the assessment entry and a card per course. The percentage, bar and remainder are
 * derived at each render from the number of credited records and the course count. Opening a
 * course hands the credited ids on in the address, so that the course list can mark finished
 * videos, and the catalogue reloads when that list closes. The assessment opens through the web
 * route with its link passed as an argument.
 */
import { NavBar } from 'antd-mobile';
import { GlobalValue } from '@/constant/global_value';
import { courseEntryLabel } from '@/http/model/response/article/article_rules';
import type { Article } from '@/http/model/response/article/article';
import { useRouteScope } from '@/router/route_scope';
import { Routes } from '@/router/routes';
import { routeAddress } from '@/util/route_address';
import { sessionToken } from '@/util/session_token';
import { BasePage } from '@/ui/page/base/base_page';
import { courseProgress } from './course_progress';
import { useCourseCatalogue } from './course_catalogue_state';
import styles from './course_catalogue_page.module.css';

const TRAINING_TITLE = '慢性气道性疾病防治与干预能力提升线上培训';
/**
 * Each paragraph's text is also its React key below, so no two entries may be equal.
 */
const INTRODUCTION = [
  '为提升鹭汀市医务人员呼吸疾病综合诊治能力，现组织开展慢性气道性疾病防治与干预能力提升线上培训。',
  '自2021年7月26日起，每周推出1个学习专题，共计5个专题。在完成学习所有培训课程后，将统一安排线上考核。',
];

/** The assessment page of the pages origin, with the doctor's token as its one query pair. */
export function assessmentLink(pagesBase: string, token: string): string {
  return routeAddress(`${pagesBase}online_training.html`, [['token', token]], 'omitted');
}

function Figure({ value, label }: { value: number; label: string }) {
  return (
    <div className={styles.figure}>
      <div className={styles.figureValue}>{value}</div>
      <div className={styles.figureLabel}>{label}</div>
    </div>
  );
}

function CourseCard({ column, onOpen }: { column: Article; onOpen: (column: Article) => void }) {
  // The label alone decides the right side of the card: 点击查看 gives a button, 待上线 a plain note, and
  // any other value nothing. The comparisons below must match the texts courseEntryLabel returns,
  // or a course can no longer be opened.
  const label = courseEntryLabel(column);
  return (
    <div className={styles.course} data-course-code={column.code}>
      <div className={styles.courseText}>
        <div className={styles.courseName}>{column.name}</div>
        {column.expand && <div className={styles.courseExpand}>{column.expand}</div>}
      </div>
      {label === '点击查看' && (
        <button type="button" className={styles.open} onClick={() => onOpen(column)}>
          点击查看
        </button>
      )}
      {label === '待上线' && <span className={styles.soon}>待上线</span>}
    </div>
  );
}

/** The online training: progress over all course videos, the assessment entry and the courses. */
export function CourseCataloguePage() {
  const { navigator } = useRouteScope();
  const [catalogue, reload] = useCourseCatalogue();
  // Records and count arrive by separate requests, so while the count is still 0 this gives 0%
  // however many records are in. Finished can also exceed the count: 12 of 10 reads 120%, while
  // the fraction stays at 1 so the bar does not outgrow its track, and 0 remain.
  const progress = courseProgress(catalogue.recordIds.length, catalogue.count);

  const openCourse = (column: Article) => {
    // The comma-joined ids are what finishedVideoIds splits again in the course list, so the
    // separator must stay the same on both sides. A missing name or code travels as empty text.
    const query = { ids: catalogue.recordIds.join(','), courseTitle: column.name ?? '', code: column.code ?? '' };
    // The promise resolves once the course list closes, so the reload picks up videos credited in
    // the meantime. If this page has closed by then, reload sends nothing.
    void navigator.push(Routes.withParams('/courseListPage', query)).then(reload);
  };
  // The token travels as the page's argument, out of the address bar and history.
  const openAssessment = () => void navigator.push('/web', { arguments: { link: assessmentLink(GlobalValue.BASE_H5_URL ?? '', sessionToken()) } });

  return (
    <BasePage className={styles.page}>
      <NavBar onBack={() => void navigator.pop()} className={styles.navBar}>
        <span className={styles.navTitle}>培训课程</span>
      </NavBar>
      <div className={styles.band} />
      <div className={styles.card}>
        <div className={styles.cardTitle}>{TRAINING_TITLE}</div>
        <div className={styles.done}>
          已完成：<span className={styles.percent}>{progress.percentText}</span>
        </div>
        <div className={styles.bar} role="progressbar" aria-valuenow={Math.round(progress.fraction * 100)} aria-valuemin={0} aria-valuemax={100}>
          <div className={styles.barFill} style={{ width: `${progress.fraction * 100}%` }} />
        </div>
        <div className={styles.figures} data-testid="course-figures">
          <Figure value={catalogue.count} label="课程总数" />
          <Figure value={catalogue.recordIds.length} label="已完成" />
          <Figure value={progress.remaining} label="待完成" />
        </div>
      </div>
      <div className={styles.list}>
        {INTRODUCTION.map((text) => (
          <p key={text} className={styles.paragraph}>
            {text}
          </p>
        ))}
        <div className={styles.assessment}>
          <div className={styles.assessmentTitle}>线上培训考核入口</div>
          <div className={styles.assessmentRow}>
            <span className={styles.period}>{catalogue.period}</span>
            <button type="button" className={styles.pill} onClick={openAssessment}>
              点击查看
            </button>
          </div>
        </div>
        {catalogue.columns.map((column, index) => (
          <CourseCard key={column.id ?? `course-${index}`} column={column} onOpen={openCourse} />
        ))}
      </div>
    </BasePage>
  );
}
