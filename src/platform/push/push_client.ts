import { appServices } from '@/app_services';
import type { PushService } from './push_service';

/** The run's push service, as start-up (or a test) built it. */
export function pushClient(): PushService {
  return appServices().push;
}
