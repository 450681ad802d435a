import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FontSizeSlider } from './font_size_slider';

beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ left: 0, top: 0, width: 300, height: 50, right: 300, bottom: 50, x: 0, y: 0, toJSON: () => ({}) });
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('FontSizeSlider', () => {
  it('starts on its start stop and reports every contact and move inside a square, none outside', () => {
    const onChanged = vi.fn();
    render(<FontSizeSlider startIndex={3} onChanged={onChanged} />);
    const slider = screen.getByRole('slider');
    expect(slider.getAttribute('aria-valuenow')).toBe('3');
    act(() => void fireEvent.pointerDown(slider, { pointerId: 1, clientX: 43, clientY: 25 }));
    for (const x of [44, 60, 299, 330]) act(() => void fireEvent.pointerMove(slider, { pointerId: 1, clientX: x, clientY: 25 }));
    act(() => void fireEvent.pointerUp(slider, { pointerId: 1 }));
    act(() => void fireEvent.pointerMove(slider, { pointerId: 1, clientX: 150, clientY: 25 }));
    expect(onChanged.mock.calls.map(([index]) => index)).toEqual([0, 1, 1, 4]);
    expect(slider.getAttribute('aria-valuenow')).toBe('4');
  });
});
