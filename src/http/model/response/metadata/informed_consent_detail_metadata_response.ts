/*
 * Describes the consent document as a response around shared metadata fields around one HTML text.
 */
import { defineRecord, type RecordOf } from '@/http/model/common/record';
import { f } from '@/http/model/common/record_fields';
import { metadataFields } from './metadata_document';

/** An informed-consent text in HTML, shown before a questionnaire's questions. */
export const InformedConsentDetail = defineRecord('InformedConsentDetail', {
  detail: f.string().key('_v'),
});
/**
 * `detail` is the in-code name for wire key "_v". Here that key holds a plain string, while the
 * department and title documents use it for lists, so the payload types are not interchangeable.
 */
export type InformedConsentDetail = RecordOf<typeof InformedConsentDetail>;

export const InformedConsentDetailMetadata = defineRecord(
  'InformedConsentDetailMetadata',
  metadataFields(() => InformedConsentDetail),
);
export type InformedConsentDetailMetadata = RecordOf<typeof InformedConsentDetailMetadata>;

/**
 * The text is reached through `metadata` first, and that may itself be absent.
 */
export const InformedConsentDetailMetadataResponse = defineRecord('InformedConsentDetailMetadataResponse', {
  metadata: f.record(() => InformedConsentDetailMetadata),
});
export type InformedConsentDetailMetadataResponse = RecordOf<typeof InformedConsentDetailMetadataResponse>;
