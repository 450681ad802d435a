import type { GallerySaver, GallerySaveResult } from './gallery_saver';
import { pictureFormatOf, pictureMimeType } from './picture_format';

/** Whether the browser decodes the bytes as a picture, as a gallery must to save it re-encoded. */
async function decodes(picture: Blob): Promise<boolean> {
  try {
    (await createImageBitmap(picture)).close();
    return true;
  } catch {
    return false;
  }
}

/** A browser has no gallery: the picture is downloaded, which is where a phone browser keeps it. */
export class BrowserGallerySaver implements GallerySaver {
  async saveImage(bytes: Uint8Array, options: { quality: number; name?: string }): Promise<GallerySaveResult> {
    const format = pictureFormatOf(bytes);
    const picture = format && new Blob([bytes as BlobPart], { type: pictureMimeType(format) });
    if (!picture || !(await decodes(picture))) return { isSuccess: false, notPicture: true };
    const url = URL.createObjectURL(picture);
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = `${options.name ?? `image_${Date.now()}`}.${format}`;
      link.style.display = 'none';
      document.body.append(link);
      link.click();
      link.remove();
      return { isSuccess: true };
    } catch {
      return { isSuccess: false };
    } finally {
      setTimeout(() => URL.revokeObjectURL(url), 0);
    }
  }
}
