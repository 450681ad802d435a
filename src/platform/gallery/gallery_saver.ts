/** What the gallery reports after a save. */
export interface GallerySaveResult {
  readonly isSuccess: boolean;
  /** The bytes are no picture the gallery can decode: nothing was saved. */
  readonly notPicture?: boolean;
}

/** Saves a picture to the phone's gallery. */
export interface GallerySaver {
  saveImage(bytes: Uint8Array, options: { quality: number; name?: string }): Promise<GallerySaveResult>;
}
