import { appServices } from '@/app_services';
import type { PermissionService } from './permission_service';

/** The run's permission service, as start-up (or a test) built it. */
export function permissionService(): PermissionService {
  return appServices().permission;
}
