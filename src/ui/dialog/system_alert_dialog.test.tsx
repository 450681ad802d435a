/*
 * Checks how a server notice can be closed and what its promise then yields: true from the button,
 * undefined from the back key.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SystemAlert } from '@/http/model/response/other/system_alert_response';
import { closeAllDialogs, openDialog, pressBack, settled, tap, tapOutside } from './dialog_test_kit';
import { showSystemAlert } from './system_alert_dialog';

afterEach(closeAllDialogs);

/**
 * Leaving out the argument or passing undefined builds a notice whose closeable is unset, as when
 * the server does not send it.
 */
const alert = (closeable?: boolean) =>
  SystemAlert.create((b) => Object.assign(b, { title: '系统维护通知', content: '今晚<b>停机</b>维护', closeBtnText: '我知道了', closeable }));

describe('showSystemAlert', () => {
  it('closes with true from its button', async () => {
    const { result } = await openDialog(() => showSystemAlert(alert(true)));
    expect(screen.getByText('系统维护通知')).toBeTruthy();
    await tap('我知道了');
    expect(await result).toBe(true);
  });

  // An unset closeable has to behave like false, so both rows share one body.
  it.each([undefined, false])('with closeable %s ignores the back key and a tap outside', async (closeable) => {
    const { result } = await openDialog(() => showSystemAlert(alert(closeable)));
    // The dialog consumes the key yet stays open, and the unsettled result below covers the key
    // and the outside tap together.
    expect(await pressBack()).toBe(true);
    await tapOutside();
    expect((await settled(result)).done).toBe(false);
    await tap('我知道了');
    expect(await result).toBe(true);
  });

  it('a closeable notice is closed by the back key without a result', async () => {
    const { result } = await openDialog(() => showSystemAlert(alert(true)));
    await pressBack();
    expect(await result).toBeUndefined();
  });
});
