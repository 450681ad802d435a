/*
 * Covers the retry of dynamic imports from its parts up to the whole: reading the failed address
 * out of the browser's error, marking that address with a retry number, and the loader that joins
 * the two. The loader shares one promise until it fails, then imports the marked address if the
 * error named one.
 */
import { describe, expect, it, vi } from 'vitest';
import { failedModuleAddress, retryableImport, retryAddress } from './retryable_import';

describe('failedModuleAddress', () => {
  it.each([
    ["Chromium's failed fetch", new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1:8090/assets/setting_page-BnSdoSdC.js'), 'http://127.0.0.1:8090/assets/setting_page-BnSdoSdC.js'],
    ['an error naming no module', new TypeError('Failed to fetch dynamically imported module'), undefined],
    ['something else thrown', 'offline', undefined],
  ])('reads %s', (_case, error, address) => {
    expect(failedModuleAddress(error)).toBe(address);
  });
});

describe('retryAddress', () => {
  const CHUNK = 'http://127.0.0.1:8090/assets/setting_page-BnSdoSdC.js';
  // With retry 3, "?v=3&retry=2&lang=zh" splits into three pairs, loses the middle one and gets
  // the new mark at the end; a fragment stays behind the query.
  it.each([
    ['a plain address', CHUNK, 1, `${CHUNK}?retry=1`],
    ['an address with a query', `${CHUNK}?v=3`, 1, `${CHUNK}?v=3&retry=1`],
    ['an address with an earlier mark', `${CHUNK}?retry=1`, 2, `${CHUNK}?retry=2`],
    ['an address with an earlier mark beside a query', `${CHUNK}?v=3&retry=2&lang=zh`, 3, `${CHUNK}?v=3&lang=zh&retry=3`],
    ['an address with marks once appended one after another', `${CHUNK}?retry=1?retry=2`, 3, `${CHUNK}?retry=3`],
    ['an address with a fragment', `${CHUNK}?v=3#top`, 1, `${CHUNK}?v=3&retry=1#top`],
  ])('%s gets one retry mark, the rest of it kept', (_case, address, retry, marked) => {
    expect(retryAddress(address, retry)).toBe(marked);
  });
});

describe('retryableImport', () => {
  it('loads once for every ask after a success', async () => {
    const load = vi.fn(async () => ({ value: 1 }));
    const module = retryableImport(load);
    // The second ask comes while the first is pending and gets the same promise; the later one
    // gets it already resolved.
    await Promise.all([module(), module()]);
    await module();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks again after a failure that names no module', async () => {
    // "offline" gives no address, so the second ask calls load again rather than importing a
    // marked address.
    const load = vi.fn().mockRejectedValueOnce(new TypeError('offline')).mockResolvedValueOnce({ value: 2 });
    const module = retryableImport(load);
    await expect(module()).rejects.toThrow('offline');
    await expect(module()).resolves.toEqual({ value: 2 });
  });

  it('asks a module that keeps failing for again under one retry mark, never a growing one', async () => {
    // A module that fails as a chunk that does not come, naming the address it was asked under.
    const failing = 'data:text/javascript,throw%20new%20TypeError(%22Failed%20to%20fetch%20dynamically%20imported%20module:%20%22+import.meta.url);//';
    // The address ends in "//", so an appended "?retry=1" lands in a script comment and the module
    // still throws the same way.
    const module = retryableImport(() => import(/* @vite-ignore */ failing));
    const asked: (string | undefined)[] = [];
    // Each ask is awaited, because one made during a pending load would share its promise and
    // count no retry.
    for (let ask = 0; ask < 3; ask++) asked.push(await module().then(() => 'loaded', failedModuleAddress));
    expect(asked).toEqual([failing, `${failing}?retry=1`, `${failing}?retry=2`]);
  });
});
