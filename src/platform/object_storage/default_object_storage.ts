import { appServices } from '@/app_services';
import type { ObjectStorage } from './object_storage';

/** The run's objectStorage service, as start-up (or a test) built it. */
export function objectStorage(): ObjectStorage {
  return appServices().objectStorage;
}
