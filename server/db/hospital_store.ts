import type { Db } from './open_database';

interface HospitalRow {
  id: string;
  code: string;
  name_cn: string;
  name_en: string;
  jurisdiction_id: string;
  jurisdiction_level: number;
  address_cn: string | null;
  address_en: string | null;
  first_letter: string | null;
}

function toHospital(row: HospitalRow): Record<string, unknown> {
  const hospital: Record<string, unknown> = {
    _id: row.id,
    status: 1,
    jurisdictionId: row.jurisdiction_id,
    jurisdictionLevel: row.jurisdiction_level,
    code: row.code,
    nameCN: row.name_cn,
    nameEN: row.name_en,
  };
  if (row.address_cn !== null) Object.assign(hospital, { addressCN: row.address_cn, addressEN: row.address_en });
  if (row.first_letter !== null) hospital.firstLetter = row.first_letter;
  return hospital;
}

/** Six-digit division codes end in "00" pairs at province and city level; the areas below share the rest. */
function areaCodePrefix(jurisdictionId: string): string {
  return /^\d{6}$/.test(jurisdictionId) ? jurisdictionId.replace(/(00)+$/, '') : jurisdictionId;
}

/** Hospitals of an area and of the areas below it, whose Chinese name holds the keyword. */
export function hospitalsOfJurisdiction(db: Db, jurisdictionId: string, keyword: string): Record<string, unknown>[] {
  const rows = db
    .prepare(
      `SELECT h.*, d.address_cn, d.address_en, d.first_letter FROM hospitals h LEFT JOIN hospital_details d ON d.hospital_id = h.id
       WHERE substr(h.jurisdiction_id, 1, length(@area)) = @area AND instr(h.name_cn, @keyword) > 0
       ORDER BY h.jurisdiction_level, h.code`,
    )
    .all({ area: areaCodePrefix(jurisdictionId), keyword }) as HospitalRow[];
  return rows.map(toHospital);
}
