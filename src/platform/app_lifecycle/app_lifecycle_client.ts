import { appServices } from '@/app_services';
import type { AppLifecycle } from './app_lifecycle';

/** The run's app lifecycle, as start-up (or a test) built it. */
export function appLifecycle(): AppLifecycle {
  return appServices().appLifecycle;
}
