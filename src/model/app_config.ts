import { defineRecord, type RecordOf } from '@/http/model/common/record';
import { f } from '@/http/model/common/record_fields';
import type { ResidentTag } from '@/http/model/response/resident/resident_tag';

/** App-wide configuration; the development flag stays false for the whole run. */
export const AppConfig = defineRecord(
  'AppConfig',
  {
    developMode: f.bool(),
    /** The tags of the last successful load, held as that very list. */
    residentTags: f.object<readonly ResidentTag[]>(),
  },
  { wire: false },
);
export type AppConfig = RecordOf<typeof AppConfig>;
