import { defineRecord, type RecordOf } from '@/http/model/common/record';
import { f } from '@/http/model/common/record_fields';

/** One result tab, standing for the blow with the same id; lives only in memory. */
export const ResultTab = defineRecord('ResultTab', { id: f.string(), name: f.string() }, { wire: false });
export type ResultTab = RecordOf<typeof ResultTab>;

/** The tab of the n-th blow slot, counted from 1. */
export function resultTab(id: string, number: number): ResultTab {
  return ResultTab.create((b) => {
    b.id = id;
    b.name = `结果 ${number}`;
  });
}
