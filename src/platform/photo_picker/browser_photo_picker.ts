/*
 * Lets the user pick one image through a temporary file input and returns it with its extension
 * and a preview address. The chosen file is decoded to learn its size, then either handed on
 * unchanged or redrawn on a canvas and encoded again. A cancelled choice gives undefined, while a
 * failure to decode or encode rejects.
 */
import type { PhotoLimits, PhotoPicker, PhotoSource, PickedPhoto } from './photo_picker';
import { extensionOf, fittedSize, needsRedraw } from './photo_scaling';

/**
 * An extension without an entry, such as '.jpg', is encoded as JPEG.
 */
const MIME_BY_EXTENSION: Record<string, string> = { '.png': 'image/png', '.webp': 'image/webp' };

/** Opens the system's file chooser (the camera with `capture`) and waits for a choice or a cancel. */
function chooseFile(source: PhotoSource): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    // Both outcomes end here, so the hidden input leaves the page whether a file was chosen or
    // not.
    const finish = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0]), { once: true });
    input.addEventListener('cancel', () => finish(undefined), { once: true });
    document.body.append(input);
    input.click();
  });
}

function canvasBlob(canvas: HTMLCanvasElement, type: string, quality: number | undefined): Promise<Blob> {
  // toBlob reports a failure by passing null, which becomes a rejection here. An undefined quality
  // leaves the choice to the browser.
  return new Promise((resolve, reject) => canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('图片编码失败'))), type, quality));
}

/** The photo itself when it fits (and no quality is asked), else a copy drawn at the fitted size in the same format family. */
async function scaledDown(file: File, extension: string, limits: PhotoLimits): Promise<Blob> {
  const bitmap = await createImageBitmap(file);
  try {
    if (!needsRedraw(bitmap.width, bitmap.height, extension, limits)) return file;
    // With limits of 500 × 500, a 4000 × 3000 photo has the scale 0.125 and becomes 500 × 375.
    const size = fittedSize(bitmap.width, bitmap.height, limits);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, size.width, size.height);
    return await canvasBlob(canvas, MIME_BY_EXTENSION[extension] ?? 'image/jpeg', limits.quality);
  } finally {
    // Frees the decoded pixels on each way out, including the early return and a failed encoding.
    bitmap.close();
  }
}

export class BrowserPhotoPicker implements PhotoPicker {
  async pickImage(source: PhotoSource, limits: PhotoLimits): Promise<PickedPhoto | undefined> {
    const file = await chooseFile(source);
    if (!file) return undefined;
    const extension = extensionOf(file.name) || '.jpg';
    const scaled = await scaledDown(file, extension, limits);
    // The object URL keeps the blob in memory until it is revoked or the page goes away.
    return { file: scaled, extension, previewUrl: URL.createObjectURL(scaled) };
  }
}
