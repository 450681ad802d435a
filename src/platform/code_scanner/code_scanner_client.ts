import { serviceSlot } from '@/util/service_slot';
import type { CodeScanner } from './code_scanner';

const slot = serviceSlot<CodeScanner>('code scanner');

/** The run's code scanner, made at first use from what start-up (or a test) provided. */
export const codeScanner: () => CodeScanner = slot.get;

export const provideCodeScanner: (factory: () => CodeScanner) => void = slot.provide;
