import { appServices } from '@/app_services';
import type { PhotoPicker } from './photo_picker';

/** The run's photoPicker service, as start-up (or a test) built it. */
export function photoPicker(): PhotoPicker {
  return appServices().photoPicker;
}
