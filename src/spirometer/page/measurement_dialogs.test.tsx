/*
 * Opens the measurement dialogs through the dialog test kit and checks which button, key or tap
 * closes them and which callback runs. The quality dialog is checked for both of its forms; the
 * two notices share one test, since they differ only in their texts.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closeAllDialogs, dialogGone, openDialog, pressBack, settled, tap, tapOutside } from '@/ui/dialog/dialog_test_kit';
import { showBluetoothDisconnectDialog, showDeviceWarningDialog, showQualityTestingDialog } from './measurement_dialogs';

// Dialogs live outside a single test's rendering, so an open one would otherwise be found by the
// next test.
afterEach(closeAllDialogs);

async function quality(valid: boolean) {
  const action = vi.fn();
  // Checks the order from inside the callback: its button must still be on screen when it runs.
  const nextFun = vi.fn(() => expect(screen.queryByText('保存并继续测量')).not.toBeNull());
  await act(async () => showQualityTestingDialog(valid, '本次呼气质量良好，请继续', action, nextFun));
  return { action, nextFun };
}

describe('showQualityTestingDialog', () => {
  it('a valid blow shows "有效" and one button that runs the action', async () => {
    const { action } = await quality(true);
    expect(screen.getByText('有效')).toBeTruthy();
    // The second button's absence matters as much as the first one's presence, since a valid blow
    // leaves nothing to choose.
    expect(screen.queryByText('保存并继续测量')).toBeNull();
    await tap('继续下一次测量');
    expect(action).toHaveBeenCalledTimes(1);
    await dialogGone('继续下一次测量');
  });

  it('an invalid blow offers both; the callback runs before the dialog closes', async () => {
    const { action, nextFun } = await quality(false);
    expect(screen.getByText('无效')).toBeTruthy();
    expect(screen.getByText('重新本次测量')).toBeTruthy();
    await tap('保存并继续测量');
    expect(nextFun).toHaveBeenCalledTimes(1);
    expect(action).not.toHaveBeenCalled();
  });

  it('the back key closes it without running either callback; a tap outside does nothing', async () => {
    const { action, nextFun } = await quality(false);
    await tapOutside();
    expect(screen.getByText('重新本次测量')).toBeTruthy();
    // True means that the key was taken, not that a dialog closed: the notices below give true as
    // well and stay open.
    expect(await pressBack()).toBe(true);
    await dialogGone('重新本次测量');
    expect(action).not.toHaveBeenCalled();
    expect(nextFun).not.toHaveBeenCalled();
  });
});

describe.each([
  ['over-range warning', showDeviceWarningDialog, '知道了'],
  ['disconnection notice', showBluetoothDisconnectDialog, '重新连接'],
])('the %s', (_name, show, button) => {
  it('ignores the back key and a tap outside; only its button closes it', async () => {
    const { result } = await openDialog(show);
    expect(await pressBack()).toBe(true);
    await tapOutside();
    // The promise must still be pending after both attempts; only then does the button's tap prove
    // anything.
    expect((await settled(result)).done).toBe(false);
    await tap(button);
    expect(await settled(result)).toEqual({ done: true, value: undefined });
  });
});
