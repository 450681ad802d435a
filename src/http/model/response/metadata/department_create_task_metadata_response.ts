/*
 * Describes the department list document: a response holds metadata, and the metadata wraps a
 * payload with a single list of names.
 */
import { defineRecord, type RecordOf } from '@/http/model/common/record';
import { f } from '@/http/model/common/record_fields';
import { metadataFields } from './metadata_document';

/** The department names a doctor may pick as their own. */
export const DepartmentCreateTask = defineRecord('DepartmentCreateTask', {
  department: f.list(f.string()).key('_v'),
});
/**
 * The names travel under "_v" on the wire but are read as `department` in code, so renaming the
 * property leaves the JSON key unchanged.
 */
export type DepartmentCreateTask = RecordOf<typeof DepartmentCreateTask>;

/**
 * The fields around the payload come from `metadataFields`, shared with the other metadata
 * documents.
 */
export const DepartmentCreateTaskMetadata = defineRecord(
  'DepartmentCreateTaskMetadata',
  metadataFields(() => DepartmentCreateTask),
);
export type DepartmentCreateTaskMetadata = RecordOf<typeof DepartmentCreateTaskMetadata>;

export const DepartmentCreateTaskMetadataResponse = defineRecord('DepartmentCreateTaskMetadataResponse', {
  metadata: f.record(() => DepartmentCreateTaskMetadata),
});
export type DepartmentCreateTaskMetadataResponse = RecordOf<typeof DepartmentCreateTaskMetadataResponse>;
