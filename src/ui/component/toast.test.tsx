/*
 * Covers the toast queue in two ways: through the texts really on the page, and with `Toast.show`
 * replaced by a recorder under a fake clock. The queue, its timer and the last show time live in
 * module variables that outlast a test, while the tests expect their first toast at once.
 */
import { act } from '@testing-library/react';
import Toast from 'antd-mobile/es/components/toast';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearToasts, settle, toastTexts } from '@/testing/page_test_kit';
import { TOAST_READ_MS, toast } from './toast';

afterEach(clearToasts);

describe('toast', () => {
  it.each([
    ['a text', '保存成功。', ['保存成功。']],
    ['an empty text', '', []],
    ['no text', undefined, []],
  ])('with %s', async (_, text, shown) => {
    act(() => toast(text));
    await settle();
    expect(toastTexts()).toEqual(shown);
  });
});

describe('one toast at a time', () => {
  let shown: string[];

  beforeEach(() => {
    // Fakes `Date` along with the timers; the wait is worked out from `Date.now()`.
    vi.useFakeTimers();
    shown = [];
    vi.spyOn(Toast, 'show').mockImplementation((props) => {
      shown.push(String(typeof props === 'string' ? props : props.content));
      return { close: () => undefined };
    });
  });

  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('lets each be read before the next takes its place, in the order raised', () => {
    toast('登录成功。');
    vi.advanceTimersByTime(100);
    toast('签到成功');
    toast('第三条');
    expect(shown).toEqual(['登录成功。']);
    // Ends at 999 ms, one short of the first toast's full time. The third toast found a timer
    // running and only joined the queue.
    vi.advanceTimersByTime(TOAST_READ_MS - 101);
    expect(shown).toEqual(['登录成功。']);
    vi.advanceTimersByTime(1);
    expect(shown).toEqual(['登录成功。', '签到成功']);
    vi.advanceTimersByTime(TOAST_READ_MS);
    expect(shown).toEqual(['登录成功。', '签到成功', '第三条']);
  });

  it('holds the next no longer than that when the clock is set back meanwhile', () => {
    toast('一');
    // Unbounded, the wait would come to 3,601,000 ms.
    vi.setSystemTime(Date.now() - 3_600_000);
    toast('二');
    vi.advanceTimersByTime(TOAST_READ_MS);
    expect(shown).toEqual(['一', '二']);
  });

  it('shows one raised after the last was up long enough at once', () => {
    toast('一');
    vi.advanceTimersByTime(TOAST_READ_MS + 500);
    // The wait is −500 here, so the toast shows within the call, without a timer.
    toast('二');
    expect(shown).toEqual(['一', '二']);
  });
});
