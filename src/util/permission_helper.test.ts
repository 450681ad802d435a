/*
 * Runs `PermissionHelper` against a fake permission service that answers with preset statuses.
 */
import { describe, expect, it } from 'vitest';
import { FakePermissionService } from '@/platform/permission/fake_permission_service';
import { overrideTestServices } from '@/testing/test_services';
import { PermissionHelper } from './permission_helper';

describe('PermissionHelper', () => {
  it('asks the platform for the location permission', async () => {
    const permissions = new FakePermissionService({ location: 'denied' });
    // Must come before the call, since the helper fetches its service each time it asks.
    overrideTestServices({ permission: permissions });
    await expect(PermissionHelper.checkLocationPermission()).resolves.toBe('denied');
    expect(permissions.asked).toEqual(['location']);
  });

  it('maps the needed permissions to their status', async () => {
    overrideTestServices({ permission: new FakePermissionService({ location: 'granted' }) });
    // The map has a single entry because location is the only needed permission; storage is asked
    // for separately.
    await expect(PermissionHelper.checkNeedPermission()).resolves.toEqual(new Map([['location', 'granted']]));
  });
});
