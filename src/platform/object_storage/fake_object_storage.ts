/*
 * Replaces the network upload with a list that tests can read. The delay, the planned refusal and
 * the recording happen in that order, so a refused upload still waits but does not reach the list.
 */
import { ObjectStorageError, type ObjectStorage, type ObjectStorageCredentials } from './object_storage';

export interface StoredObject {
  readonly bucket: string;
  readonly objectKey: string;
  readonly accessKeyId: string;
  readonly body: Blob;
}

/** Keeps uploads in memory; tests can make the next uploads fail or wait. */
export class FakeObjectStorage implements ObjectStorage {
  readonly objects: StoredObject[] = [];
  /**
   * Counts the refusals still to come: with 2, the next two uploads fail and the third is stored.
   */
  failNext = 0;
  delayMs = 0;

  async putObject(credentials: ObjectStorageCredentials, objectKey: string, body: Blob): Promise<void> {
    // The wait comes before failNext is read, so a value set during the delay still affects this
    // upload.
    if (this.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, this.delayMs));
    if (this.failNext > 0) {
      this.failNext--;
      throw new ObjectStorageError('storage service refused the upload: HTTP 403');
    }
    this.objects.push({ bucket: credentials.bucket, objectKey, accessKeyId: credentials.accessKeyId, body });
  }
}
