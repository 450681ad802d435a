/*
 * Tests the permission flow against a stubbed global navigator, which the service looks up on each
 * call. The stub hands out permission states in order, so a case can give one answer before the
 * position request and another after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserPermissionService } from './browser_permission_service';

function stubNavigator(states: PermissionState[], geolocation = true) {
  const query = vi.fn(async () => ({ state: states.shift() }));
  // Fails each position request at once: the service ignores the outcome and queries again, so
  // 'granted' can still follow.
  const getCurrentPosition = vi.fn((_ok: () => void, fail: () => void) => fail());
  vi.stubGlobal('navigator', {
    permissions: { query },
    geolocation: geolocation ? { getCurrentPosition } : undefined,
  });
  return { query, getCurrentPosition };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('BrowserPermissionService', () => {
  it.each([
    [['granted'], 'granted', 0],
    [['denied'], 'denied', 0],
    [['prompt', 'granted'], 'granted', 1],
    [['prompt', 'prompt'], 'prompt', 1],
  ] as const)('query %j gives %s after %i position requests', async (states, expected, requests) => {
    // The stub removes states as it hands them out, so it gets a copy and the table row stays
    // intact.
    const { getCurrentPosition } = stubNavigator([...states]);
    await expect(new BrowserPermissionService().request('location')).resolves.toBe(expected);
    expect(getCurrentPosition).toHaveBeenCalledTimes(requests);
  });

  it('says unsupported without the Permissions API or when it fails', async () => {
    // Here the missing API is noticed before any query; the second stub has the API, but its query
    // rejects and the service's catch answers.
    vi.stubGlobal('navigator', {});
    await expect(new BrowserPermissionService().request('location')).resolves.toBe('unsupported');
    vi.stubGlobal('navigator', { permissions: { query: () => Promise.reject(new TypeError('no')) } });
    await expect(new BrowserPermissionService().request('location')).resolves.toBe('unsupported');
  });

});
