/*
 * Each call is recorded in `saved`, holding the caller's own byte array rather than a copy, before
 * the outcome fixed at construction is returned, so scripted failures are recorded too.
 */
import type { GallerySaver, GallerySaveResult } from './gallery_saver';

/** Records what was saved; reports the scripted outcome. */
export class FakeGallerySaver implements GallerySaver {
  readonly saved: { bytes: Uint8Array; quality: number; name?: string }[] = [];

  constructor(private readonly succeeds = true) {}

  async saveImage(bytes: Uint8Array, options: { quality: number; name?: string }): Promise<GallerySaveResult> {
    this.saved.push({ bytes, ...options });
    return { isSuccess: this.succeeds };
  }
}
