import { BrowserLocationService } from './browser_location_service';
import type { LocationService } from './location_service';

let service: LocationService | undefined;

export function locationService(): LocationService {
  service ??= new BrowserLocationService();
  return service;
}

export function installLocationService(next: LocationService): void {
  service = next;
}
