/** Temporary credentials of one upload; held only for that upload, never kept. */
export interface ObjectStorageCredentials {
  readonly accessKeyId: string;
  readonly accessKeySecret: string;
  readonly securityToken: string;
  readonly bucket: string;
}

/** The storage service: one object written under a key of a bucket. */
export interface ObjectStorage {
  /** Rejects with `ObjectStorageError` when the service refuses or cannot be reached. */
  putObject(credentials: ObjectStorageCredentials, objectKey: string, body: Blob): Promise<void>;
}

export class ObjectStorageError extends Error {
  override name = 'ObjectStorageError';
}
