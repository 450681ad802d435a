/*
 * Seeds what a doctor meets on the home page: system alerts, a message box, a points history and
 * one questionnaire. Messages and points are dated backwards from the `now` passed in, so they
 * look recent whenever the demo is reset. The point actions are written first and also serve as
 * the price list for the history, so a record's points agree with its action.
 */
import type { Database } from 'better-sqlite3';
import { chinaDateTime } from '../china_time';

const DAY_MS = 24 * 60 * 60 * 1000;

// The demo doctors who get messages and points.
const DOCTOR_IDS = ['65f0a2000000000000000011', '65f0a2000000000000000021', '65f0a2000000000000000022', '65f0a2000000000000000031', '65f0a2000000000000000041'];

/**
 * The property names are the SQL parameter names used in seedAlerts, and the array order becomes
 * the position column.
 */
const ALERTS = [
  {
    alert_id: 'alert-2025-privacy',
    closeable: 0,
    show_once: 1,
    title: '隐私政策更新通知',
    content: '<p>我们更新了《隐私政策》，进一步明确了居民健康信息的使用范围。</p><p>请您仔细阅读。</p>',
    close_button_text: '我已知晓',
  },
  {
    alert_id: 'alert-maintenance',
    closeable: 1,
    show_once: 1,
    title: '系统维护公告',
    content: '<p>系统将于每周日 02:00-04:00 进行例行维护，期间部分功能可能无法使用。</p>',
    close_button_text: '关闭',
  },
];

/**
 * seedMessages cycles through these four, so each text appears three times among a doctor's twelve
 * messages.
 */
const MESSAGE_TEXTS: [type: number, title: string, content: string][] = [
  [1, '新任务提醒', '您有新的居民随访任务，请及时处理。'],
  [2, '任务逾期提醒', '居民随访任务已逾期，请尽快完成。'],
  [3, '积分到账', '您完成居民建档，获得10积分。'],
  [1, '转诊通知', '您有一条新的转诊申请待确认。'],
];

function seedAlerts(db: Database): void {
  const insert = db.prepare(
    `INSERT INTO system_alerts (alert_id, position, closeable, show_once, title, content, close_button_text)
     VALUES (@alert_id, @position, @closeable, @show_once, @title, @content, @close_button_text)`,
  );
  ALERTS.forEach((alert, position) => insert.run({ ...alert, position }));
}

/** Twelve messages per doctor, the newest four unread, so the box has two pages. */
function seedMessages(db: Database, now: number): void {
  const insert = db.prepare(
    'INSERT INTO messages (id, doctor_id, type, title, content, is_read, created_at, modified_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  );
  DOCTOR_IDS.forEach((doctorId, doctorIndex) => {
    for (let index = 0; index < 12; index++) {
      const [type, title, content] = MESSAGE_TEXTS[index % MESSAGE_TEXTS.length];
      // Gives 24 characters: the prefix, one digit for the doctor and 18 for the message, so the
      // first doctor's first id is 65f0e1 followed by 17 zeros and a 1. A tenth doctor would make
      // the id one character longer.
      const id = `65f0e${doctorIndex + 1}${String(index + 1).padStart(18, '0')}`;
      // Ages are 3, 9, 15 hours and so on up to 69, so a higher index is an older message.
      const at = new Date(now - (index * 2 + 1) * 3 * 60 * 60 * 1000).toISOString();
      insert.run(id, doctorId, type, title, content, index < 4 ? 0 : 1, at, at);
    }
  });
}

/**
 * The tuple order follows the columns of the insert in seedPoints, which appends the position as
 * the last value.
 */
const ACTIONS = [
  ['action_sign', '每日签到', '', 'sign', 5],
  ['action_read_article', '阅读文章', '', 'article', 2],
  ['action_watch_video', '观看视频', '', 'video', 10],
  ['action_online_training_video', '在线培训视频', '', 'training_video', 20],
  ['action_file_create', '居民建档', 'copd_file_create', null, 10],
  ['action_screening', '完成筛查', 'copd_screening', null, 15],
] as const;

// Days ago and action of each doctor's earlier points; never today, so the demo's sign-in counts.
const HISTORY: [daysAgo: number, action: string][] = [
  [1, 'action_sign'], [1, 'action_screening'], [2, 'action_sign'], [2, 'action_file_create'], [3, 'action_read_article'],
  [4, 'action_sign'], [6, 'action_screening'], [8, 'action_file_create'], [12, 'action_sign'], [15, 'action_watch_video'],
  [20, 'action_screening'], [30, 'action_file_create'],
];

function seedPoints(db: Database, now: number): void {
  const insertAction = db.prepare(
    'INSERT INTO point_actions (action_code, action_name, task_code, save_type, points, position) VALUES (?, ?, ?, ?, ?, ?)',
  );
  ACTIONS.forEach((action, position) => insertAction.run(...action, position));
  // Action code to points, for example action_sign to 5. Actions named in HISTORY must exist here
  // to have a value.
  const points = new Map<string, number>(ACTIONS.map(([code, , , , value]) => [code, value]));
  const insert = db.prepare('INSERT INTO point_records (doctor_id, action_code, target_id, points, created_at) VALUES (?, ?, ?, ?, ?)');
  // Each doctor skips two more entries from the front: the first keeps all twelve for 107 points,
  // the fifth only the last four for 40. A seventh doctor would get none.
  DOCTOR_IDS.forEach((doctorId, doctorIndex) => {
    // Doctors earn different amounts, so the ranking has an order.
    for (const [daysAgo, action] of HISTORY.slice(doctorIndex * 2)) {
      // Stored as epoch milliseconds, unlike the ISO text of the messages.
      insert.run(doctorId, action, '', points.get(action), now - daysAgo * DAY_MS);
    }
  });
}

function seedPluginQuestionnaire(db: Database): void {
  // Months count from 0 in Date.UTC, so both stamps stand for 2 January 2025 and do not move with
  // `now`.
  db.prepare('INSERT INTO plugin_questionnaires (id, code, name, version, created_at, modified_at) VALUES (?, ?, ?, ?, ?, ?)').run(
    '65f0f1000000000000000001',
    'copd_health_literacy',
    '慢阻肺健康素养调查',
    '1',
    chinaDateTime(Date.UTC(2025, 0, 2)),
    chinaDateTime(Date.UTC(2025, 0, 2)),
  );
}

export function seedHomeData(db: Database, now = Date.now()): void {
  seedAlerts(db);
  seedMessages(db, now);
  seedPoints(db, now);
  seedPluginQuestionnaire(db);
}
