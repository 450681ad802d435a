/*
 * Drives a video session against a fake player and fake timers, checking resume, watched time,
 * points claims, screen handling and shutdown. The helpers open a session on a video of a chosen
 * length and play it in steps that match the session's reading interval. Progress goes through the
 * store, which is fresh for each test, so several sessions within one test act as successive
 * viewings. Claims are collected in a list in place of a server call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshStore } from '@/testing/app_under_test';
import { FakeVideoPlatform, type FakeVideoPlayer } from '@/platform/video_player/fake_video_player';
import { storeVideoPosition, storeVideoWatchedTime, videoPosition, videoWatchedTime } from '@/util/video_progress_store';
import { VideoSession } from './video_session';

const ID = 'v1';
let platform: FakeVideoPlatform;
let claims: string[];

beforeEach(async () => {
  // Fake timers have to be in place before a session opens, since its reading interval must be one
  // the tests can advance.
  vi.useFakeTimers();
  await freshStore();
  platform = new FakeVideoPlatform();
  claims = [];
});
afterEach(() => vi.useRealTimers());

async function openSession(durationMs = 10_000): Promise<{ session: VideoSession; player: FakeVideoPlayer }> {
  // The length applies to the next player created, so it is set before createPlayer.
  platform.nextDurationMs = durationMs;
  const player = platform.createPlayer();
  // The push runs synchronously when the claim is called, so tests can check the list right after
  // close without waiting.
  const session = new VideoSession(ID, player, platform, async (id) => void claims.push(id));
  expect(await session.open('/v.webm')).toBe('ready');
  return { session, player };
}

/** Plays on for `ms`, the page reading the position every 500 ms. */
function play(player: FakeVideoPlayer, ms: number): void {
  for (let t = 0; t < ms; t += 500) {
    // The position moves before the timer fires, so each turn yields one reading that is 500 ms
    // further on: 3,000 ms of play gives six readings and 3,000 ms watched.
    player.advance(500);
    vi.advanceTimersByTime(500);
  }
}

describe('a viewing of a course video', () => {
  it('resumes at the stored position and stores where it was left and what was watched', async () => {
    storeVideoPosition(ID, 125_300);
    const { session, player } = await openSession(600_000);
    expect([player.seeks, player.playing]).toEqual([[125_300], true]);
    play(player, 3_000);
    session.close();
    expect(videoPosition(ID)).toBe(128_300);
    // The jump to the resume position counts one step, as any jump does.
    expect(videoWatchedTime(ID)).toBe(3_000);
    expect(player.disposed).toBe(true);
  });

  it.each([
    ['7.5 s of a 10 s video claims nothing', 10_000, 7_500, []],
    ['8 s of a 10 s video claims the points', 10_000, 8_000, [ID]],
    ['8 s of a 10.05 s video claims the points (same threshold)', 10_050, 8_000, [ID]],
  ])('%s', async (_name, duration, watched, expected) => {
    // For a length of 10,050 ms the threshold is 100 whole hundredths times 80, which is 8,000 ms,
    // the same as for 10,000 ms. Fifteen readings give 7,500 and fall short; sixteen give 8,000
    // and just reach it.
    const { session, player } = await openSession(duration);
    play(player, watched);
    session.close();
    expect(claims).toEqual(expected);
  });

  it('adds watched time over viewings: three viewings of 30 % cross the threshold on the third leave', async () => {
    for (const expected of [[], [], [ID]]) {
      // A stored position of 0 skips the seek, so every viewing starts at the beginning while the
      // watched time carries on: 3,000, 6,000, then 9,000 against a threshold of 8,000.
      storeVideoPosition(ID, 0);
      const { session, player } = await openSession(10_000);
      play(player, 3_000);
      session.close();
      expect(claims).toEqual(expected);
    }
    expect(videoWatchedTime(ID)).toBe(9_000);
  });

  it('claims again at every leave at or above the threshold, and a reset watched time claims nothing', async () => {
    storeVideoWatchedTime(ID, 9_000);
    // Nothing is played here; the stored 9,000 ms alone meets the 8,000 ms threshold. The session
    // keeps no record of an earlier claim, so the next leave claims again.
    (await openSession()).session.close();
    (await openSession()).session.close();
    expect(claims).toEqual([ID, ID]);
    storeVideoWatchedTime(ID, 0);
    (await openSession()).session.close();
    expect(claims).toEqual([ID, ID]);
  });

  it('counts no time while paused and one step for a seek', async () => {
    const { session, player } = await openSession(600_000);
    play(player, 2_000);
    player.pause();
    // Ten readings happen during these 5 s, but a reading taken while paused leaves the count
    // unchanged.
    vi.advanceTimersByTime(5_000);
    void player.play();
    player.seekTo(540_000);
    vi.advanceTimersByTime(500);
    // Four steps of play give 2,000 ms, and the single reading after the seek adds 500 ms however
    // long the jump was.
    expect(session.watchedMs).toBe(2_500);
  });

  it('keeps the screen on in full screen and locks portrait after it and on leaving', async () => {
    const { session, player } = await openSession();
    await player.enterFullScreen();
    await player.exitFullScreen();
    await player.enterFullScreen();
    session.close();
    // Leaving full screen releases the screen before locking portrait, whereas close locks
    // portrait first and then releases the screen because it was still on. That explains the
    // reversed last pair.
    expect(platform.screenCalls).toEqual(['on', 'off', 'portrait', 'on', 'portrait', 'off']);
  });

  it('stops reading and sends nothing once closed', async () => {
    const { session, player } = await openSession();
    play(player, 9_000);
    session.close();
    const watched = session.watchedMs;
    // A jump back to 0 is a step that a surviving interval could count, so an unchanged watched
    // time together with a timer count of 0 shows that reading has stopped.
    player.positionMs = 0;
    vi.advanceTimersByTime(60_000);
    expect([session.watchedMs, claims.length, vi.getTimerCount()]).toEqual([watched, 1, 0]);
  });

  it('stores and claims nothing for a video that never loaded, nor for one closed while loading', async () => {
    // This would meet the threshold of a 10 s video, so the empty claims list does not merely come
    // from too little watching.
    storeVideoWatchedTime(ID, 9_000);
    const failing = platform.createPlayer();
    failing.willLoad({ error: new Error('404') });
    const failed = new VideoSession(ID, failing, platform, async (id) => void claims.push(id));
    expect(await failed.open('/missing.webm')).toBe('failed');
    failed.close();

    const slow = platform.createPlayer();
    slow.holdLoad = true;
    const closedEarly = new VideoSession(ID, slow, platform, async (id) => void claims.push(id));
    const opening = closedEarly.open('/slow.webm');
    // Closing comes before the load finishes. When open resumes it finds the session closed and
    // returns before seeking, starting the interval or playing.
    closedEarly.close();
    slow.finishLoad();
    await opening;
    expect([claims, videoPosition(ID), vi.getTimerCount(), slow.playing]).toEqual([[], undefined, 0, false]);
  });
});
