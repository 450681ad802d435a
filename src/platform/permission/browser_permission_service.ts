// Location permission through the browser's Permissions API; asking for a
// position is what makes the browser show its prompt.

import type { AppPermission, PermissionService, PermissionStatusText } from './permission_service';

/**
 * Passed to the browser as the limit for finding a position; when it runs out, the error callback
 * lets the flow go on to the second query.
 */
const PROMPT_TIMEOUT_MS = 30000;

async function queryLocation(): Promise<PermissionStatusText> {
  const permissions = globalThis.navigator?.permissions;
  if (!permissions?.query) return 'unsupported';
  const status = await permissions.query({ name: 'geolocation' });
  return status.state;
}

/**
 * Resolves on success and failure alike, because the position is not used and the decision is read
 * by a new query.
 */
function requestPosition(): Promise<void> {
  const geolocation = globalThis.navigator?.geolocation;
  if (!geolocation) return Promise.resolve();
  return new Promise((resolve) => {
    geolocation.getCurrentPosition(
      () => resolve(),
      () => resolve(),
      { timeout: PROMPT_TIMEOUT_MS },
    );
  });
}

export class BrowserPermissionService implements PermissionService {
  async request(_permission: AppPermission): Promise<PermissionStatusText> {
    try {
      const status = await queryLocation();
      // Only an undecided permission goes on to the position request.
      if (status !== 'prompt') return status;
      await requestPosition();
      // The await matters: without it a rejection of this second query would bypass the catch and
      // reach the caller.
      return await queryLocation();
    } catch {
      return 'unsupported';
    }
  }
}
