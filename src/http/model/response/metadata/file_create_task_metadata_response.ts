/*
 * Describes a metadata response whose payload type serves two documents, wrapped in the same
 * shared metadata fields as its neighbours.
 */
import { defineRecord, type RecordOf } from '@/http/model/common/record';
import { f } from '@/http/model/common/record_fields';
import { metadataFields } from './metadata_document';
import { WorkTitle } from './work_title';

/**
 * Payload of two documents: the resident-creation task (its two codes) and
 * the professional-title list (under "_v").
 */
export const FileCreateTask = defineRecord('FileCreateTask', {
  diseaseCode: f.string(),
  taskCode: f.string(),
  titleList: f.list(f.record(() => WorkTitle)).key('_v'),
});
/**
 * Which document arrived is not recorded in the type: a title document may leave both codes
 * undefined, and a task document may leave `titleList` undefined, so callers must check the part
 * they need.
 */
export type FileCreateTask = RecordOf<typeof FileCreateTask>;

export const FileCreateTaskMetadata = defineRecord('FileCreateTaskMetadata', metadataFields(() => FileCreateTask));
export type FileCreateTaskMetadata = RecordOf<typeof FileCreateTaskMetadata>;

export const FileCreateTaskMetadataResponse = defineRecord('FileCreateTaskMetadataResponse', {
  metadata: f.record(() => FileCreateTaskMetadata),
});
export type FileCreateTaskMetadataResponse = RecordOf<typeof FileCreateTaskMetadataResponse>;
