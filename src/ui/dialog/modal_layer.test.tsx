/*
 * Checks how open dialogs share the back key, their handles and the page stack. The tests run
 * against the app's real navigator, started once with three empty routes, and each opens its
 * dialogs through a local helper that hands back both the pending result and the handle. The last
 * test leaves the navigator on another page, so a test added after it would not start from the
 * home page.
 */
import { act, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Navigator } from '@/router/navigator';
import { Router } from '@/router/router';
import { Routes } from '@/router/routes';
import { closeAllDialogs, dialogGone, openDialog, pressBack, settled } from './dialog_test_kit';
import { showDialog, type DialogHandle } from './modal_layer';

let navigator: Navigator;

// A dialog notes the id of the top page when it is created. With no page on the stack it would
// follow none, and the covering test would have nothing to observe, so the navigator starts before
// any dialog opens.
beforeAll(() => {
  navigator = Routes.navigatorState;
  const router = new Router();
  for (const path of ['/', '/web', '/main']) router.define(path, () => null);
  navigator.start(router, { history: null });
});

afterAll(() => navigator.stop());
afterEach(closeAllDialogs);

/**
 * The handle is captured while showDialog renders, which happens synchronously, so it is set by
 * the time the opening has finished. The result stays wrapped in an object, because returning the
 * bare promise from then would wait for the dialog to close.
 */
function open(text: string, options = {}) {
  let handle!: DialogHandle<string>;
  return openDialog(() =>
    showDialog<string>((dialog) => {
      handle = dialog;
      return <p>{text}</p>;
    }, options),
  ).then(({ result }) => ({ result, handle }));
}

describe('showDialog', () => {
  it('closes a dialog by its handle even when another one is above it', async () => {
    const lower = await open('lower');
    const upper = await open('upper');
    act(() => lower.handle.close('by handle'));
    expect(await lower.result).toBe('by handle');
    // The promise is probed for a short moment instead of awaited, as awaiting a dialog that
    // rightly stays open would hang the test.
    expect((await settled(upper.result)).done).toBe(false);
    await dialogGone('lower');
    expect(screen.getByText('upper')).toBeTruthy();
  });

  it('asks the newest dialog about the back first and lets the page have it when none is open', async () => {
    const lower = await open('lower');
    const upper = await open('upper');
    await pressBack();
    expect(await upper.result).toBeUndefined();
    expect((await settled(lower.result)).done).toBe(false);
    await pressBack();
    expect(await lower.result).toBeUndefined();
    // With both dialogs closed their back handlers are unregistered, and the home page has nothing
    // beneath it to go back to, so nobody consumes the key.
    expect(await pressBack()).toBe(false);
  });

  it('a second close keeps the first value', async () => {
    const { result, handle } = await open('once');
    act(() => {
      handle.close('first');
      handle.close('second');
    });
    expect(await result).toBe('first');
  });

  it('swallows the back when it refuses it', async () => {
    const { result } = await open('forced', { backDismissible: false });
    // True means consumed: the dialog stays open, yet the page below must not receive the back
    // either.
    expect(await pressBack()).toBe(true);
    expect((await settled(result)).done).toBe(false);
  });

  it('steps aside for a page pushed over it and comes back with its page; a cleared stack closes it', async () => {
    const { result } = await open('over home');
    await act(async () => void navigator.push('/web'));
    // Its mask and panel let taps through to the page above while they fade out.
    const dialog = screen.getByText('over home').closest('.adm-center-popup')!;
    for (const part of [dialog.querySelector('.adm-mask'), dialog.querySelector('.adm-center-popup-body')]) expect((part as HTMLElement).style.pointerEvents).toBe('none');
    // Covered: the back goes to the page above, not to the dialog.
    await pressBack();
    // The back removed the pushed page, which proves that the covered dialog declined the request.
    expect(navigator.entries().map((entry) => entry.path)).toEqual(['/']);
    expect((await settled(result)).done).toBe(false);
    // Clearing the stack removes the page the dialog was opened over, so it closes without a
    // value.
    await act(async () => void navigator.push('/main', { clearStack: true }));
    expect(await result).toBeUndefined();
  });
});
