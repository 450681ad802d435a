import type { PhotoLimits } from './photo_picker';

/** The size that fits inside the limits with the same shape; never enlarged. */
export function fittedSize(width: number, height: number, limits: PhotoLimits): { width: number; height: number } {
  const scale = Math.min(1, limits.maxWidth / width, limits.maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** ".jpg" of "IMG_1.JPG"'s lower-cased form; "" without an extension. */
export function extensionOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  if (dot <= 0 || dot === fileName.length - 1) return '';
  const extension = fileName.slice(dot).toLowerCase();
  return /^\.[a-z0-9]{1,5}$/.test(extension) ? extension : '';
}

/** Whether the photo must be drawn again: it is too big, or lossy and asked for at a set quality. */
export function needsRedraw(width: number, height: number, extension: string, limits: PhotoLimits): boolean {
  const size = fittedSize(width, height, limits);
  if (size.width !== width || size.height !== height) return true;
  return limits.quality !== undefined && extension !== '.png' && extension !== '.gif';
}
