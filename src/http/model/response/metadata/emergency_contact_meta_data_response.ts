import { defineRecord, type RecordOf } from '@/http/model/common/record';
import { f } from '@/http/model/common/record_fields';
import { metadataFields } from './metadata_document';

/** The names offered for how an emergency contact is related to a resident. */
export const ContactTask = defineRecord('ContactTask', {
  diseaseCode: f.string(),
  taskCode: f.string(),
  list: f.list(f.string()).key('_v'),
});
export type ContactTask = RecordOf<typeof ContactTask>;

export const EmergencyContactMetadata = defineRecord('EmergencyContactMetadata', metadataFields(() => ContactTask));
export type EmergencyContactMetadata = RecordOf<typeof EmergencyContactMetadata>;

// The server's class name spells "MetaData" with a capital D here, and the wire name follows it.
export const EmergencyContactMetaDataResponse = defineRecord('EmergencyContactMetaDataResponse', {
  metadata: f.record(() => EmergencyContactMetadata),
});
export type EmergencyContactMetaDataResponse = RecordOf<typeof EmergencyContactMetaDataResponse>;
