/*
 * Drives the common dialog through its rendered buttons, the back key and taps outside, and checks
 * what its promise resolves to each time. Opening hands back that promise unresolved, so a test
 * can act on the dialog first and await the answer afterwards. The page host set before each test
 * is shared state that the link tests depend on.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalValue } from '@/constant/global_value';
import { Routes } from '@/router/routes';
import { showCommonDialog } from './common_dialog';
import type { DialogHandle } from './modal_layer';
import { dialogGone, openDialog, pressBack, settled, tap, tapOutside } from './dialog_test_kit';

const AGREEMENT = 'https://pages.example.cn/article.html?id=609ba5c5725cb107c0c6d2e2';
const PRIVACY = 'https://pages.example.cn/article.html?id=60e51ce5c1f56d461586daa8';

// The agreement addresses are built from this host whenever they are read and compared with the
// tapped link as whole strings, so it must match the two constants above.
beforeEach(() => {
  GlobalValue.BASE_H5_URL1 = 'https://pages.example.cn/';
});

afterEach(async () => {
  // Whatever a test left open goes before the next one.
  while (await pressBack());
  // Each press closes one dialog and gives true; false means none was left, which ends the loop.
  vi.restoreAllMocks();
});

/**
 * The comma after the type parameter keeps a .tsx parser from reading it as a JSX tag.
 */
const open = <T = boolean,>(...args: Parameters<typeof showCommonDialog<T>>) => openDialog(() => showCommonDialog<T>(...args));

describe('showCommonDialog', () => {
  it.each([
    ['confirm', '确定', true],
    ['cancel', '取消', false],
  ])('%s with autoPop closes with %s before its callback runs', async (_name, button, expected) => {
    const closedWhenCalled: boolean[] = [];
    // Records the handle's state at the moment of the call, since checking after the result could
    // not show which came first.
    const callback = (dialog: DialogHandle<boolean>) => closedWhenCalled.push(dialog.closed);
    const { result } = await open('确定要退出登录吗？', { onConfirm: callback, onCancel: callback });
    await tap(button);
    expect(await result).toBe(expected);
    expect(closedWhenCalled).toEqual([true]);
    await dialogGone('确定要退出登录吗？');
  });

  it('shows the default texts, the title only when not empty, and the theme colour read when built', async () => {
    GlobalValue.mainColor = '#156FDD';
    await open('<p>msg</p>', { title: '' });
    expect(screen.getByText('取消')).toBeTruthy();
    // The colour may read back as hex or as rgb: 15, 6F and DD are 21, 111 and 221.
    expect((screen.getByText('确定') as HTMLElement).style.color).toMatch(/#156FDD|rgb\(21, 111, 221\)/i);
    expect(document.querySelector('[data-part=title]')).toBeNull();
    await pressBack();
    // A single space counts as a title because only undefined and the empty string are left out;
    // nothing is trimmed.
    await open('msg', { title: ' ', showCancelBtn: false, confirmText: '知道了', confirmColor: '#FA0202' });
    expect(document.querySelector('[data-part=title]')?.textContent).toBe(' ');
    expect(screen.queryByText('取消')).toBeNull();
    expect((screen.getByText('知道了') as HTMLElement).style.color).toMatch(/#FA0202|rgb\(250, 2, 2\)/i);
    // The theme colour is shared by all tests in this module, and restoring mocks does not reset a
    // plain assignment.
    GlobalValue.mainColor = '#4E80F7';
  });

  it('with autoPop false stays open on taps; the callback closes it with its own value', async () => {
    const { result } = await open<string>('信息未提交，确认要退出吗？', {
      autoPop: false,
      cancelText: '取消',
      confirmText: '退出',
      onConfirm: (dialog) => dialog.close('left'),
    });
    await tap('取消');
    // Without a cancel callback and with autoPop off, this press has nothing to do, so the promise
    // stays pending.
    expect((await settled(result)).done).toBe(false);
    await tap('退出');
    expect(await result).toBe('left');
  });

  it('with autoPop false and no callbacks only the back key closes it, without a value', async () => {
    const { result } = await open('确定要取消本次填写吗？', { autoPop: false });
    await tap('确定');
    await tap('取消');
    expect((await settled(result)).done).toBe(false);
    expect(await pressBack()).toBe(true);
    expect(await result).toBeUndefined();
    expect(await pressBack()).toBe(false);
  });

  it.each([
    [false, false],
    [true, true],
  ])('a tap outside with barrierDismissible %s closes it: %s', async (barrierDismissible, closes) => {
    const { result } = await open('notice', { barrierDismissible });
    await tapOutside();
    const state = await settled(result);
    expect(state.done).toBe(closes);
    if (closes) expect(state.value).toBeUndefined();
  });

  it('opens the two agreement links in the in-app web page and ignores any other link, staying open', async () => {
    // The stub keeps the router from moving and records the paths pushed.
    const push = vi.spyOn(Routes.navigatorState, 'push').mockResolvedValue(undefined);
    const { result } = await open(`请阅读<a href="${AGREEMENT}">《用户服务协议》</a><a href="${PRIVACY}">《隐私保护政策》</a><a href="https://evil.example/">x</a>`);
    await tap('《用户服务协议》');
    await tap('《隐私保护政策》');
    await tap('x');
    // Exactly two entries in tap order also prove that the third link pushed nothing.
    expect(push.mock.calls.map(([path]) => path)).toEqual([
      Routes.withParams('/web', { title: '用户服务协议', link: AGREEMENT }),
      Routes.withParams('/web', { title: '隐私保护政策', link: PRIVACY }),
    ]);
    expect((await settled(result)).done).toBe(false);
  });

});
