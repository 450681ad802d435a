/*
 * Turns the selection of the area picker into a questionnaire answer: a type code leads to a depth
 * and a message, and the walk down to that depth ends in either an id with its names or the
 * message.
 */
import type { Jurisdiction } from '@/http/model/response/other/jurisdiction';
import { RESULT_KEYS, type JurisdictionSelection } from '@/ui/component/jurisdiction_select_state';
import { KindCode } from './question_kind';

export interface AreaLevel {
  /** 1 province … 5 village. */
  readonly level: number;
  readonly message: string;
}

export const AREA_LEVELS: Readonly<Record<string, AreaLevel>> = {
  [KindCode.province]: { level: 1, message: '请选择到省份' },
  [KindCode.city]: { level: 2, message: '请选择到城市' },
  [KindCode.district]: { level: 3, message: '请选择到区县' },
  [KindCode.town]: { level: 4, message: '请选择到乡镇' },
  [KindCode.village]: { level: 5, message: '请选择到村庄' },
};

export type AreaAnswer = { ok: true; value: string | undefined; show: string } | { ok: false; message: string };

/** The id of the node at the kind's level and the names from the province down to it, joined by "/". */
export function areaAnswer(area: AreaLevel, selection: JurisdictionSelection | undefined): AreaAnswer {
  const path: Jurisdiction[] = [];
  // The first gap ends the walk, so a hole in the middle fails like a short choice. Levels below
  // `area.level` are not looked at.
  for (const key of RESULT_KEYS.slice(0, area.level)) {
    const node = selection?.[key];
    if (!node) return { ok: false, message: area.message };
    path.push(node);
  }
  // Relies on a level of at least 1; with 0 the path would be empty and reading the id would
  // throw.
  return { ok: true, value: path[path.length - 1].id, show: path.map((node) => node.name ?? '').join('/') };
}
