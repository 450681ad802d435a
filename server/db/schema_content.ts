// Tables of metadata documents, content, home data, messages, points, referrals and uploads.
export const CONTENT_STATEMENTS: readonly string[] = [
  // One document per key; "content" is its payload as JSON text.
  `CREATE TABLE IF NOT EXISTS metadata_documents (
    key TEXT PRIMARY KEY,
    id TEXT NOT NULL,
    name TEXT NOT NULL,
    status INTEGER NOT NULL DEFAULT 1,
    type INTEGER NOT NULL DEFAULT 0,
    version TEXT NOT NULL DEFAULT '1',
    catalog_id TEXT NOT NULL DEFAULT '',
    content TEXT NOT NULL,
    created_at TEXT NOT NULL,
    modified_at TEXT NOT NULL
  )`,
  // Option lists read by "/api/metaDatas/getDepartment", JSON text.
  `CREATE TABLE IF NOT EXISTS option_lists (
    id TEXT PRIMARY KEY,
    content TEXT NOT NULL
  )`,
  // What the hospital picker shows beside the doctors' hospital records.
  `CREATE TABLE IF NOT EXISTS hospital_details (
    hospital_id TEXT PRIMARY KEY REFERENCES hospitals(id) ON DELETE CASCADE,
    address_cn TEXT NOT NULL,
    address_en TEXT NOT NULL DEFAULT '',
    first_letter TEXT NOT NULL
  )`,
  // Articles of every column, course catalogue entries and course videos alike.
  `CREATE TABLE IF NOT EXISTS articles (
    id TEXT PRIMARY KEY,
    column_code TEXT NOT NULL,
    position INTEGER NOT NULL,
    title TEXT NOT NULL DEFAULT '',
    code TEXT NOT NULL DEFAULT '',
    resume TEXT NOT NULL DEFAULT '',
    content TEXT NOT NULL DEFAULT '',
    link TEXT NOT NULL DEFAULT '',
    images TEXT NOT NULL DEFAULT '[]',
    share_title TEXT NOT NULL DEFAULT '',
    share_images TEXT NOT NULL DEFAULT '[]',
    memo TEXT NOT NULL DEFAULT '',
    name TEXT NOT NULL DEFAULT '',
    expand TEXT NOT NULL DEFAULT '',
    biz_status INTEGER,
    created_at TEXT NOT NULL,
    modified_at TEXT NOT NULL
  )`,
  'CREATE INDEX IF NOT EXISTS articles_by_column ON articles (column_code, position)',
  `CREATE TABLE IF NOT EXISTS system_alerts (
    alert_id TEXT PRIMARY KEY,
    position INTEGER NOT NULL,
    closeable INTEGER NOT NULL,
    show_once INTEGER NOT NULL,
    title TEXT NOT NULL,
    content TEXT NOT NULL,
    close_button_text TEXT NOT NULL,
    close_and_quit INTEGER NOT NULL DEFAULT 0
  )`,
  `CREATE TABLE IF NOT EXISTS plugin_questionnaires (
    id TEXT PRIMARY KEY,
    code TEXT NOT NULL,
    name TEXT NOT NULL,
    version TEXT NOT NULL,
    created_at TEXT NOT NULL,
    modified_at TEXT NOT NULL
  )`,
  // Residents asked to fill in a plug-in questionnaire before their tasks, until they have.
  `CREATE TABLE IF NOT EXISTS plugin_assignments (
    resident_id TEXT NOT NULL,
    questionnaire_id TEXT NOT NULL REFERENCES plugin_questionnaires(id) ON DELETE CASCADE,
    filled INTEGER NOT NULL DEFAULT 0,
    PRIMARY KEY (resident_id, questionnaire_id)
  )`,
  `CREATE TABLE IF NOT EXISTS messages (
    id TEXT PRIMARY KEY,
    doctor_id TEXT NOT NULL REFERENCES doctors(id) ON DELETE CASCADE,
    type INTEGER NOT NULL,
    title TEXT NOT NULL,
    content TEXT NOT NULL,
    is_read INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL,
    modified_at TEXT NOT NULL
  )`,
  'CREATE INDEX IF NOT EXISTS messages_by_doctor ON messages (doctor_id, created_at)',
  // What each point-earning action is worth; "save_type" is the type the app sends.
  `CREATE TABLE IF NOT EXISTS point_actions (
    action_code TEXT PRIMARY KEY,
    action_name TEXT NOT NULL,
    task_code TEXT NOT NULL DEFAULT '',
    save_type TEXT UNIQUE,
    points INTEGER NOT NULL,
    position INTEGER NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS point_records (
    id INTEGER PRIMARY KEY,
    doctor_id TEXT NOT NULL REFERENCES doctors(id) ON DELETE CASCADE,
    action_code TEXT NOT NULL REFERENCES point_actions(action_code),
    target_id TEXT NOT NULL DEFAULT '',
    points INTEGER NOT NULL,
    created_at INTEGER NOT NULL
  )`,
  'CREATE INDEX IF NOT EXISTS point_records_by_doctor ON point_records (doctor_id, created_at)',
  // A video award's reward announcement, waiting for the app's next notice poll.
  `CREATE TABLE IF NOT EXISTS reward_notices (
    doctor_id TEXT NOT NULL REFERENCES doctors(id) ON DELETE CASCADE,
    video_id TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    PRIMARY KEY (doctor_id, video_id)
  )`,
  // Areas of the referral filter, one level below another.
  `CREATE TABLE IF NOT EXISTS referral_areas (
    id TEXT PRIMARY KEY,
    parent_id TEXT NOT NULL,
    name TEXT NOT NULL
  )`,
  // Residents the referral service knows, with the hospital that manages them.
  `CREATE TABLE IF NOT EXISTS referral_residents (
    id TEXT PRIMARY KEY,
    hospital_id TEXT NOT NULL REFERENCES hospitals(id),
    name TEXT NOT NULL,
    gender INTEGER NOT NULL,
    age INTEGER NOT NULL,
    phone TEXT NOT NULL,
    id_number TEXT NOT NULL,
    stamp_type INTEGER,
    confirm_level TEXT NOT NULL DEFAULT '',
    disease_group TEXT NOT NULL DEFAULT '',
    renewal_type INTEGER,
    created_at TEXT NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS referrals (
    id INTEGER PRIMARY KEY,
    code TEXT NOT NULL UNIQUE,
    resident_id TEXT NOT NULL REFERENCES referral_residents(id) ON DELETE CASCADE,
    type TEXT NOT NULL CHECK (type IN ('UPWARD', 'DOWNWARD')),
    status TEXT NOT NULL CHECK (status IN ('INIT', 'ACCEPTED', 'COMPLETED', 'REJECTED', 'RETRACTED', 'RETURNED')),
    from_hospital_id TEXT NOT NULL REFERENCES hospitals(id),
    to_hospital_id TEXT NOT NULL REFERENCES hospitals(id),
    entry_time TEXT NOT NULL,
    reason TEXT NOT NULL DEFAULT '',
    version INTEGER NOT NULL DEFAULT 1,
    created_at INTEGER NOT NULL
  )`,
  // Storage credentials: the secret is derived on demand, the token kept only as a hash.
  `CREATE TABLE IF NOT EXISTS storage_credentials (
    access_key_id TEXT PRIMARY KEY,
    token_hash TEXT NOT NULL,
    doctor_id TEXT NOT NULL REFERENCES doctors(id) ON DELETE CASCADE,
    bucket TEXT NOT NULL,
    expires_at INTEGER NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS stored_objects (
    bucket TEXT NOT NULL,
    object_key TEXT NOT NULL,
    content_type TEXT NOT NULL,
    body BLOB NOT NULL,
    stored_at INTEGER NOT NULL,
    PRIMARY KEY (bucket, object_key)
  )`,
];
