/*
 * Stores the app's configurable texts, lists and settings as JSON, one row per key, plus two
 * option lists under fixed ids. Lists and plain strings are wrapped in an object under `_v`, while
 * settings that are already objects are stored as they are. The /files/content/ paths in them end
 * with object keys that demo_files puts in the store, so a renamed picture must change in both
 * places.
 */
import type { Database } from 'better-sqlite3';

interface DemoDocument {
  key: string;
  name: string;
  /**
   * Any JSON-serialisable value; it is turned into text only on insert.
   */
  content: unknown;
  /** The home page shows its quick entries only for status 2 (published). */
  status?: number;
}

/**
 * The same grade name can stand under two categories, such as 主任医师, so a grade alone does not
 * identify a title. The last category has an empty list, not a missing one.
 */
const TITLES = [
  { name: '临床医师', children: [{ name: '主任医师' }, { name: '副主任医师' }, { name: '主治医师' }, { name: '医师' }] },
  { name: '护理人员', children: [{ name: '主任护师' }, { name: '副主任护师' }, { name: '主管护师' }, { name: '护师' }, { name: '护士' }] },
  { name: '公共卫生', children: [{ name: '主任医师' }, { name: '主治医师' }, { name: '医师' }] },
  { name: '其他', children: [] },
];

/**
 * Shared by the department_list document, which wraps it in `_v`, and by an option list, which
 * stores the bare array.
 */
const DEPARTMENTS = ['全科', '呼吸内科', '内科', '公共卫生科', '中医科', '其他'];

const LUNG_FUNCTION_CONSENT_TEXT = `<h3>肺功能检查知情同意书</h3>
<p>肺功能检查需要您按医生的指导用力吹气，检查过程中可能出现短暂的头晕、咳嗽或胸闷，休息后即可缓解。</p>
<p>检查结果仅用于慢阻肺的诊断和管理，您的个人信息将被严格保密。您可以随时拒绝或退出本次检查。</p>`;

const CONSENT_TEXT = `<h3>慢阻肺筛查知情同意书</h3>
<p>本次筛查包括问卷调查和肺功能检查，检查无创，一般不会造成不适。</p>
<p>您的个人信息仅用于本次筛查与随访，我们将依法保护您的隐私。</p>
<p>您可以随时拒绝或退出筛查，这不会影响您享受其他医疗服务。</p>`;

const RELEASE_NOTES = '<p>1. 新增肺功能检测结果趋势图；</p><p>2. 优化居民列表加载速度；</p><p>3. 修复已知问题。</p>';

// Newer than the app's own version, so the demo shows the new-version dialog.
const APP_VERSION = { title: '发现新版本', content: RELEASE_NOTES, version: '1.1.0', link: '/files/content/download/app-release.html', closeable: true };

/**
 * Order matters: seedMetadata numbers the ids by position, so a document added in the middle
 * shifts the ids of those after it. Append new ones at the end to keep ids stable.
 */
const DOCUMENTS: DemoDocument[] = [
  { key: 'ANDROID_VERSION', name: '安卓版本', content: APP_VERSION },
  { key: 'IOS_VERSION', name: 'iOS版本', content: APP_VERSION },
  { key: 'task_end_reason', name: '任务结束原因', content: { _v: ['拒绝参加', '失访', '已迁出', '已死亡', '因其他原因退出'] } },
  {
    key: 'emergency_contact_relation',
    name: '紧急联系人关系',
    content: { diseaseCode: 'copd', taskCode: 'copd_file_create', _v: ['配偶', '子女', '父母', '兄弟姐妹', '朋友', '其他'] },
  },
  { key: 'department_list', name: '科室列表', content: { _v: DEPARTMENTS } },
  { key: 'professional_title_list', name: '职称列表', content: { _v: TITLES } },
  { key: 'file_create_task', name: '居民建档任务', content: { diseaseCode: 'copd', taskCode: 'copd_file_create' } },
  { key: 'copd_screening_consent', name: '慢阻肺筛查知情同意书', content: { _v: CONSENT_TEXT } },
  { key: 'copd_lung_function_consent', name: '肺功能检查知情同意书', content: { _v: LUNG_FUNCTION_CONSENT_TEXT } },
  { key: 'AGREEMENT_VERSION', name: '用户协议版本', content: { _v: '2024.1' } },
  { key: 'home_banner', name: '首页横幅', content: { bannerUrl: '/files/content/images/home_banner.svg' } },
  {
    key: 'home_quick_access',
    name: '首页快捷入口',
    status: 2,
    content: {
      _v: [
        { iconUrl: '/files/content/icons/add_resident.svg', iconTitle: '居民建档', router: '/addResident' },
        { iconUrl: '/files/content/icons/my_patient.svg', iconTitle: '我的患者', router: '/residentList' },
        { iconUrl: '/files/content/icons/course.svg', iconTitle: '培训课程', router: '/courseCataloguePage' },
        { iconUrl: '/files/content/icons/academic.svg', iconTitle: '学术天地', router: '/academicWorldList' },
        { iconUrl: '/files/content/icons/points.svg', iconTitle: '积分兑换', router: '/honorconvert' },
      ],
    },
  },
  { key: 'again_execute_task_time', name: '任务重做时限', content: { time: 1440 } },
  { key: 'task_success_QRCode', name: '任务完成二维码', content: { url: '/files/content/images/task_success_qrcode.svg' } },
  { key: 'activity_award', name: '活动奖励', content: { title: '恭喜获得积分', content: '观看视频满5分钟，获得10积分！', btn: '我知道了' } },
  { key: 'Assessment_Deadline', name: '考核周期', content: { startTime: '2025-01-01 00:00:00', endTime: '2025-12-31 23:59:59' } },
];

// The option lists of the screening edition's first sign-in page.
const OPTION_LISTS: Record<string, unknown> = {
  '5f5b210e62200915b50c14d8': DEPARTMENTS,
  '5f5b2151b1fbd11843885e49': TITLES,
};

/**
 * The created and modified times are fixed in the SQL, so a reset gives the same rows each time.
 */
export function seedMetadata(db: Database): void {
  const insert = db.prepare(
    `INSERT INTO metadata_documents (key, id, name, status, content, created_at, modified_at)
     VALUES (?, ?, ?, ?, ?, '2024-01-15 09:00:00', '2025-03-01 10:30:00')`,
  );
  DOCUMENTS.forEach((document, index) => {
    // Six characters of prefix and 18 of counter make 24; the first document gets 65f0b1 followed
    // by 17 zeros and a 1.
    const id = `65f0b1${String(index + 1).padStart(18, '0')}`;
    // A document without a status is stored as 1; home_quick_access is the one that sets 2.
    insert.run(document.key, id, document.name, document.status ?? 1, JSON.stringify(document.content));
  });
  const insertList = db.prepare('INSERT INTO option_lists (id, content) VALUES (?, ?)');
  // These are looked up by id alone, so they carry no key, name or status.
  for (const [id, content] of Object.entries(OPTION_LISTS)) insertList.run(id, JSON.stringify(content));
}
