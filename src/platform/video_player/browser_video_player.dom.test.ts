/*
 * Drives the browser player and the screen wake lock without real media or a real screen. The
 * player cases set properties on the video element and fire its events by hand, then check what
 * the player reports. The wake lock cases replace `navigator` and count the calls that reach it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserVideoPlatform, BrowserVideoPlayer } from './browser_video_player';

afterEach(() => {
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

describe('browser video player', () => {
  it('loads into a video element with controls and frees it on dispose', async () => {
    const host = document.createElement('div');
    const player = new BrowserVideoPlayer(host);
    const video = host.querySelector('video')!;
    // Keeps the element from loading anything, so the events fired below are the only ones that
    // settle the promise.
    vi.spyOn(video, 'load').mockImplementation(() => undefined);
    // Not awaited yet: the promise settles only when an event arrives, and that is fired two lines
    // further down.
    const loading = player.load('/v.webm');
    // `duration` is read-only on the element, so an own property covers it. 6.0005 s is 6000.5 ms,
    // cut to 6000.
    Object.defineProperty(video, 'duration', { value: 6.0005, configurable: true });
    video.dispatchEvent(new Event('loadedmetadata'));
    await loading;
    expect([video.controls, player.durationMs, video.getAttribute('src')]).toEqual([true, 6000, '/v.webm']);
    const failing = player.load('/missing.webm');
    video.dispatchEvent(new Event('error'));
    await expect(failing).rejects.toThrow('视频无法加载');
    player.dispose();
    expect(host.querySelector('video')).toBeNull();
  });

  it('tells full screen on and off, also as iOS reports it on the element', () => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const player = new BrowserVideoPlayer(host);
    const video = host.querySelector('video')! as HTMLVideoElement & { webkitDisplayingFullscreen?: boolean };
    const changes: boolean[] = [];
    player.onFullScreenChange((fullScreen) => changes.push(fullScreen));
    // Set before the event is fired, because the player reads the state from the element and not
    // from the event's name.
    video.webkitDisplayingFullscreen = true;
    video.dispatchEvent(new Event('webkitbeginfullscreen'));
    // A repeat without a change of state, which must not reach the listener; hence a single true
    // in the result.
    video.dispatchEvent(new Event('webkitbeginfullscreen'));
    video.webkitDisplayingFullscreen = false;
    video.dispatchEvent(new Event('webkitendfullscreen'));
    player.dispose();
    // After `dispose` even a real change goes unreported, so the list stays at two entries.
    video.webkitDisplayingFullscreen = true;
    video.dispatchEvent(new Event('webkitbeginfullscreen'));
    expect(changes).toEqual([true, false]);
  });

  it('reports an unknown or endless length as 0', () => {
    const host = document.createElement('div');
    const player = new BrowserVideoPlayer(host);
    Object.defineProperty(host.querySelector('video')!, 'duration', { value: Number.POSITIVE_INFINITY, configurable: true });
    expect(player.durationMs).toBe(0);
  });
});

describe('screen wake lock', () => {
  it('holds one lock while on and releases it when off', async () => {
    const release = vi.fn(async () => undefined);
    const request = vi.fn(async () => ({ release }));
    vi.stubGlobal('navigator', { wakeLock: { request } });
    const platform = new BrowserVideoPlatform();
    await platform.keepScreenOn(true);
    // The second call finds a lock already asked for and makes no new request, so one release is
    // enough.
    await platform.keepScreenOn(true);
    await platform.keepScreenOn(false);
    expect([request.mock.calls.length, release.mock.calls.length]).toEqual([1, 1]);
  });

  // In both rows there is no lock to hold, so switching off must also cope with having nothing to
  // release.
  it.each([
    ['no Wake Lock API', {}],
    ['a refused lock', { wakeLock: { request: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) } }],
  ])('fails quietly with %s', async (_name, navigatorStub) => {
    vi.stubGlobal('navigator', navigatorStub);
    const platform = new BrowserVideoPlatform();
    await expect(platform.keepScreenOn(true)).resolves.toBeUndefined();
    await expect(platform.keepScreenOn(false)).resolves.toBeUndefined();
  });
});
