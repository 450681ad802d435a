/*
 * Drives `WebPageRewards` through a fake server that records each request as a line of text, so a
 * case can check what was sent and in what order. Reading points are tested by calling
 * `scrolledToBottom` directly. Video points run on fake timers: the long delay passes first, then
 * the polling intervals, and closing the page must silence both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '@/http/model/common/json';
import { REWARD_POLL_MS, VIDEO_REWARD_DELAY_MS, WebPageRewards, type RewardCalls } from './web_page_rewards';

/**
 * `saveCodes` is used up from the front, one per claim; once empty, further claims get 1, a
 * success. `??` keeps a scripted 0, which `||` would turn into a success.
 */
function fakeCalls(saveCodes: number[], notifyReply: JsonObject = { code: 1, data: { isOpen: false } }) {
  const sent: string[] = [];
  const calls: RewardCalls = {
    save: async (type, id) => {
      sent.push(`save:${type}:${id}`);
      return { code: saveCodes.shift() ?? 1 };
    },
    notify: async (id) => {
      sent.push(`notify:${id}`);
      return notifyReply;
    },
  };
  return { calls, sent };
}

const polls = (sent: string[]) => sent.filter((line) => line.startsWith('notify')).length;

describe('reading points', () => {
  // Five scrolls meet the codes 0, -1 and 1. The first two leave the flag set, the third clears
  // it, and scrolls four and five send nothing.
  it('claims again after a refusal and never after a success', async () => {
    const { calls, sent } = fakeCalls([0, -1, 1]);
    const rewards = new WebPageRewards('a1', false, calls, () => undefined);
    for (let i = 0; i < 5; i += 1) await rewards.scrolledToBottom();
    expect(sent).toEqual(['save:article:a1', 'save:article:a1', 'save:article:a1']);
  });

  it.each([
    ['an empty id', '', false],
    ['a video link', 'v1', true],
  ])('sends nothing for %s', async (_name, id, video) => {
    // With no scripted codes a claim would succeed and be recorded, so an empty list shows that no
    // request was made.
    const { calls, sent } = fakeCalls([]);
    const rewards = new WebPageRewards(id, video, calls, () => undefined);
    await rewards.scrolledToBottom();
    expect(sent).toEqual([]);
  });

  // `callServer` turns the thrown error into an outcome other than 'success', so the flag stays
  // set and the second scroll claims again.
  it('treats a rejected claim as refused', async () => {
    const sent: string[] = [];
    const calls: RewardCalls = {
      save: async () => {
        sent.push('save');
        throw new Error('undecodable');
      },
      notify: async () => ({}),
    };
    const rewards = new WebPageRewards('a1', false, calls, () => undefined);
    await rewards.scrolledToBottom();
    await rewards.scrolledToBottom();
    expect(sent).toEqual(['save', 'save']);
  });
});

describe('video points', () => {
  // Fake timers must be installed before `open()` arms its timeout, or advancing the clock would
  // not fire it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The page is left at 299,000 ms, just before the 300,000 ms delay ends, or at 301,000 ms, just
  // after the claim.
  it.each([
    [VIDEO_REWARD_DELAY_MS - 1000, []],
    [VIDEO_REWARD_DELAY_MS + 1000, ['save:video:v1']],
  ])('left after %i ms has sent %j', async (openFor, expected) => {
    // Code 0 refuses the claim, so no polling starts and the save is the one line to expect.
    const { calls, sent } = fakeCalls([0]);
    const rewards = new WebPageRewards('v1', true, calls, () => undefined);
    rewards.open();
    await vi.advanceTimersByTimeAsync(openFor);
    rewards.close();
    // A further full delay after closing would expose a timeout that `close()` had failed to
    // clear.
    await vi.advanceTimersByTimeAsync(VIDEO_REWARD_DELAY_MS);
    expect(sent).toEqual(expected);
  });

  // The counter starts at 12 and is tested before it is lowered. Ticks 1 to 12 see 12 down to 1;
  // tick 13 sees 0, clears the interval and still sends its own poll, which makes 13.
  it('polls 13 times, 5 s apart, when the reward never opens', async () => {
    const { calls, sent } = fakeCalls([1]);
    const rewards = new WebPageRewards('v1', true, calls, () => undefined);
    rewards.open();
    await vi.advanceTimersByTimeAsync(VIDEO_REWARD_DELAY_MS);
    await vi.advanceTimersByTimeAsync(REWARD_POLL_MS - 1);
    expect(polls(sent)).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(polls(sent)).toBe(1);
    // Thirty more intervals leave ample room for the remaining 12 polls and for any surplus one to
    // show up.
    await vi.advanceTimersByTimeAsync(REWARD_POLL_MS * 30);
    expect(polls(sent)).toBe(13);
  });

  it('shows the reward once and stops polling when it opens', async () => {
    const { calls, sent } = fakeCalls([1], { code: 1, data: { isOpen: true } });
    const onOpen = vi.fn();
    const rewards = new WebPageRewards('v1', true, calls, onOpen);
    rewards.open();
    // Time for five polls passes, but the first reply already opens the reward and clears the
    // interval.
    await vi.advanceTimersByTimeAsync(VIDEO_REWARD_DELAY_MS + REWARD_POLL_MS * 5);
    expect([polls(sent), onOpen.mock.calls.length]).toEqual([1, 1]);
  });

  // An open reply needs a successful outcome, a `data` object and the boolean `true`; the text
  // 'true' fails the strict comparison.
  it.each([
    ['no data', { code: 1 }],
    ['a refusing code', { code: 0, data: { isOpen: true } }],
    ['isOpen as text', { code: 1, data: { isOpen: 'true' } }],
  ])('a poll reply with %s counts as not open', async (_name, reply) => {
    const { calls } = fakeCalls([1], reply as JsonObject);
    const onOpen = vi.fn();
    const rewards = new WebPageRewards('v1', true, calls, onOpen);
    rewards.open();
    await vi.advanceTimersByTimeAsync(VIDEO_REWARD_DELAY_MS + REWARD_POLL_MS * 20);
    expect(onOpen).not.toHaveBeenCalled();
  });

  // Two polls go out before closing, and the count must still be 2 after 20 more intervals.
  it('sends no poll after the page closes', async () => {
    const { calls, sent } = fakeCalls([1]);
    const rewards = new WebPageRewards('v1', true, calls, () => undefined);
    rewards.open();
    await vi.advanceTimersByTimeAsync(VIDEO_REWARD_DELAY_MS + REWARD_POLL_MS * 2);
    rewards.close();
    await vi.advanceTimersByTimeAsync(REWARD_POLL_MS * 20);
    expect(polls(sent)).toBe(2);
  });

  // The delay fires once and a refused claim starts no interval, so unlike reading points a video
  // claim is not tried again.
  it('a failed video claim ends the reward', async () => {
    const { calls, sent } = fakeCalls([-1]);
    const rewards = new WebPageRewards('v1', true, calls, () => undefined);
    rewards.open();
    await vi.advanceTimersByTimeAsync(VIDEO_REWARD_DELAY_MS + REWARD_POLL_MS * 20);
    expect(sent).toEqual(['save:video:v1']);
  });
});
