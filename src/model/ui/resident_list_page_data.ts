import { defineRecord, type RecordOf } from '@/http/model/common/record';
import { f } from '@/http/model/common/record_fields';
import { Jurisdiction } from '@/http/model/response/other/jurisdiction';
import { ResidentTag } from '@/http/model/response/resident/resident_tag';
import { TaskType } from '@/http/model/response/task/task_type_list_response';

/** The resident list's three filters: area, crowd tag and service with its case. Never sent as such. */
export const ResidentListPageData = defineRecord(
  'ResidentListPageData',
  {
    selectResidentTag: f.record(() => ResidentTag),
    selectTaskType: f.record(() => TaskType),
    /** Index of the service's case from 0; the query sends it plus one. */
    diseaseTaskCase: f.int(),
    /** Level of the last area choice, -1 once cleared. */
    jurisdictionLevel: f.int(),
    jurisdiction1: f.record(() => Jurisdiction),
    jurisdiction2: f.record(() => Jurisdiction),
    jurisdiction3: f.record(() => Jurisdiction),
    jurisdiction4: f.record(() => Jurisdiction),
    jurisdiction5: f.record(() => Jurisdiction),
    /** The deepest node chosen; the query uses this one. */
    selectJurisdiction: f.record(() => Jurisdiction),
  },
  { wire: false },
);
export type ResidentListPageData = RecordOf<typeof ResidentListPageData>;

const FIELD_NAMES = [
  'selectResidentTag',
  'selectTaskType',
  'diseaseTaskCase',
  'jurisdictionLevel',
  'jurisdiction1',
  'jurisdiction2',
  'jurisdiction3',
  'jurisdiction4',
  'jurisdiction5',
  'selectJurisdiction',
] as const;

type FilterFieldName = (typeof FIELD_NAMES)[number];

/** Some of the filter's fields; a key given with undefined clears that field. */
export type FilterFields = { -readonly [K in FilterFieldName]?: ResidentListPageData[K] };

/** A copy with some fields replaced; a field given as undefined becomes absent. */
export function withFilterFields(data: ResidentListPageData, changes: FilterFields): ResidentListPageData {
  const values: Record<string, unknown> = {};
  for (const name of FIELD_NAMES) values[name] = name in changes ? changes[name] : data[name];
  return ResidentListPageData.fromFieldValues(values);
}
