import { serviceSlot } from '@/util/service_slot';
import type { AppQuit } from './app_quit';

const slot = serviceSlot<AppQuit>('app quit');

/** The run's app quit, made at first use from what start-up (or a test) provided. */
export const appQuit: () => AppQuit = slot.get;

export const provideAppQuit: (factory: () => AppQuit) => void = slot.provide;
