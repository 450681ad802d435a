import { serviceSlot } from '@/util/service_slot';
import type { Keyboard } from './keyboard';

const slot = serviceSlot<Keyboard>('on-screen keyboard');

/** The run's on-screen keyboard, made at first use from what start-up (or a test) provided. */
export const systemKeyboard: () => Keyboard = slot.get;

export const provideSystemKeyboard: (factory: () => Keyboard) => void = slot.provide;
