import { appServices } from '@/app_services';
import type { AppQuit } from './app_quit';

/** The run's appQuit service, as start-up (or a test) built it. */
export function appQuit(): AppQuit {
  return appServices().appQuit;
}
