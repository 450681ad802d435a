import { appServices } from '@/app_services';
import type { Clipboard } from './clipboard';

/** The run's clipboard service, as start-up (or a test) built it. */
export function clipboard(): Clipboard {
  return appServices().clipboard;
}
