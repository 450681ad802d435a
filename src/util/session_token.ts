import { SpKeys } from '@/constant/sp_keys';
import { Log } from '@/log/log';
import { keyValueStore } from './sp_util';

// The one owner of the access token's key: the interceptor, sign-in, sign-out,
// start-up and pages ask here. The token never reaches the log.

/** The current edition's access token as stored; absent when none is kept. */
export function storedSessionToken(): string | undefined {
  return keyValueStore().getString(SpKeys.userToken);
}

/** The current edition's access token; "" when none is kept. */
export function sessionToken(): string {
  return storedSessionToken() ?? '';
}

export function hasSessionToken(): boolean {
  return keyValueStore().hasKey(SpKeys.userToken);
}

/** Keeps the token the next requests carry. */
export function storeSessionToken(token: string): Promise<boolean> {
  Log.addSecret(token);
  return keyValueStore().putString(SpKeys.userToken, token);
}

export function clearSessionToken(): Promise<boolean> {
  return keyValueStore().remove(SpKeys.userToken);
}

/** Keeps a token stored by an earlier run out of this run's log. */
export function hideStoredTokenFromLog(): void {
  Log.addSecret(storedSessionToken());
}
