import { defineRecord, type RecordOf } from '@/http/model/common/record';
import { f } from '@/http/model/common/record_fields';

/** The raw notifications of one blow, in order of arrival. */
export const OriginalData = defineRecord('OriginalData', {
  originalData: f.list(f.string()),
});
export type OriginalData = RecordOf<typeof OriginalData>;

/** How one notification is kept: its bytes in decimal, as "[165, 7, 147]". */
export function notificationText(bytes: Iterable<number>): string {
  return `[${[...bytes].join(', ')}]`;
}
