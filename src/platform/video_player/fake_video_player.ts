/*
 * Stands in for video playback in tests, with no media and no clock. A test chooses how a load
 * ends, moves the position itself and reads the plain fields to see what the code under test did.
 * Listeners are called synchronously from `advance` and the full-screen methods, so their effects
 * show as soon as the call returns. The platform fake creates such players and keeps them, so a
 * test can get at the one its code is using.
 */
import type { VideoPlatform, VideoPlayer } from './video_player';

/** A player a test moves by hand: set the length, advance or jump the position, play and pause. */
export class FakeVideoPlayer implements VideoPlayer {
  source: string | undefined;
  positionMs = 0;
  durationMs = 0;
  playing = false;
  fullScreen = false;
  disposed = false;
  /**
   * Every position asked for through `seekTo`, in order; moves made by `advance` are not recorded.
   */
  readonly seeks: number[] = [];
  private loadOutcome: { durationMs: number } | { error: Error } = { durationMs: 10_000 };
  private pendingLoad: { resolve: () => void; reject: (error: Error) => void } | undefined;
  private readonly fullScreenListeners = new Set<(fullScreen: boolean) => void>();
  private readonly endedListeners = new Set<() => void>();

  /** While true a load stays pending until `finishLoad` (a slow network). */
  holdLoad = false;

  /** What the next load gives: the length, or a failure. */
  willLoad(outcome: { durationMs: number } | { error: Error }): void {
    this.loadOutcome = outcome;
  }

  load(source: string): Promise<void> {
    this.source = source;
    return new Promise((resolve, reject) => {
      this.pendingLoad = { resolve, reject };
      // Finishes in a microtask and not at once, so the caller gets its promise first, as with a
      // real load. With `holdLoad` set, nothing happens until the test calls `finishLoad`.
      if (!this.holdLoad) queueMicrotask(() => this.finishLoad());
    });
  }

  async play(): Promise<void> {
    this.playing = true;
  }

  pause(): void {
    this.playing = false;
  }

  /**
   * Takes the position as given: it is not limited to the length, and reaching the end this way
   * does not call the ended listeners.
   */
  seekTo(positionMs: number): void {
    this.seeks.push(positionMs);
    this.positionMs = positionMs;
  }

  /** Plays on by `ms`, ending at the length. */
  advance(ms: number): void {
    // With a length of 10000 and a position of 9500, advancing by 1000 stops at 10000. The
    // position moves even while paused.
    this.positionMs = Math.min(this.positionMs + ms, this.durationMs);
    // Only a playing fake can end. Since `playing` is cleared before the listeners run, advancing
    // again at the end does not call them twice.
    if (this.positionMs === this.durationMs && this.playing) {
      this.playing = false;
      for (const listener of this.endedListeners) listener();
    }
  }

  async enterFullScreen(): Promise<void> {
    this.setFullScreen(true);
  }

  async exitFullScreen(): Promise<void> {
    this.setFullScreen(false);
  }

  onFullScreenChange(listener: (fullScreen: boolean) => void): () => void {
    this.fullScreenListeners.add(listener);
    return () => this.fullScreenListeners.delete(listener);
  }

  onEnded(listener: () => void): () => void {
    this.endedListeners.add(listener);
    return () => this.endedListeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.playing = false;
    // Unlike the browser player, this leaves `fullScreen` as it was; the listeners are dropped, so
    // later changes go unheard.
    this.fullScreenListeners.clear();
    this.endedListeners.clear();
  }

  finishLoad(): void {
    const pending = this.pendingLoad;
    // Cleared before settling, so a second call, or one with no load under way, does nothing.
    this.pendingLoad = undefined;
    if (!pending) return;
    // The outcome is read here and not in `load`, so a test can still change it while a load is
    // held. A failure leaves `durationMs` as it was.
    if ('error' in this.loadOutcome) return pending.reject(this.loadOutcome.error);
    this.durationMs = this.loadOutcome.durationMs;
    pending.resolve();
  }

  private setFullScreen(fullScreen: boolean): void {
    // Entering or leaving twice tells the listeners once, matching the browser player, which
    // reports only changes.
    if (this.fullScreen === fullScreen) return;
    this.fullScreen = fullScreen;
    for (const listener of this.fullScreenListeners) listener(fullScreen);
  }
}

/** Hands out fake players and records the screen requests in order. */
export class FakeVideoPlatform implements VideoPlatform {
  readonly players: FakeVideoPlayer[] = [];
  readonly screenCalls: ('on' | 'off' | 'portrait')[] = [];
  /** The length the next players load with. */
  nextDurationMs = 10_000;

  createPlayer(): FakeVideoPlayer {
    const player = new FakeVideoPlayer();
    // The length is copied at creation: changing `nextDurationMs` later affects new players only,
    // and `willLoad` can still override it on this one.
    player.willLoad({ durationMs: this.nextDurationMs });
    this.players.push(player);
    return player;
  }

  /**
   * Undefined until the first player has been created.
   */
  get lastPlayer(): FakeVideoPlayer | undefined {
    return this.players.at(-1);
  }

  async keepScreenOn(on: boolean): Promise<void> {
    this.screenCalls.push(on ? 'on' : 'off');
  }

  /**
   * Goes into the same list as the wake lock calls, so a test can check their order relative to
   * each other.
   */
  async lockPortrait(): Promise<void> {
    this.screenCalls.push('portrait');
  }
}
