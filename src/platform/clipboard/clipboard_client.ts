import { serviceSlot } from '@/util/service_slot';
import type { Clipboard } from './clipboard';

const slot = serviceSlot<Clipboard>('clipboard service');

/** The run's clipboard service, made at first use from what start-up (or a test) provided. */
export const clipboard: () => Clipboard = slot.get;

export const provideClipboard: (factory: () => Clipboard) => void = slot.provide;
