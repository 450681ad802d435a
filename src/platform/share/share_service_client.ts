import { appServices } from '@/app_services';
import type { ShareService } from './share_service';

/** The run's share service, as start-up (or a test) built it. */
export function shareService(): ShareService {
  return appServices().share;
}
