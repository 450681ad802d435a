import { describe, expect, it, vi } from 'vitest';
import { failedModuleAddress, retryableImport } from './retryable_import';

describe('failedModuleAddress', () => {
  it.each([
    ["Chromium's failed fetch", new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1:8090/assets/setting_page-BnSdoSdC.js'), 'http://127.0.0.1:8090/assets/setting_page-BnSdoSdC.js'],
    ['an error naming no module', new TypeError('Failed to fetch dynamically imported module'), undefined],
    ['something else thrown', 'offline', undefined],
  ])('reads %s', (_case, error, address) => {
    expect(failedModuleAddress(error)).toBe(address);
  });
});

describe('retryableImport', () => {
  it('loads once for every ask after a success', async () => {
    const load = vi.fn(async () => ({ value: 1 }));
    const module = retryableImport(load);
    await Promise.all([module(), module()]);
    await module();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks again after a failure that names no module', async () => {
    const load = vi.fn().mockRejectedValueOnce(new TypeError('offline')).mockResolvedValueOnce({ value: 2 });
    const module = retryableImport(load);
    await expect(module()).rejects.toThrow('offline');
    await expect(module()).resolves.toEqual({ value: 2 });
  });
});
