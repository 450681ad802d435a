/*
 * Checks the reminder interval as plain arithmetic, then the whole prompt against an in-memory
 * store and a fake push service. Randomness is passed in, so each test fixes the number of days
 * drawn. The stored time is read and written directly under its key to set up earlier prompts and
 * to see what a button recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePushService } from '@/platform/push/fake_push_service';
import type { SpUtil } from '@/util/sp_util';
import { closeAllDialogs, memoryStore, tap } from './dialog_test_kit';
import { drawRemindIntervalDays, isRemindedRecently, showNotification } from './notification_prompt';
import { overrideTestServices } from '@/testing/test_services';

const KEY = 'config.Notification.remind';
const DAY = 86_400_000;
const TITLE = '开启系统通知';
let sp: SpUtil;
let push: FakePushService;

beforeEach(async () => {
  sp = await memoryStore();
  push = new FakePushService();
  overrideTestServices({ push: push });
});

afterEach(async () => {
  await closeAllDialogs();
  // The iOS test sets this global; left in place, it would make later tests run as iOS too.
  delete (globalThis as { Capacitor?: unknown }).Capacitor;
});

/**
 * The prompt function returns nothing to await, so a zero timeout inside act gives its promise
 * chain time to check the push state and open the dialog.
 */
async function prompt(random = () => 0): Promise<void> {
  await act(async () => {
    showNotification(random);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('remind interval', () => {
  // The two rows are the ends of the range: 3 + floor(0) is 3, and 3 + floor(3.996) is 6.
  it.each([
    [0, 3],
    [0.999, 6],
  ])('a draw of %s gives %i days', (random, days) => expect(drawRemindIntervalDays(() => random)).toBe(days));

  // An age exactly equal to the interval is no longer recent, so three days against three is due,
  // while three days against four is still quiet.
  it.each([
    [3 * DAY, 3, false],
    [3 * DAY, 4, true],
    [6 * DAY, 6, false],
    [DAY, 3, true],
  ])('a prompt %i ms ago with %i days is recent: %s', (ago, days, recent) => {
    expect(isRemindedRecently(1_000_000_000_000 - ago, 1_000_000_000_000, days)).toBe(recent);
  });
});

describe('showNotification', () => {
  it('with notifications enabled shows nothing and leaves the stored time alone', async () => {
    push.notificationsEnabled = true;
    await prompt();
    expect(screen.queryByText(TITLE)).toBeNull();
    expect(sp.getInt(KEY)).toBeUndefined();
  });

  it('stays quiet within the drawn interval and asks after it', async () => {
    // The last prompt was four days ago: a draw of 0.5 gives five days and silence, a draw of 0
    // gives three days and a new prompt.
    await sp.putInt(KEY, Date.now() - 4 * DAY);
    await prompt(() => 0.5); // five days
    expect(screen.queryByText(TITLE)).toBeNull();
    await prompt(() => 0); // three days
    expect(await screen.findByText(TITLE)).toBeTruthy();
  });

  it('"不同意" stores the time; "同意并开启" opens the settings when not iOS', async () => {
    await prompt();
    await tap('不同意');
    expect(sp.getInt(KEY)).toBeGreaterThan(Date.now() - 1000);
    // Without this the second prompt would stay quiet, since the refusal has just been stamped.
    await sp.remove(KEY);
    await prompt();
    await tap('同意并开启');
    expect(push.settingsOpened).toBe(1);
    expect(sp.getInt(KEY)).toBeDefined();
  });

  it('on iOS the first prompt ever asks for permission after two seconds instead of opening the settings', async () => {
    (globalThis as { Capacitor?: unknown }).Capacitor = { getPlatform: () => 'ios' };
    const ask = vi.spyOn(push, 'requestPermission');
    await prompt();
    // Fake timers start only now because prompt itself waits on a real timeout. They must be in
    // place before the click, which schedules the two-second delay.
    vi.useFakeTimers();
    try {
      act(() => void fireEvent.click(screen.getByText('同意并开启')));
      expect(ask).not.toHaveBeenCalled();
      vi.advanceTimersByTime(2000);
      expect(ask).toHaveBeenCalledTimes(1);
      expect(push.settingsOpened).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });
});
