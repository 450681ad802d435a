import { APP_KEY_PREFIXES, SpKeys } from '@/constant/sp_keys';
import { keyValueStore } from './sp_util';

// A course video's resume position and watched time, both in milliseconds,
// under "video." keys. Older builds kept them under the bare id (and the id
// followed by "playTime"); such an entry is read once and moved.

function isAppKey(key: string): boolean {
  return APP_KEY_PREFIXES.some((prefix) => key.startsWith(prefix));
}

/**
 * The int under `key`, or the one an older build left under `legacyKey`,
 * moved to `key`. A legacy key inside the app's own namespaces is never read
 * nor removed: a server id must not reach the app's keys.
 */
function readMoving(key: string, legacyKey: string): number | undefined {
  const store = keyValueStore();
  const current = store.getInt(key);
  if (current !== undefined || isAppKey(legacyKey)) return current;
  const legacy = store.getInt(legacyKey);
  if (legacy === undefined) return undefined;
  void store.putInt(key, legacy);
  void store.remove(legacyKey);
  return legacy;
}

/** Where the video was left; absent when it was never left with its length known. */
export function videoPosition(videoId: string): number | undefined {
  return readMoving(SpKeys.videoPosition(videoId), SpKeys.legacyVideoPosition(videoId));
}

export function storeVideoPosition(videoId: string, positionMs: number): void {
  void keyValueStore().putInt(SpKeys.videoPosition(videoId), positionMs);
}

/** How long the doctor has really watched the video over all viewings; 0 when never. */
export function videoWatchedTime(videoId: string): number {
  return readMoving(SpKeys.videoPlayTime(videoId), SpKeys.legacyVideoPlayTime(videoId)) ?? 0;
}

export function storeVideoWatchedTime(videoId: string, watchedMs: number): void {
  void keyValueStore().putInt(SpKeys.videoPlayTime(videoId), watchedMs);
}
