import type { Api } from '@/http/api';
import { JsonDouble, type JsonObject } from '@/http/model/common/json';
import { callServer, type ServerEnvelope, type ServerOutcome } from '@/http/server_call';

/** What the rewards need of the server, each made through callServer with its `api`. */
export interface RewardCalls {
  save(type: 'article' | 'video', id: string, api: Api): Promise<ServerEnvelope>;
  notify(videoId: string, api: Api): Promise<JsonObject>;
}

export const VIDEO_REWARD_DELAY_MS = 300_000;
export const REWARD_POLL_MS = 5_000;
const NOTIFY_COUNTER_START = 12;

function isOpenReply(outcome: ServerOutcome<JsonObject>): boolean {
  const data = outcome.kind === 'success' ? outcome.data : undefined;
  return typeof data === 'object' && data !== null && !Array.isArray(data) && !(data instanceof JsonDouble) && data['isOpen'] === true;
}

/**
 * The points one "/web" page may earn: reading points when an article is read to
 * its bottom, video points after the page has stayed open, then a poll for the
 * reward announcement. Nothing goes out once the page has closed.
 */
export class WebPageRewards {
  private pointsFlag = true;
  private closed = false;
  private notifyCounter = NOTIFY_COUNTER_START;
  private videoDelay: ReturnType<typeof setTimeout> | undefined;
  private rewardTimer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly id: string,
    private readonly video: boolean,
    private readonly calls: RewardCalls,
    private readonly onRewardOpen: () => void,
  ) {}

  /** Starts the video delay for a video link. */
  open(): void {
    if (this.video) this.videoDelay = setTimeout(() => void this.claimVideo(), VIDEO_REWARD_DELAY_MS);
  }

  /** The reader reached the bottom: claims the reading points until one claim succeeds. */
  async scrolledToBottom(): Promise<void> {
    if (this.id === '' || this.video || !this.pointsFlag || this.closed) return;
    if (await this.claimed('article')) this.pointsFlag = false;
  }

  close(): void {
    this.closed = true;
    this.pointsFlag = false;
    clearTimeout(this.videoDelay);
    this.stopPolling();
  }

  private async claimVideo(): Promise<void> {
    if (!this.pointsFlag || this.closed) return;
    if (!(await this.claimed('video')) || this.closed) return;
    this.pointsFlag = false;
    this.rewardTimer = setInterval(() => this.tick(), REWARD_POLL_MS);
  }

  private tick(): void {
    if (this.notifyCounter < 1) this.stopPolling();
    this.notifyCounter -= 1;
    void callServer((api) => this.calls.notify(this.id, api)).then((outcome) => {
      if (this.closed || !isOpenReply(outcome)) return;
      this.stopPolling();
      this.onRewardOpen();
    });
  }

  private stopPolling(): void {
    clearInterval(this.rewardTimer);
    this.rewardTimer = undefined;
  }

  /** A failed or undecodable claim counts as refused. */
  private async claimed(type: 'article' | 'video'): Promise<boolean> {
    return (await callServer((api) => this.calls.save(type, this.id, api))).kind === 'success';
  }
}
