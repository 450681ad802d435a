import { serviceSlot } from '@/util/service_slot';
import type { PhotoPicker } from './photo_picker';

const slot = serviceSlot<PhotoPicker>('photo picker');

/** The run's photo picker, made at first use from what start-up (or a test) provided. */
export const photoPicker: () => PhotoPicker = slot.get;

export const providePhotoPicker: (factory: () => PhotoPicker) => void = slot.provide;
