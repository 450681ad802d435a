/*
 * Writes the demo hospitals and, in a second table, their address and index letter. The two lists
 * are joined by hospital id, and the same ids are used by the doctors in demo_data, so these rows
 * are seeded before the accounts.
 */
import type { Database } from 'better-sqlite3';

interface DemoHospital {
  id: string;
  code: string;
  nameCN: string;
  nameEN: string;
  /**
   * Six digits for a province or district and nine for a street, whose first six are its district:
   * 330106001 lies in 330106.
   */
  jurisdictionId: string;
  jurisdictionLevel: number;
}

// The demo doctors' own hospitals first, then more so that the pickers and referrals have a choice.
const HOSPITALS: DemoHospital[] = [
  { id: '65f0a1000000000000000101', code: 'H330106001', nameCN: '杭州市西湖区北山街道社区卫生服务中心', nameEN: 'Beishan Community Health Service Center', jurisdictionId: '330106001', jurisdictionLevel: 4 },
  { id: '65f0a1000000000000000102', code: 'H330106002', nameCN: '杭州市西湖区西溪街道社区卫生服务中心', nameEN: 'Xixi Community Health Service Center', jurisdictionId: '330106002', jurisdictionLevel: 4 },
  { id: '65f0a1000000000000000201', code: 'H330106000', nameCN: '杭州市西湖区人民医院', nameEN: 'Xihu District People\'s Hospital', jurisdictionId: '330106', jurisdictionLevel: 3 },
  { id: '65f0a1000000000000000202', code: 'H330000001', nameCN: '浙江省人民医院', nameEN: 'Zhejiang Provincial People\'s Hospital', jurisdictionId: '330000', jurisdictionLevel: 1 },
  { id: '65f0a1000000000000000301', code: 'H330110005', nameCN: '杭州市余杭区良渚街道社区卫生服务中心', nameEN: 'Liangzhu Community Health Service Center', jurisdictionId: '330110005', jurisdictionLevel: 4 },
  { id: '65f0a1000000000000000103', code: 'H330106003', nameCN: '杭州市西湖区灵隐街道社区卫生服务中心', nameEN: 'Lingyin Community Health Service Center', jurisdictionId: '330106003', jurisdictionLevel: 4 },
  { id: '65f0a1000000000000000302', code: 'H330110000', nameCN: '杭州市余杭区第一人民医院', nameEN: 'Yuhang First People\'s Hospital', jurisdictionId: '330110', jurisdictionLevel: 3 },
  { id: '65f0a1000000000000000303', code: 'H330110006', nameCN: '杭州市余杭区仁和街道社区卫生服务中心', nameEN: 'Renhe Community Health Service Center', jurisdictionId: '330110006', jurisdictionLevel: 4 },
];

/**
 * Keyed by hospital id, with one entry for each hospital above. The letter is the initial of the
 * place name after the city and district, as in B for Beishan, and equals the first letter of
 * nameEN. A new hospital needs an entry here as well, since nothing derives one.
 */
const DETAILS: Record<string, [address: string, firstLetter: string]> = {
  '65f0a1000000000000000101': ['杭州市西湖区北山街道保俶路12号', 'B'],
  '65f0a1000000000000000102': ['杭州市西湖区西溪路128号', 'X'],
  '65f0a1000000000000000103': ['杭州市西湖区灵隐路18号', 'L'],
  '65f0a1000000000000000201': ['杭州市西湖区文三路268号', 'X'],
  '65f0a1000000000000000202': ['杭州市上城区上塘路158号', 'Z'],
  '65f0a1000000000000000301': ['杭州市余杭区良渚街道古墩路1号', 'L'],
  '65f0a1000000000000000302': ['杭州市余杭区南苑街道迎宾路369号', 'Y'],
  '65f0a1000000000000000303': ['杭州市余杭区仁和街道仁河大道8号', 'R'],
};

export function seedHospitals(db: Database): void {
  const insert = db.prepare(
    `INSERT INTO hospitals (id, code, name_cn, name_en, jurisdiction_id, jurisdiction_level)
     VALUES (@id, @code, @nameCN, @nameEN, @jurisdictionId, @jurisdictionLevel)`,
  );
  // The objects are bound by name, so their properties must keep matching the @ parameters.
  for (const hospital of HOSPITALS) insert.run(hospital);
  // Details follow the hospitals because hospital_id refers to rows written just above.
  const insertDetail = db.prepare('INSERT INTO hospital_details (hospital_id, address_cn, first_letter) VALUES (?, ?, ?)');
  for (const [id, [address, letter]] of Object.entries(DETAILS)) insertDetail.run(id, address, letter);
}
