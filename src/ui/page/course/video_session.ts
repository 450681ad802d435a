import { Log } from '@/log/log';
import type { VideoPlatform, VideoPlayer } from '@/platform/video_player/video_player';
import { storeVideoPosition, storeVideoWatchedTime, videoPosition, videoWatchedTime } from '@/util/video_progress_store';
import { countReading, earnsTrainingPoints, POSITION_READING_MS, type WatchCount } from './watched_time';

export type VideoSessionState = 'loading' | 'ready' | 'failed';

/**
 * One viewing of a course video: resumes where it was left, counts watched
 * time from a reading of the position every 500 ms, keeps the screen on in
 * full screen and locks portrait after it. Closing stores the position and
 * watched time and claims the training points once 80 % has been watched;
 * after that nothing runs and nothing is sent.
 */
export class VideoSession {
  private count: WatchCount;
  private reading: ReturnType<typeof setInterval> | undefined;
  private closed = false;
  private screenOn = false;
  private readonly stopListening: (() => void)[] = [];

  constructor(
    private readonly videoId: string,
    private readonly player: VideoPlayer,
    private readonly platform: VideoPlatform,
    private readonly claimPoints: (videoId: string) => Promise<unknown>,
  ) {
    this.count = { watchedMs: videoWatchedTime(videoId), lastCountedMs: 0 };
  }

  get watchedMs(): number {
    return this.count.watchedMs;
  }

  /** Loads and starts the video at its resume position. */
  async open(source: string): Promise<VideoSessionState> {
    try {
      await this.player.load(source);
    } catch (error) {
      Log.e(`视频加载失败：${String(error)}`);
      return 'failed';
    }
    if (this.closed) return 'loading';
    const start = videoPosition(this.videoId) ?? 0;
    if (start > 0) this.player.seekTo(start);
    this.stopListening.push(this.player.onFullScreenChange((fullScreen) => this.fullScreenChanged(fullScreen)));
    this.reading = setInterval(() => this.readPosition(), POSITION_READING_MS);
    void this.player.play();
    return 'ready';
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    clearInterval(this.reading);
    for (const stop of this.stopListening.splice(0)) stop();
    void this.platform.lockPortrait();
    if (this.screenOn) void this.platform.keepScreenOn(false);
    this.storeProgress();
    this.player.dispose();
  }

  private readPosition(): void {
    this.count = countReading(this.count, { playing: this.player.playing, positionMs: this.player.positionMs });
  }

  private fullScreenChanged(fullScreen: boolean): void {
    this.screenOn = fullScreen;
    void this.platform.keepScreenOn(fullScreen);
    if (!fullScreen) void this.platform.lockPortrait();
  }

  /** A video whose length never became known stores and claims nothing. */
  private storeProgress(): void {
    const durationMs = this.player.durationMs;
    if (durationMs <= 0) return;
    storeVideoPosition(this.videoId, this.player.positionMs);
    storeVideoWatchedTime(this.videoId, this.count.watchedMs);
    if (earnsTrainingPoints(this.count.watchedMs, durationMs)) {
      this.claimPoints(this.videoId).catch((error: unknown) => Log.e(`培训视频积分未申请：${String(error)}`));
    }
  }
}
