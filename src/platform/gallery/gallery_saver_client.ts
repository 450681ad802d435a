import { serviceSlot } from '@/util/service_slot';
import type { GallerySaver } from './gallery_saver';

const slot = serviceSlot<GallerySaver>('gallery');

/** The run's gallery, made at first use from what start-up (or a test) provided. */
export const gallerySaver: () => GallerySaver = slot.get;

export const provideGallerySaver: (factory: () => GallerySaver) => void = slot.provide;
