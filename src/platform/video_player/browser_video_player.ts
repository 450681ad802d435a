/*
 * Plays video through an HTML5 element and keeps the screen awake meanwhile, as far as the browser
 * allows. The player wraps one element it creates inside the host: loading settles on the
 * element's own events, and positions are converted between the browser's seconds and whole
 * milliseconds. Listeners added through the player are also kept for removal in `dispose`, which
 * ends its use. Refused playback, full screen or wake lock requests are logged and not thrown,
 * while a failed load does reject.
 */
import { Log } from '@/log/log';
import { lockPortrait } from '@/platform/device/orientation';
import type { VideoPlatform, VideoPlayer } from './video_player';

// iOS shows a video full screen by itself and tells only the element.
type WebkitVideo = HTMLVideoElement & { webkitDisplayingFullscreen?: boolean };
const WEBKIT_FULL_SCREEN_EVENTS = ['webkitbeginfullscreen', 'webkitendfullscreen'] as const;

type WakeLockSentinelLike = { release(): Promise<void> };
type WakeLockNavigator = Navigator & { wakeLock?: { request(type: 'screen'): Promise<WakeLockSentinelLike> } };

/**
 * An unknown length (NaN), an endless one (Infinity) and negative values all become 0. Fractions
 * are cut, not rounded: 1.2345 s gives 1234.
 */
function wholeMs(seconds: number): number {
  return Number.isFinite(seconds) && seconds > 0 ? Math.trunc(seconds * 1000) : 0;
}

/** An HTML5 video element with the browser's controls. */
export class BrowserVideoPlayer implements VideoPlayer {
  private readonly video: HTMLVideoElement;
  /**
   * Removers for the listeners that callers registered; `dispose` runs those still listed.
   */
  private readonly cleanups: (() => void)[] = [];

  constructor(host: HTMLElement) {
    const video = document.createElement('video');
    video.controls = true;
    video.playsInline = true;
    video.preload = 'metadata';
    video.setAttribute('controlslist', 'noplaybackrate nodownload');
    video.disablePictureInPicture = true;
    video.style.cssText = 'width:100%;height:100%;background:#000;display:block';
    host.appendChild(video);
    this.video = video;
  }

  load(source: string): Promise<void> {
    const video = this.video;
    return new Promise((resolve, reject) => {
      // Either outcome removes both listeners, so an event from a later load cannot reach this
      // one's handlers.
      const done = () => {
        video.removeEventListener('loadedmetadata', loaded);
        video.removeEventListener('error', failed);
      };
      const loaded = () => {
        done();
        resolve();
      };
      const failed = () => {
        done();
        reject(new Error(`视频无法加载（${video.error?.code ?? '?'}）`));
      };
      // Listening starts before the source is set, so neither outcome can be missed.
      video.addEventListener('loadedmetadata', loaded);
      video.addEventListener('error', failed);
      video.src = source;
      video.load();
    });
  }

  async play(): Promise<void> {
    try {
      await this.video.play();
    } catch (error) {
      // Playing without a tap may be refused; the controls' play button remains.
      Log.v(`视频未自动播放：${String(error)}`);
    }
  }

  pause(): void {
    this.video.pause();
  }

  seekTo(positionMs: number): void {
    this.video.currentTime = positionMs / 1000;
  }

  get positionMs(): number {
    return wholeMs(this.video.currentTime);
  }

  get durationMs(): number {
    return wholeMs(this.video.duration);
  }

  /**
   * Stays true while playback waits for data, since the element is then neither paused nor ended.
   */
  get playing(): boolean {
    return !this.video.paused && !this.video.ended;
  }

  get fullScreen(): boolean {
    if ((this.video as WebkitVideo).webkitDisplayingFullscreen === true) return true;
    const shown = document.fullscreenElement;
    // The full-screen element may also be a container around the video, so an ancestor counts too.
    return shown !== null && shown !== undefined && (shown === this.video || shown.contains(this.video));
  }

  async enterFullScreen(): Promise<void> {
    try {
      await this.video.requestFullscreen();
    } catch (error) {
      Log.v(`视频未全屏：${String(error)}`);
    }
  }

  async exitFullScreen(): Promise<void> {
    // `document.exitFullscreen` rejects when nothing is in full screen, so that case ends here
    // without a log entry.
    if (!this.fullScreen) return;
    try {
      await document.exitFullscreen();
    } catch (error) {
      Log.v(`视频未退出全屏：${String(error)}`);
    }
  }

  onFullScreenChange(listener: (fullScreen: boolean) => void): () => void {
    // Remembers the last state told, because several events can report the same change; the
    // listener hears only real switches, starting from the state at registration.
    let shown = this.fullScreen;
    const changed = () => {
      if (this.fullScreen === shown) return;
      shown = this.fullScreen;
      listener(shown);
    };
    document.addEventListener('fullscreenchange', changed);
    for (const name of WEBKIT_FULL_SCREEN_EVENTS) this.video.addEventListener(name, changed);
    const remove = () => {
      document.removeEventListener('fullscreenchange', changed);
      for (const name of WEBKIT_FULL_SCREEN_EVENTS) this.video.removeEventListener(name, changed);
    };
    // The same remover goes to the caller and to `dispose`. Running it twice does no harm, as
    // removing an absent listener has no effect.
    this.cleanups.push(remove);
    return remove;
  }

  onEnded(listener: () => void): () => void {
    this.video.addEventListener('ended', listener);
    const remove = () => this.video.removeEventListener('ended', listener);
    this.cleanups.push(remove);
    return remove;
  }

  dispose(): void {
    // Listeners go first, so that leaving full screen and pausing below are not reported to
    // callers. `splice(0)` empties the list, and a second `dispose` finds nothing to run.
    for (const cleanup of this.cleanups.splice(0)) cleanup();
    // Must come before the element is removed: whether it is in full screen is checked at once,
    // while it is still in the page.
    void this.exitFullScreen();
    this.video.pause();
    // Dropping the source stops the download as well.
    this.video.removeAttribute('src');
    // Removing the attribute does not by itself reset the element; this call makes it let go of
    // the old media.
    this.video.load();
    this.video.remove();
  }
}

/** Players over HTML5 video, the Screen Wake Lock API and the orientation lock, where the browser has them. */
export class BrowserVideoPlatform implements VideoPlatform {
  /**
   * Holds the promise and not the lock itself, so switching off while a request is still under way
   * can wait for the lock and then release it.
   */
  private wakeLock: Promise<WakeLockSentinelLike | undefined> | undefined;

  createPlayer(host: HTMLElement): VideoPlayer {
    return new BrowserVideoPlayer(host);
  }

  async keepScreenOn(on: boolean): Promise<void> {
    if (on) {
      this.wakeLock ??= this.requestWakeLock();
      return;
    }
    const held = this.wakeLock;
    // Cleared before the wait, so switching on again meanwhile makes a request of its own instead
    // of reusing the lock being released.
    this.wakeLock = undefined;
    try {
      await (await held)?.release();
    } catch (error) {
      Log.v(`屏幕常亮未解除：${String(error)}`);
    }
  }

  lockPortrait(): Promise<void> {
    return lockPortrait();
  }

  /**
   * Gives undefined both where the API is missing and where the lock is refused. It never rejects,
   * so `keepScreenOn` can leave the promise unawaited.
   */
  private async requestWakeLock(): Promise<WakeLockSentinelLike | undefined> {
    try {
      return await (globalThis.navigator as WakeLockNavigator | undefined)?.wakeLock?.request('screen');
    } catch (error) {
      Log.v(`屏幕常亮未开启：${String(error)}`);
      return undefined;
    }
  }
}
