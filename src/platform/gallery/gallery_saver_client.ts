import { BrowserGallerySaver } from './browser_gallery_saver';
import type { GallerySaver } from './gallery_saver';

let saver: GallerySaver | undefined;

export function gallerySaver(): GallerySaver {
  saver ??= new BrowserGallerySaver();
  return saver;
}

export function installGallerySaver(next: GallerySaver): void {
  saver = next;
}
