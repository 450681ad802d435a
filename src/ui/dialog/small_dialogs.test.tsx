/*
 * Drives four small dialogs the way a user does, by button label, close icon or back key, and
 * checks which callbacks or navigation follow. Cases mostly open a dialog through openDialog, act
 * on it, then await its result before looking at the callbacks. The edition and the navigator are
 * shared by all cases, so they are put back after each one.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GlobalValue } from '@/constant/global_value';
import { HospitalChannel } from '@/constant/hospital_channel';
import { BackDispatcher } from '@/router/back_dispatcher';
import { Routes } from '@/router/routes';
import { showCreateResidentDialog } from './create_resident_dialog';
import { closeAllDialogs, openDialog, pressBack, settled, tap, tapLabel } from './dialog_test_kit';
import { showFontSizeDialog } from './font_size_dialog';
import { showScanPicker } from './scan_picker_dialog';
import { showSynopsis } from './synopsis_sheet';

// Open dialogs are closed before the edition is reset and the spies are removed, so closing still
// happens in the setting the case used.
afterEach(async () => {
  await closeAllDialogs();
  GlobalValue.hospitalChannel = HospitalChannel.LU_TING;
  vi.restoreAllMocks();
});

describe('showCreateResidentDialog', () => {
  it('its button closes the dialog, then runs the callback', async () => {
    // A closed dialog no longer answers the back key.
    const openWhenCalled: boolean[] = [];
    // The callback records what the back-key dispatch returns at the moment it runs. A single
    // false shows two things: the callback ran once, and no dialog was left to take the key.
    const { result } = await openDialog(() => showCreateResidentDialog('已提交', '进入首页', () => openWhenCalled.push(BackDispatcher.dispatchToHandlers())));
    await tap('进入首页');
    await result;
    expect(openWhenCalled).toEqual([false]);
  });

  // Each row carries its own way of closing. The back-key row discards the boolean from pressBack
  // so that both functions have the same return type.
  it.each([
    ['the close icon', () => tapLabel('关闭')],
    ['the back key', async () => void (await pressBack())],
  ])('%s closes it without the callback', async (_name, close) => {
    const callBack = vi.fn();
    const { result } = await openDialog(() => showCreateResidentDialog('请用医院肺功能仪对患者进行肺功能检测', '我知道了', callBack));
    await close();
    await result;
    expect(callBack).not.toHaveBeenCalled();
  });
});

describe('showScanPicker', () => {
  it.each([
    ['扫描居民身份证', 0],
    ['扫描信息流转单二维码', 1],
    ['手动查询', 2],
  ])('"%s" closes, then runs callback %i only', async (label, index) => {
    // The expected counts follow the row's index: for index 1 they are [0, 1, 0], so a swapped or
    // doubled callback fails as well as a missing one.
    const callbacks = [vi.fn(), vi.fn(), vi.fn()];
    const { result } = await openDialog(() => showScanPicker(callbacks[0], callbacks[1], callbacks[2]));
    await tap(label);
    await result;
    expect(callbacks.map((callback) => callback.mock.calls.length)).toEqual([0, 1, 2].map((i) => (i === index ? 1 : 0)));
  });

  // Awaiting the result first matters, because a callback that ran during the close would
  // otherwise be missed.
  it('the close icon runs none of them', async () => {
    const callbacks = [vi.fn(), vi.fn(), vi.fn()];
    const { result } = await openDialog(() => showScanPicker(callbacks[0], callbacks[1], callbacks[2]));
    await tapLabel('关闭');
    await result;
    callbacks.forEach((callback) => expect(callback).not.toHaveBeenCalled());
  });
});

describe('showSynopsis', () => {
  // The texts are matched by pattern since each is only part of a longer line on the sheet.
  it.each([
    [HospitalChannel.QX, '项目简介', /两筛双护/],
    [HospitalChannel.LAN_YUAN, '专家简介', /主任医师/],
  ])('in %s shows "%s"', async (channel, heading, text) => {
    GlobalValue.hospitalChannel = channel;
    // showSynopsis returns nothing, so the async wrapper gives openDialog a promise to work with.
    await openDialog(async () => showSynopsis());
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('showFontSizeDialog', () => {
  it('refuses the back key; "暂时不用" closes without navigating; "去设置" goes to the font size page', async () => {
    // The mocked push keeps the real navigator from moving and leaves its argument to be checked.
    const push = vi.spyOn(Routes.navigatorState, 'push').mockResolvedValue(undefined);
    const first = await openDialog(showFontSizeDialog);
    // True means the key was consumed, not that the dialog closed; the unsettled result on the
    // next line shows it is still open.
    expect(await pressBack()).toBe(true);
    expect((await settled(first.result)).done).toBe(false);
    await tap('暂时不用');
    await first.result;
    expect(push).not.toHaveBeenCalled();
    const second = await openDialog(showFontSizeDialog);
    await tap('去设置');
    await second.result;
    expect(push).toHaveBeenCalledWith('/fontSize');
  });
});
