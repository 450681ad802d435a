/*
 * Exercises the token functions over a fresh store for each case, looking at the result through
 * the functions, the store and the protected entries behind it. The log cases then check that the
 * token is masked.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LogRedaction } from '@/log/log_redaction';
import { freshStore } from '@/testing/app_under_test';
import type { MemorySecureStore } from '@/platform/secure_store/memory_secure_store';
import { clearSessionToken, hasSessionToken, hideStoredTokenFromLog, sessionToken, storedSessionToken, storeSessionToken } from './session_token';
import type { SpUtil } from './sp_util';

let sp: SpUtil;
let secure: MemorySecureStore;
beforeEach(async () => {
  ({ sp, secure } = await freshStore());
});

describe('the session token', () => {
  it('reads as empty and absent before a sign-in', () => {
    // Absence has two forms: sessionToken turns it into "", while storedSessionToken leaves it
    // undefined.
    expect([sessionToken(), storedSessionToken(), hasSessionToken()]).toEqual(['', undefined, false]);
  });

  it('keeps the token under the key older builds used, in the protected store', async () => {
    await storeSessionToken('tok-stored-1');
    expect([sessionToken(), hasSessionToken()]).toEqual(['tok-stored-1', true]);
    expect(sp.getString('user.token')).toBe('tok-stored-1');
    expect(secure.entries.has('user.token')).toBe(true);
  });

  it('is gone after clearing', async () => {
    await storeSessionToken('tok-stored-2');
    await clearSessionToken();
    expect([sessionToken(), hasSessionToken()]).toEqual(['', false]);
  });

  it.each([
    ['a token stored now', () => storeSessionToken('tok-now-3141592')],
    ['a token an earlier run stored', async () => {
      // Writing through the store bypasses storeSessionToken, which would register the secret
      // itself; only hideStoredTokenFromLog can do it here.
      await sp.putString('user.token', 'tok-earlier-2718281');
      hideStoredTokenFromLog();
    }],
  ])('keeps %s out of the log', async (_case, keep) => {
    await keep();
    const token = sessionToken();
    // The text around the token survives, so just the token is replaced.
    expect(LogRedaction.redact(`x-access-token ${token}`)).toBe('x-access-token ***');
  });
});
