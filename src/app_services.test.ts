/*
 * Checks that provided services reach both their own accessor and the shared record, and that
 * providing one leaves another alone.
 */
import { describe, expect, it } from 'vitest';
import { appServices, provideServices } from './app_services';
import { clipboard } from './platform/clipboard/clipboard_client';
import { FakeClipboard } from './platform/clipboard/fake_clipboard';
import { resetTestServices } from './testing/test_services';
import { keyValueStore } from './util/sp_util';

describe('provideServices', () => {
  it("hands each service to its layer's accessor, which the record reads too", () => {
    resetTestServices();
    const given = new FakeClipboard();
    provideServices({ clipboard: () => given });
    expect(clipboard()).toBe(given);
    // The record was built at import, so this passes because it reads the slot at each access.
    expect(appServices.clipboard).toBe(given);
  });

  it('leaves the services it was not given as they were', () => {
    resetTestServices();
    // Taken before the call, so the same instance must come back afterwards.
    const store = keyValueStore();
    provideServices({ clipboard: () => new FakeClipboard() });
    expect(keyValueStore()).toBe(store);
  });
});
