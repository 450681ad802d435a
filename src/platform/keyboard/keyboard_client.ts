import { appServices } from '@/app_services';
import type { Keyboard } from './keyboard';

/** The run's on-screen keyboard, as start-up (or a test) built it. */
export function systemKeyboard(): Keyboard {
  return appServices().keyboard;
}
