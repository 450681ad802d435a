export type PhotoSource = 'camera' | 'gallery';

export interface PhotoLimits {
  /** Largest width and height in pixels; a bigger photo is scaled down to fit, keeping its shape. */
  maxWidth: number;
  maxHeight: number;
  /** JPEG or WebP quality from 0 to 1: the photo is encoded again at it even when it fits. */
  quality?: number;
}

export interface PickedPhoto {
  readonly file: Blob;
  /** The file's extension with its dot (".jpg"), "" when its name has none. */
  readonly extension: string;
  /** An address the page can show the photo from. */
  readonly previewUrl: string;
}

/** One photo from the camera or the gallery; absent when the doctor cancels. */
export interface PhotoPicker {
  pickImage(source: PhotoSource, limits: PhotoLimits): Promise<PickedPhoto | undefined>;
}
