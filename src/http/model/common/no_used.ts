import { defineRecord } from './record';
import type { RecordOf } from './record';

/** The empty payload of replies that matter only by code and message. */
export const NoUsed = defineRecord('NoUsed', {}, { acceptsAnyStructure: true });
export type NoUsed = RecordOf<typeof NoUsed>;
