import { JsonDouble, type JsonObject } from '@/http/model/common/json';

/** What the rewards need of the server. */
export interface RewardCalls {
  save(type: 'article' | 'video', id: string): Promise<{ readonly code?: number | null }>;
  notify(videoId: string): Promise<JsonObject>;
}

export const VIDEO_REWARD_DELAY_MS = 300_000;
export const REWARD_POLL_MS = 5_000;
const NOTIFY_COUNTER_START = 12;

function isOpenReply(reply: JsonObject): boolean {
  const data = reply['data'];
  return reply['code'] === 1 && typeof data === 'object' && data !== null && !Array.isArray(data) && !(data instanceof JsonDouble) && data['isOpen'] === true;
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
    const code = await this.saveCode('article');
    if (code === 1) this.pointsFlag = false;
  }

  close(): void {
    this.closed = true;
    this.pointsFlag = false;
    clearTimeout(this.videoDelay);
    this.stopPolling();
  }

  private async claimVideo(): Promise<void> {
    if (!this.pointsFlag || this.closed) return;
    const code = await this.saveCode('video');
    if (code !== 1 || this.closed) return;
    this.pointsFlag = false;
    this.rewardTimer = setInterval(() => this.tick(), REWARD_POLL_MS);
  }

  private tick(): void {
    if (this.notifyCounter < 1) this.stopPolling();
    this.notifyCounter -= 1;
    this.calls.notify(this.id).then(
      (reply) => {
        if (this.closed || !isOpenReply(reply)) return;
        this.stopPolling();
        this.onRewardOpen();
      },
      () => undefined,
    );
  }

  private stopPolling(): void {
    clearInterval(this.rewardTimer);
    this.rewardTimer = undefined;
  }

  /** A failed or undecodable claim counts as refused. */
  private async saveCode(type: 'article' | 'video'): Promise<number | null | undefined> {
    try {
      return (await this.calls.save(type, this.id)).code;
    } catch {
      return -1;
    }
  }
}
