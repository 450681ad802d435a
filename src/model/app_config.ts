import { defineRecord, type RecordOf } from '../http/model/common/record';
import { f } from '../http/model/common/record_fields';

/** App-wide configuration; the development flag stays false for the whole run. */
export const AppConfig = defineRecord('AppConfig', { developMode: f.bool() }, { wire: false });
export type AppConfig = RecordOf<typeof AppConfig>;
