/*
 * Describes the version document in three layers: the response holds a metadata record, whose
 * shared fields wrap the AppVersion payload.
 */
import { defineRecord, type RecordOf } from '@/http/model/common/record';
import { f } from '@/http/model/common/record_fields';
import { metadataFields } from './metadata_document';

/** The newest release as the server names it; its "content" is HTML release notes. */
export const AppVersion = defineRecord('AppVersion', {
  title: f.string(),
  content: f.string(),
  version: f.string(),
  link: f.string(),
  closeable: f.bool(),
});
/**
 * `closeable` has no default here; `updateOffer` treats an absent value as true.
 */
export type AppVersion = RecordOf<typeof AppVersion>;

/**
 * The payload type is passed as a function, so it is looked up when called.
 */
export const AppVersionMetadata = defineRecord('AppVersionMetadata', metadataFields(() => AppVersion));
export type AppVersionMetadata = RecordOf<typeof AppVersionMetadata>;

export const AppVersionResponse = defineRecord('AppVersionResponse', {
  metadata: f.record(() => AppVersionMetadata),
});
export type AppVersionResponse = RecordOf<typeof AppVersionResponse>;
