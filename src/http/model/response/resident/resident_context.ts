import { genderWord } from '@/util/gender_text';
import { formatYmd, reformatDateText } from '@/util/date_text';
import type { Resident } from './resident';
import type { ResidentDetail } from './resident_detail';

export interface ResidentContextParts {
  readonly residentId?: string;
  readonly name?: string;
  readonly gender?: number;
  readonly birthday?: string;
  /** Levels 1 to 5, province first. */
  readonly jurisdictions: readonly (string | undefined)[];
}


/** The resident context that prefills a task; a value the resident lacks leaves its key out. */
export function residentContext(parts: ResidentContextParts): ReadonlyMap<string, string> {
  const entries: [string, string | undefined][] = [
    ['residentId', parts.residentId],
    ['姓名', parts.name],
    ['性别', genderWord(parts.gender)],
    ['生日', reformatDateText(parts.birthday, formatYmd)],
    ...[0, 1, 2, 3, 4].map((i): [string, string | undefined] => [`jurisdiction${i + 1}`, parts.jurisdictions[i]]),
  ];
  return new Map(entries.filter((entry): entry is [string, string] => entry[1] !== undefined));
}

/** From a list row: the areas are the row's texts. */
export function residentContextOfRow(resident: Resident): ReadonlyMap<string, string> {
  const r = resident;
  return residentContext({
    residentId: r.id,
    name: r.name,
    gender: r.gender,
    birthday: r.birthday,
    jurisdictions: [r.jurisdiction1, r.jurisdiction2, r.jurisdiction3, r.jurisdiction4, r.jurisdiction5],
  });
}

/** From the detail: the areas are the ids of the level's nodes. */
export function residentContextOfDetail(detail: ResidentDetail): ReadonlyMap<string, string> {
  const d = detail;
  return residentContext({
    residentId: d.id,
    name: d.name,
    gender: d.gender,
    birthday: d.birthday,
    jurisdictions: [d.jurisdiction1, d.jurisdiction2, d.jurisdiction3, d.jurisdiction4, d.jurisdiction5].map((level) => level?.id),
  });
}
