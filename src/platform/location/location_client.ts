import { appServices } from '@/app_services';
import type { LocationService } from './location_service';

/** The run's location service, as start-up (or a test) built it. */
export function locationService(): LocationService {
  return appServices().location;
}
