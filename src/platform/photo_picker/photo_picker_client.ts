import { BrowserPhotoPicker } from './browser_photo_picker';
import type { PhotoPicker } from './photo_picker';

let picker: PhotoPicker | undefined;

export function photoPicker(): PhotoPicker {
  picker ??= new BrowserPhotoPicker();
  return picker;
}

export function installPhotoPicker(service: PhotoPicker): void {
  picker = service;
}
