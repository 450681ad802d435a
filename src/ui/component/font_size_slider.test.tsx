/*
 * Drives the font-size slider with pointer events over a faked 300-pixel box and reads the result
 * from aria-valuenow and the callback. The last test swaps in a recording canvas context to see
 * which colour and shadow each fill used.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FontSizeSlider } from './font_size_slider';

beforeEach(() => {
  // The stops are worked out from this box: at 300 wide they lie at 20.5, 85.25, 150, 214.75 and
  // 279.5.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ left: 0, top: 0, width: 300, height: 50, right: 300, bottom: 50, x: 0, y: 0, toJSON: () => ({}) });
});

afterEach(() => {
  cleanup();
  // Puts the real prototype methods back, so a fake canvas or box does not leak into the next
  // test.
  vi.restoreAllMocks();
});

describe('FontSizeSlider', () => {
  // The first x is the press and the rest are moves; the lift carries no position, so the last x
  // decides the stop.
  function slide(slider: HTMLElement, xs: number[]) {
    act(() => void fireEvent.pointerDown(slider, { pointerId: 1, clientX: xs[0], clientY: 2 }));
    for (const x of xs.slice(1)) act(() => void fireEvent.pointerMove(slider, { pointerId: 1, clientX: x, clientY: 48 }));
    act(() => void fireEvent.pointerUp(slider, { pointerId: 1 }));
  }

  it('follows the finger from stop to stop and tells the choice once, when it lifts', () => {
    const onChanged = vi.fn();
    render(<FontSizeSlider startIndex={3} onChanged={onChanged} />);
    const slider = screen.getByRole('slider');
    expect(slider.getAttribute('aria-valuenow')).toBe('3');
    // x 20 is nearest to the stop at 20.5, so the press alone moves the thumb from 3 to 0.
    act(() => void fireEvent.pointerDown(slider, { pointerId: 1, clientX: 20, clientY: 2 }));
    expect(slider.getAttribute('aria-valuenow')).toBe('0');
    // These land on stops 1, 2, 4 and 4: 330 lies beyond the line and is held at the last stop.
    for (const x of [90, 160, 299, 330]) act(() => void fireEvent.pointerMove(slider, { pointerId: 1, clientX: x, clientY: 48 }));
    expect(slider.getAttribute('aria-valuenow')).toBe('4');
    expect(onChanged).not.toHaveBeenCalled();
    act(() => void fireEvent.pointerUp(slider, { pointerId: 1 }));
    // The lift has cleared the pressed pointer, so this move is ignored; otherwise the thumb would
    // go to stop 2.
    act(() => void fireEvent.pointerMove(slider, { pointerId: 1, clientX: 150, clientY: 25 }));
    expect(onChanged.mock.calls).toEqual([[4]]);
    expect(slider.getAttribute('aria-valuenow')).toBe('4');
  });

  it('tells nothing when the finger lifts on the stop already told', () => {
    const onChanged = vi.fn();
    render(<FontSizeSlider startIndex={2} onChanged={onChanged} />);
    const slider = screen.getByRole('slider');
    // Passes over stop 4 but lifts on 2, the start stop, which counts as already told.
    slide(slider, [150, 280, 150]);
    expect(onChanged).not.toHaveBeenCalled();
    slide(slider, [20]);
    // 20 and 25 are both on stop 0, told by the slide before, so no second call follows.
    slide(slider, [20, 25]);
    expect(onChanged.mock.calls).toEqual([[0]]);
  });

  it('paints the thumb white over its shadow', () => {
    // A context that keeps its fill colour across save() and restore(), as a canvas does.
    const fills: { style: string; shadowBlur: number }[] = [];
    const saved: { fillStyle: string; shadowBlur: number }[] = [];
    const context = {
      fillStyle: '#000000',
      shadowBlur: 0,
      shadowColor: '',
      shadowOffsetY: 0,
      scale: () => undefined,
      fillRect: () => undefined,
      beginPath: () => undefined,
      arc: () => undefined,
      save() {
        saved.push({ fillStyle: this.fillStyle, shadowBlur: this.shadowBlur });
      },
      restore() {
        // Brings back both saved values, so a white set only after save() would be lost here and
        // the second fill would be recorded as another colour.
        Object.assign(this, saved.pop());
      },
      fill() {
        fills.push({ style: this.fillStyle, shadowBlur: this.shadowBlur });
      },
    };
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(context as unknown as CanvasRenderingContext2D);
    render(<FontSizeSlider startIndex={1} />);
    // The first fill casts the shadow; the second draws the clean face over it after restore() has
    // dropped the blur.
    expect(fills).toEqual([
      { style: '#FFFFFF', shadowBlur: 3 },
      { style: '#FFFFFF', shadowBlur: 0 },
    ]);
  });
});
