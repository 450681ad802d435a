import { appServices } from '@/app_services';
import type { LinkOpener } from './link_opener';

/** The run's linkOpener service, as start-up (or a test) built it. */
export function linkOpener(): LinkOpener {
  return appServices().linkOpener;
}
