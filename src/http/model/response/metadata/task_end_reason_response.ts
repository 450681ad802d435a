/*
 * Defines a reply of three nested records: the response holds the metadata, whose shared
 * descriptive fields surround a content record listing the reasons.
 */
import { defineRecord, type RecordOf } from '@/http/model/common/record';
import { f } from '@/http/model/common/record_fields';
import { metadataFields } from './metadata_document';

/** Reasons a doctor may give for ending a resident's task, in server order. */
export const TaskEndReason = defineRecord('TaskEndReason', {
  list: f.list(f.string()).key('_v'),
});
export type TaskEndReason = RecordOf<typeof TaskEndReason>;

/**
 * Nothing here is `required()`, so a missing key reads as undefined instead of failing.
 */
export const TaskEndReasonMetadata = defineRecord('TaskEndReasonMetadata', metadataFields(() => TaskEndReason));
export type TaskEndReasonMetadata = RecordOf<typeof TaskEndReasonMetadata>;

export const TaskEndReasonResponse = defineRecord('TaskEndReasonResponse', {
  metadata: f.record(() => TaskEndReasonMetadata),
});
export type TaskEndReasonResponse = RecordOf<typeof TaskEndReasonResponse>;
