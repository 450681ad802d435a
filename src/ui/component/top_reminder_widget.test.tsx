/*
 * Opens banners through the real dialog layer and closes them by button or by the back key,
 * checking whether the view action ran.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closeAllDialogs, dialogGone, pressBack, tap } from '@/ui/dialog/dialog_test_kit';
import { openTopReminder } from './top_reminder_widget';

// The stacking test ends with its first banner still open, and `openTopReminder` returns no handle
// to close it by.
afterEach(closeAllDialogs);

describe('openTopReminder', () => {
  it('"忽略消息" closes the banner without the view action', async () => {
    const view = vi.fn();
    act(() => openTopReminder('随访提醒', '张三今日需随访', view));
    expect(screen.getByText('张三今日需随访')).toBeTruthy();
    await tap('忽略消息');
    await dialogGone('张三今日需随访');
    expect(view).not.toHaveBeenCalled();
  });

  it('"点击查看" closes the banner, then runs the view action once', async () => {
    // Checked from inside the action: the click handler calls `onView` straight after
    // `banner.close()`, without waiting for the banner to leave the document.
    const view = vi.fn(() => expect(screen.queryByText('点击查看')).not.toBeNull());
    act(() => openTopReminder('t', 'b', view));
    await tap('点击查看');
    expect(view).toHaveBeenCalledTimes(1);
    // Nothing is left for the back key to close; with banners open it gives true, as below.
    expect(await pressBack()).toBe(false);
  });

  it('stacks banners, the newest on top; the back closes it without the action', async () => {
    const first = vi.fn();
    const second = vi.fn();
    act(() => openTopReminder('t1', '第一条', first));
    act(() => openTopReminder('t2', '第二条', second));
    expect(await pressBack()).toBe(true);
    await dialogGone('第二条');
    expect(screen.getByText('第一条')).toBeTruthy();
    expect(second).not.toHaveBeenCalled();
  });
});
