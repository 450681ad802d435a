import type { GallerySaver, GallerySaveResult } from './gallery_saver';

const SIGNATURES: readonly [string, readonly number[]][] = [
  ['png', [0x89, 0x50, 0x4e, 0x47]],
  ['jpg', [0xff, 0xd8, 0xff]],
  ['gif', [0x47, 0x49, 0x46]],
  ['webp', [0x52, 0x49, 0x46, 0x46]],
];

function extensionOf(bytes: Uint8Array): string {
  const found = SIGNATURES.find(([, head]) => head.every((byte, i) => bytes[i] === byte));
  return found ? found[0] : 'png';
}

/** A browser has no gallery: the picture is downloaded, which is where a phone browser keeps it. */
export class BrowserGallerySaver implements GallerySaver {
  async saveImage(bytes: Uint8Array, options: { quality: number; name?: string }): Promise<GallerySaveResult> {
    const extension = extensionOf(bytes);
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: `image/${extension === 'jpg' ? 'jpeg' : extension}` }));
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = `${options.name ?? `image_${Date.now()}`}.${extension}`;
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
