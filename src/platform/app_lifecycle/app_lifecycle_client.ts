import { serviceSlot } from '@/util/service_slot';
import type { AppLifecycle } from './app_lifecycle';

const slot = serviceSlot<AppLifecycle>('app lifecycle');

/** The run's app lifecycle, made at first use from what start-up (or a test) provided. */
export const appLifecycle: () => AppLifecycle = slot.get;

export const provideAppLifecycle: (factory: () => AppLifecycle) => void = slot.provide;
