/*
 * Exercises video progress through the app's shared store, checking both what the functions return
 * and which keys hold the values afterwards.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { appServices } from '@/app_services';
import { storeVideoPosition, storeVideoWatchedTime, videoPosition, videoWatchedTime } from './video_progress_store';

const store = () => appServices.store;

beforeEach(async () => {
  // Writes are dropped until the store is open, so this must finish before a test stores anything.
  await store().open();
});

describe('course video progress keys', () => {
  it('keeps position and watched time under "video." keys', () => {
    storeVideoPosition('v1', 125_300);
    storeVideoWatchedTime('v1', 8_000);
    expect([store().getInt('video.pos.v1'), store().getInt('video.time.v1')]).toEqual([125_300, 8_000]);
    expect([videoPosition('v1'), videoWatchedTime('v1')]).toEqual([125_300, 8_000]);
    expect([videoPosition('never'), videoWatchedTime('never')]).toEqual([undefined, 0]);
  });

  it('reads an older build\'s bare entries once and moves them', () => {
    // The put changes the in-memory copy at once, so the reads below need no await; the same holds
    // for the move they trigger.
    void store().putInt('v2', 4_000);
    void store().putInt('v2playTime', 3_500);
    expect([videoPosition('v2'), videoWatchedTime('v2')]).toEqual([4_000, 3_500]);
    expect([store().hasKey('v2'), store().hasKey('v2playTime')]).toEqual([false, false]);
    expect([store().getInt('video.pos.v2'), store().getInt('video.time.v2')]).toEqual([4_000, 3_500]);
  });

  it('prefers the new entry over a leftover old one', () => {
    storeVideoPosition('v3', 9_000);
    void store().putInt('v3', 1_000);
    expect(videoPosition('v3')).toBe(9_000);
    // A current entry ends the lookup before the old key is read, so the leftover stays untouched.
    expect(store().getInt('v3')).toBe(1_000);
  });

  it.each([['config.Notification.remind'], ['user.jurisdictionLevel'], ['cache.x'], ['video.pos.v4']])(
    'never reads, moves or overwrites the app key %s through a server id',
    (id) => {
      void store().putInt(id, 77);
      // Used as a video id, such a key is also its own legacy key; the prefix check stops the
      // lookup there, so 77 is not returned.
      expect(videoPosition(id)).toBeUndefined();
      // Both writes land under prefixed keys, for example "video.pos.cache.x", which leaves the
      // bare entry at 77.
      storeVideoPosition(id, 5);
      storeVideoWatchedTime(id, 6);
      expect(store().getInt(id)).toBe(77);
    },
  );
});
