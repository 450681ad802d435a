import { defineRecord, type RecordOf } from '../http/model/common/record';
import { f } from '../http/model/common/record_fields';

/** The task runner's working state. */
export const GlobalData = defineRecord('GlobalData', { loadingJurisdiction: f.bool() }, { wire: false });
export type GlobalData = RecordOf<typeof GlobalData>;
