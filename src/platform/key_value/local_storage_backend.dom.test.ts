/*
 * Runs the backend against the DOM environment's `localStorage`, emptied before each test, to
 * check that the prefix separates its entries from others and that unusable storage makes
 * `loadAll` reject.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalStorageBackend } from './local_storage_backend';

beforeEach(() => localStorage.clear());

describe('LocalStorageBackend', () => {
  it('keeps its entries under the prefix and leaves other data alone', async () => {
    localStorage.setItem('other', 'x');
    localStorage.setItem('lc.kept', 'old');
    const backend = new LocalStorageBackend('lc.');

    // Exact equality shows that the foreign key is left out, the prefix is stripped and the
    // opening probe leaves no entry.
    expect(await backend.loadAll()).toEqual(new Map([['kept', 'old']]));
    await backend.write('cache.mainColor', 'v');
    await backend.remove('kept');

    expect(localStorage.getItem('lc.cache.mainColor')).toBe('v');
    expect(localStorage.getItem('lc.kept')).toBeNull();
    expect(localStorage.getItem('other')).toBe('x');
  });

  it.each([
    ['storage access throws', () => {
      throw new DOMException('denied', 'SecurityError');
    }],
    ['storage is missing', () => undefined],
    ['the first write is refused', () => ({ ...localStorage, setItem: () => {
      throw new DOMException('full', 'QuotaExceededError');
    } }) as Storage],
  ])('rejects opening when %s', async (_case, locate) => {
    // `locate` stands in for the lookup of `localStorage`; the message shows that each cause was
    // wrapped in the backend's own error.
    await expect(new LocalStorageBackend('lc.', locate).loadAll()).rejects.toThrow('本地存储不可用');
  });
});
