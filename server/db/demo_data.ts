/*
 * Fills the demo database in one transaction: hospitals, then login accounts with their doctors,
 * then residents and content. An account row holds the phone and password hash, while the doctor
 * rows under it repeat the person's name, gender, phone and identity number, so one login can own
 * doctors in several editions. Each doctor also gets an avatar in the object store, under the same
 * key that the icon path ends with. Password hashes stay in memory between runs.
 */
import type { Database } from 'better-sqlite3';
import { seedContentData } from './demo_content';
import { seedHospitals } from './demo_hospitals';
import { seedResidentData } from './demo_residents';
import { solidPng } from './solid_png';
import { putObject } from './stored_object_store';
import { demoPictureStorage } from '../storage_buckets';
import { identityNumber } from '../identity_card';
import { hashPasswordWhileSeeding, type PasswordHash } from '../password_hash';
import type { Edition } from './schema';

/**
 * Both the icon path and the stored object are built from this key, so they cannot drift apart.
 */
const demoAvatarKey = (code: string) => `avatar/${code}.png`;

interface DemoDoctor {
  id: string;
  edition: Edition;
  code: string;
  hospitalId: string;
  /**
   * Category and grade joined by a bar; both halves are names from the title tree in
   * demo_metadata.
   */
  title: string;
  department: string;
  jurisdictionId: string;
  jurisdictionName: string;
  /**
   * 1 goes with the province 330000, 3 with a district such as 330106, 4 with a street such as
   * 330106001. Id and level match those of the doctor's hospital.
   */
  jurisdictionLevel: number;
  role: string;
  firstLogin?: number;
}

interface DemoAccount {
  phone: string;
  realname: string;
  gender: 1 | 2;
  /**
   * Region (6 digits), birth date (8) and order number (3). The last digit is odd for gender 1 and
   * even for gender 2, as in the first account's 123.
   */
  identityFirst17: string;
  superAccount: boolean;
  doctors: DemoDoctor[];
}

/**
 * The doctor ids are repeated in DOCTOR_IDS of demo_home, and the hospital ids come from
 * demo_hospitals, so a changed id has to change there too.
 */
const ACCOUNTS: DemoAccount[] = [
  {
    phone: '13800000001', realname: '张伟', gender: 1, identityFirst17: '33010619800312123', superAccount: false,
    doctors: [
      { id: '65f0a2000000000000000011', edition: 'LU_TING', code: 'D330106001', hospitalId: '65f0a1000000000000000101', title: '临床医师|主治医师', department: '全科', jurisdictionId: '330106001', jurisdictionName: '北山街道', jurisdictionLevel: 4, role: 'DOCTOR,ASTHMA' },
    ],
  },
  {
    phone: '13800000002', realname: '李娜', gender: 2, identityFirst17: '33010619850721204', superAccount: false,
    doctors: [
      { id: '65f0a2000000000000000021', edition: 'LU_TING', code: 'D330106002', hospitalId: '65f0a1000000000000000102', title: '临床医师|医师', department: '全科', jurisdictionId: '330106002', jurisdictionName: '西溪街道', jurisdictionLevel: 4, role: 'DOCTOR' },
      { id: '65f0a2000000000000000022', edition: 'LAN_YUAN', code: 'L330106002', hospitalId: '65f0a1000000000000000201', title: '临床医师|主治医师', department: '呼吸内科', jurisdictionId: '330106', jurisdictionName: '西湖区', jurisdictionLevel: 3, role: 'DOCTOR' },
    ],
  },
  {
    phone: '13800000003', realname: '王芳', gender: 2, identityFirst17: '33011019900505306', superAccount: false,
    doctors: [
      { id: '65f0a2000000000000000031', edition: 'QX', code: 'Q330110005', hospitalId: '65f0a1000000000000000301', title: '临床医师|医师', department: '全科', jurisdictionId: '330110005', jurisdictionName: '良渚街道', jurisdictionLevel: 4, role: 'DOCTOR', firstLogin: 0 },
    ],
  },
  // The district hospital both sends and receives referrals in both directions.
  {
    phone: '13800000005', realname: '赵敏', gender: 2, identityFirst17: '33011019820914208', superAccount: false,
    doctors: [
      { id: '65f0a2000000000000000051', edition: 'QX', code: 'Q330110000', hospitalId: '65f0a1000000000000000302', title: '临床医师|主治医师', department: '呼吸内科', jurisdictionId: '330110', jurisdictionName: '余杭区', jurisdictionLevel: 3, role: 'DOCTOR' },
    ],
  },
  {
    phone: '13800000004', realname: '刘洋', gender: 1, identityFirst17: '33010219751118407', superAccount: true,
    doctors: [
      { id: '65f0a2000000000000000041', edition: 'LAN_YUAN', code: 'L330000001', hospitalId: '65f0a1000000000000000202', title: '临床医师|主任医师', department: '呼吸内科', jurisdictionId: '330000', jurisdictionName: '浙江省', jurisdictionLevel: 1, role: 'DOCTOR,ADMIN' },
    ],
  },
];

// Hashing is slow on purpose; a reset reuses each account's hash (and its own salt).
const demoHashes = new Map<string, PasswordHash>();

/**
 * The NUL between phone and password keeps two different pairs from forming the same key. A
 * changed password makes a new key and so a new hash.
 */
function demoHash(phone: string, password: string): PasswordHash {
  const key = `${phone}\0${password}`;
  const known = demoHashes.get(key) ?? hashPasswordWhileSeeding(password);
  demoHashes.set(key, known);
  return known;
}

function insertAccount(db: Database, account: DemoAccount, password: string): void {
  const identityCard = identityNumber(account.identityFirst17);
  const { salt, hash } = demoHash(account.phone, password);
  // The account goes in first because its row id becomes account_id of every doctor below. The
  // flag is turned into 1 or 0 since better-sqlite3 does not bind booleans.
  const accountId = db
    .prepare(
      `INSERT INTO accounts (phone, identity_card, password_salt, password_hash, super_account)
       VALUES (?, ?, ?, ?, ?)`,
    )
    .run(account.phone, identityCard, salt, hash, account.superAccount ? 1 : 0).lastInsertRowid;
  const insertDoctor = db.prepare(
    `INSERT INTO doctors (id, account_id, edition, code, realname, nickname, icon, gender, identity_card, phone,
       hospital_id, title, department, signature, type, jurisdiction_id, jurisdiction_name, jurisdiction_level,
       font_size, role, first_login)
     VALUES (@id, @accountId, @edition, @code, @realname, @nickname, @icon, @gender, @identityCard, @phone,
       @hospitalId, @title, @department, '', '1', @jurisdictionId, @jurisdictionName, @jurisdictionLevel,
       '1.0', @role, @firstLogin)`,
  );
  for (const doctor of account.doctors) {
    // The spread supplies the per-edition fields and the rest comes from the account. With ?? an
    // explicit firstLogin of 0 survives and only a missing one becomes 1.
    insertDoctor.run({
      ...doctor,
      accountId,
      realname: account.realname,
      nickname: `${account.realname.slice(0, 1)}医生`,
      icon: `/files/${demoPictureStorage(doctor.edition).folder}/${demoAvatarKey(doctor.code)}`,
      gender: account.gender,
      identityCard,
      phone: account.phone,
      firstLogin: doctor.firstLogin ?? 1,
    });
    // The demo avatar the doctor's "icon" points at.
    putObject(db, demoPictureStorage(doctor.edition).bucket, demoAvatarKey(doctor.code), { contentType: 'image/png', body: solidPng(96, 96, [124, 164, 250]) });
  }
}

/**
 * The trailing call runs the transaction function, and an exception in any seeder rolls everything
 * back. The work inside must stay synchronous, because better-sqlite3 commits as soon as the
 * callback returns.
 */
export function insertDemoData(db: Database, password: string): void {
  db.transaction(() => {
    seedHospitals(db);
    for (const account of ACCOUNTS) insertAccount(db, account, password);
    seedResidentData(db);
    seedContentData(db);
  })();
}
