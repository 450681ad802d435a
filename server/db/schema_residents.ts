// Tables of residents, their tasks and tags, questionnaires and appointment slots.
// The jurisdiction tree is not stored: it is made in memory once per process (jurisdiction_tree.ts).
export const RESIDENT_STATEMENTS: readonly string[] = [
  `CREATE TABLE IF NOT EXISTS resident_tags (
    id TEXT PRIMARY KEY,
    seq INTEGER NOT NULL,
    catalog TEXT NOT NULL,
    name TEXT NOT NULL,
    value TEXT NOT NULL,
    display INTEGER NOT NULL
  )`,
  // jurisdiction1 to jurisdiction5: the ids of the resident's area from the province down to the village.
  `CREATE TABLE IF NOT EXISTS residents (
    id TEXT PRIMARY KEY,
    doctor_id TEXT REFERENCES doctors(id) ON DELETE SET NULL,
    hospital_id TEXT REFERENCES hospitals(id),
    name TEXT NOT NULL,
    gender INTEGER NOT NULL,
    birthday TEXT NOT NULL,
    identity_card TEXT NOT NULL UNIQUE,
    identity_issued_by TEXT NOT NULL DEFAULT '',
    identity_valid_period TEXT NOT NULL DEFAULT '',
    identity_address TEXT NOT NULL DEFAULT '',
    phone TEXT NOT NULL DEFAULT '',
    memo TEXT NOT NULL DEFAULT '',
    jurisdiction1 TEXT NOT NULL DEFAULT '',
    jurisdiction2 TEXT NOT NULL DEFAULT '',
    jurisdiction3 TEXT NOT NULL DEFAULT '',
    jurisdiction4 TEXT NOT NULL DEFAULT '',
    jurisdiction5 TEXT NOT NULL DEFAULT '',
    referral_hospital_id TEXT REFERENCES hospitals(id),
    referral_memo TEXT,
    created_at INTEGER NOT NULL,
    modified_at INTEGER NOT NULL
  )`,
  'CREATE INDEX IF NOT EXISTS residents_by_district ON residents (jurisdiction3, created_at)',
  `CREATE TABLE IF NOT EXISTS resident_tag_links (
    resident_id TEXT NOT NULL REFERENCES residents(id) ON DELETE CASCADE,
    tag_id TEXT NOT NULL REFERENCES resident_tags(id),
    position INTEGER NOT NULL,
    PRIMARY KEY (resident_id, tag_id)
  )`,
  `CREATE TABLE IF NOT EXISTS emergency_contacts (
    resident_id TEXT NOT NULL REFERENCES residents(id) ON DELETE CASCADE,
    position INTEGER NOT NULL,
    name TEXT NOT NULL,
    phone TEXT NOT NULL,
    relation TEXT NOT NULL,
    PRIMARY KEY (resident_id, position)
  )`,
  // One row per task type; "template" is the questionnaire as JSON text.
  `CREATE TABLE IF NOT EXISTS task_types (
    code TEXT PRIMARY KEY,
    config_id TEXT NOT NULL UNIQUE,
    disease_code TEXT NOT NULL,
    name TEXT NOT NULL,
    level INTEGER NOT NULL,
    queue TEXT NOT NULL DEFAULT '',
    version TEXT NOT NULL,
    position INTEGER NOT NULL,
    template TEXT NOT NULL
  )`,
  // state: 1 open, 3 done, 6 terminated; an open task past expires_at is overdue.
  `CREATE TABLE IF NOT EXISTS resident_tasks (
    id TEXT PRIMARY KEY,
    resident_id TEXT NOT NULL REFERENCES residents(id) ON DELETE CASCADE,
    task_code TEXT NOT NULL REFERENCES task_types(code),
    state INTEGER NOT NULL CHECK (state IN (1, 3, 6)),
    begins_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL,
    executed_at INTEGER,
    jurisdiction_id TEXT NOT NULL,
    jurisdiction_level INTEGER NOT NULL,
    hospital_id TEXT,
    doctor_id TEXT,
    points INTEGER NOT NULL DEFAULT 0,
    appointment_id TEXT,
    end_reason TEXT,
    todo_type TEXT NOT NULL DEFAULT 'task',
    referral INTEGER,
    created_at INTEGER NOT NULL,
    modified_at INTEGER NOT NULL
  )`,
  'CREATE INDEX IF NOT EXISTS resident_tasks_by_resident ON resident_tasks (resident_id, begins_at)',
  'CREATE INDEX IF NOT EXISTS resident_tasks_by_doctor ON resident_tasks (doctor_id, state, begins_at)',
  // Every committed questionnaire, answers as JSON text.
  `CREATE TABLE IF NOT EXISTS task_answers (
    id INTEGER PRIMARY KEY,
    task_id TEXT NOT NULL REFERENCES resident_tasks(id) ON DELETE CASCADE,
    doctor_id TEXT NOT NULL,
    answers TEXT NOT NULL,
    score INTEGER,
    committed_at INTEGER NOT NULL
  )`,
  // The last commit of answers to a task as received, and the reply it got: a repeat of it is the same commit.
  `CREATE TABLE IF NOT EXISTS task_last_commits (
    task_id TEXT PRIMARY KEY REFERENCES resident_tasks(id) ON DELETE CASCADE,
    content TEXT NOT NULL,
    reply TEXT NOT NULL
  )`,
  // Examination slots of a township, made on first request for the coming days.
  `CREATE TABLE IF NOT EXISTS appointment_slots (
    id TEXT PRIMARY KEY,
    township_id TEXT NOT NULL,
    queue_code TEXT NOT NULL,
    day TEXT NOT NULL,
    time_period TEXT NOT NULL,
    count INTEGER NOT NULL,
    created_at INTEGER NOT NULL,
    modified_at INTEGER NOT NULL
  )`,
  'CREATE INDEX IF NOT EXISTS appointment_slots_by_township ON appointment_slots (township_id, queue_code, day)',
];
