import { appServices } from '@/app_services';
import type { GallerySaver } from './gallery_saver';

/** The run's gallery, as start-up (or a test) built it. */
export function gallerySaver(): GallerySaver {
  return appServices().gallery;
}
