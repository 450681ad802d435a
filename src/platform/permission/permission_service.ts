export type PermissionStatusText = 'granted' | 'denied' | 'prompt' | 'unsupported';
export type AppPermission = 'location';

/** The platform's run-time permissions. */
export interface PermissionService {
  /** The permission's status after asking for it where it is still undecided; never rejects. */
  request(permission: AppPermission): Promise<PermissionStatusText>;
}
