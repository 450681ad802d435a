import { serviceSlot } from '@/util/service_slot';
import type { LinkOpener } from './link_opener';

const slot = serviceSlot<LinkOpener>('link opener');

/** The run's link opener, made at first use from what start-up (or a test) provided. */
export const linkOpener: () => LinkOpener = slot.get;

export const provideLinkOpener: (factory: () => LinkOpener) => void = slot.provide;
