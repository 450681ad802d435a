import { permissionService } from '@/platform/permission/permission_client';
import type { AppPermission, PermissionStatusText } from '@/platform/permission/permission_service';

export type { AppPermission, PermissionStatusText };

const neededPermissions: readonly AppPermission[] = ['location'];

export const PermissionHelper = {
  /** The location permission's status after asking for it; never throws. */
  checkLocationPermission(): Promise<PermissionStatusText> {
    return permissionService().request('location');
  },

  /** The right to save pictures to the phone's storage; never throws. */
  checkStoragePermission(): Promise<PermissionStatusText> {
    return permissionService().request('storage');
  },

  /** Every permission the app needs, each with its status after asking. */
  async checkNeedPermission(): Promise<Map<AppPermission, PermissionStatusText>> {
    const statuses = new Map<AppPermission, PermissionStatusText>();
    for (const permission of neededPermissions) statuses.set(permission, await permissionService().request(permission));
    return statuses;
  },
};
