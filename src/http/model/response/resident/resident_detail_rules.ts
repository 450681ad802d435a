import type { Jurisdiction } from '@/http/model/response/other/jurisdiction';
import { formatYmd, formatYmdUnpadded, reformatDateText } from '@/util/date_text';
import type { ResidentDetail } from './resident_detail';

/** A mobile number (11 characters, blanks around not counted) with its 4th to 7th characters hidden. */
export function maskedPhone(phone: string): string {
  const trimmed = phone.trim();
  return trimmed.length === 11 ? `${trimmed.slice(0, 3)}****${trimmed.slice(7)}` : phone;
}

/** The information pages' "出生年月": "1956-3-31", nothing when it does not parse. */
export function birthdayOnInformationPage(birthday: string | undefined): string {
  return reformatDateText(birthday, formatYmdUnpadded) ?? '';
}

/** The full record page's birthday: "yyyy-MM-dd", "-" when blank or unreadable. */
export function birthdayOnRecordPage(birthday: string | undefined): string {
  return reformatDateText(birthday, formatYmd) ?? '-';
}

export type AreaLevel = 1 | 2 | 3 | 4 | 5;

const AREA_PICKS: Readonly<Record<AreaLevel, { key: string; missing: string }>> = {
  1: { key: 'province', missing: '请选择到省份' },
  2: { key: 'city', missing: '请选择到城市' },
  3: { key: 'district', missing: '请选择到区县' },
  4: { key: 'county', missing: '请选择到乡镇' },
  5: { key: 'village', missing: '请选择到村庄' },
};

export type AreaEdit = { readonly ok: true; readonly detail: ResidentDetail } | { readonly ok: false; readonly message: string };

/** The area picker's answer: the node chosen per level key, null or absent where none was; nothing when closed. */
export type PickedAreas = Readonly<Partial<Record<string, Jurisdiction | null>>> | undefined;

/** Puts the area picked for one level into the detail, or says what is still to pick. */
export function withPickedArea(detail: ResidentDetail, level: AreaLevel, picked: PickedAreas): AreaEdit {
  const { key, missing } = AREA_PICKS[level];
  const node = picked?.[key];
  if (!node) return { ok: false, message: missing };
  const updated = detail.rebuild((b) => {
    b[`jurisdiction${level}`].replace(node);
  });
  return { ok: true, detail: updated };
}
