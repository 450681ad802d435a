/*
 * Drags the font size slider on a mounted page and checks the size in the user data bloc, the save
 * request and the toasts. The size is expected to change immediately, while the request goes out
 * after the choice has settled. The tests therefore look once before the settling time has passed,
 * or wait beyond it in real time.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Api } from '@/http/api';
import { clearToasts, renderPage, reply, settle, signedInDoctor, toastTexts } from '@/testing/page_test_kit';
import { FontSizePage } from './font_size_page';

const WIDTH = 300;

afterEach(() => {
  clearToasts();
  cleanup();
  vi.restoreAllMocks();
});

function sliderAt(xs: number[]) {
  const slider = screen.getByRole('slider');
  // The rectangle is fixed so that x positions map to the same stops on every run; with this width
  // 8 lands on the first stop and 292 on the last.
  slider.getBoundingClientRect = () => ({ left: 0, top: 0, width: WIDTH, height: 50, right: WIDTH, bottom: 50, x: 0, y: 0, toJSON: () => ({}) });
  const [first, ...rest] = xs;
  fireEvent.pointerDown(slider, { pointerId: 1, clientX: first, clientY: 25 });
  for (const x of rest) fireEvent.pointerMove(slider, { pointerId: 1, clientX: x, clientY: 25 });
  fireEvent.pointerUp(slider, { pointerId: 1 });
}

describe('FontSizePage', () => {
  it('applies every stop at once and saves once the choice settles', async () => {
    await signedInDoctor({ realname: '张伟', fontSize: '1.0' });
    const save = vi.spyOn(Api.instance, 'updateUserInfo').mockResolvedValue(reply(1));
    const { userDataBloc } = renderPage(<FontSizePage />);
    // One drag passes over several stops, which should lead to a single save of the last one.
    act(() => sliderAt([150, 221, 292]));
    await settle();
    expect(userDataBloc.state.fontSize).toBe('1.6');
    expect(save).not.toHaveBeenCalled();
    // The wait is longer than the 400 ms settling time, so the pending choice has been acted on
    // when it ends.
    await act(() => new Promise((resolve) => setTimeout(resolve, 450)));
    await settle();
    expect(save).toHaveBeenCalledTimes(1);
    expect(save.mock.calls[0][0].toJson()).toMatchObject({ realname: '张伟', fontSize: '1.6' });
    expect(toastTexts()).toEqual(['已保存。']);
  });

  it('keeps a size the server refused and shows why', async () => {
    await signedInDoctor({ fontSize: '1.6' });
    vi.spyOn(Api.instance, 'updateUserInfo').mockResolvedValue(reply(-1, 'Network Error'));
    const { userDataBloc } = renderPage(<FontSizePage />);
    expect(screen.getByRole('slider').getAttribute('aria-valuenow')).toBe('4');
    act(() => sliderAt([8]));
    await act(() => new Promise((resolve) => setTimeout(resolve, 450)));
    await settle();
    // The refusal does not roll the size back: the bloc was changed before the request was sent,
    // and a failed save only reports its message.
    expect(userDataBloc.state.fontSize).toBe('0.8');
    expect(toastTexts()).toEqual(['Network Error']);
  });

  it('does not save a settled choice twice when the slider reports the same stop again', async () => {
    await signedInDoctor({ realname: '张伟', fontSize: '1.0' });
    const save = vi.spyOn(Api.instance, 'updateUserInfo').mockResolvedValue(reply(1));
    renderPage(<FontSizePage />);
    act(() => sliderAt([150, 292]));
    await act(() => new Promise((resolve) => setTimeout(resolve, 450)));
    await settle();
    // The first save succeeded, so "1.6" is still remembered as the last saved text and settling
    // on it again returns before any request.
    act(() => sliderAt([292, 292]));
    await act(() => new Promise((resolve) => setTimeout(resolve, 450)));
    await settle();
    expect(save).toHaveBeenCalledTimes(1);
  });
});
