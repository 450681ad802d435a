/** One video on the page, with the platform's own on-screen controls. */
export interface VideoPlayer {
  /** Loads the address; resolves once the length is known, rejects when the video cannot be played. */
  load(source: string): Promise<void>;
  /** Starts playing; resolves also when the platform refuses to start without a tap (the controls remain). */
  play(): Promise<void>;
  pause(): void;
  seekTo(positionMs: number): void;
  /** The playing position in whole milliseconds. */
  readonly positionMs: number;
  /** The length in whole milliseconds; 0 until known. */
  readonly durationMs: number;
  readonly playing: boolean;
  readonly fullScreen: boolean;
  enterFullScreen(): Promise<void>;
  exitFullScreen(): Promise<void>;
  /** Called with true when the video goes full screen and false when it leaves it; returns the unsubscribe. */
  onFullScreenChange(listener: (fullScreen: boolean) => void): () => void;
  onEnded(listener: () => void): () => void;
  /** Stops the video, leaves full screen and frees the element. */
  dispose(): void;
}

/** The video platform: players, and the screen a full-screen video needs. */
export interface VideoPlatform {
  /** A player drawn inside `host`. */
  createPlayer(host: HTMLElement): VideoPlayer;
  /** Keeps the screen on while a video is watched full screen; fails quietly where the platform cannot. */
  keepScreenOn(on: boolean): Promise<void>;
  /** Locks the app to portrait, upright; fails quietly where the platform cannot. */
  lockPortrait(): Promise<void>;
}
