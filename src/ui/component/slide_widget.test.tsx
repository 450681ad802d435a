import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SlidingWidget } from './slide_widget';

// A 320-wide slider at the left edge: W = 270, one step = 30, the face of value v starts at 30 (v - 1).
const WIDTH = 320;

beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ left: 0, top: 0, width: WIDTH, height: 100, right: WIDTH, bottom: 100, x: 0, y: 0, toJSON: () => ({}) });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function mount(value: number) {
  const onChanged = vi.fn();
  render(<SlidingWidget value={value} onChanged={onChanged} />);
  return { onChanged, knob: screen.getByRole('slider') };
}

const highlighted = () => document.querySelector('[data-current=true]')?.textContent;
const percentage = () => document.querySelector('canvas')?.getAttribute('data-percentage');

function drag(knob: HTMLElement, fromX: number, toXs: number[]) {
  act(() => void fireEvent.pointerDown(knob, { pointerId: 1, clientX: fromX }));
  for (const x of toXs) act(() => void fireEvent.pointerMove(knob, { pointerId: 1, clientX: x }));
  act(() => void fireEvent.pointerUp(knob, { pointerId: 1, clientX: toXs.at(-1) ?? fromX }));
}

describe('SlidingWidget', () => {
  it.each([
    [8, '77.8', '严重'],
    [4, '33.3', '中度'],
    [1, '0.0', '轻微'],
  ])('starts from %i with the bar at %s %% and "%s" highlighted before any move', (start, bar, label) => {
    mount(start);
    expect(percentage()).toBe(bar);
    expect(highlighted()).toBe(label);
    expect(screen.getByText(String(start))).toBeTruthy();
  });

  it('reports the unchanged score on a press and release without a move', () => {
    const { onChanged, knob } = mount(5);
    drag(knob, 4 * 30 + 40, []);
    expect(onChanged).toHaveBeenCalledWith(5);
  });

  it('follows the finger to the right end, highlighting each level on the way', () => {
    const { onChanged, knob } = mount(1);
    // Grabbed at the face's centre (x 25); moving by n steps moves the face by 30 n.
    drag(knob, 25, [25 + 30 * 4]);
    expect(highlighted()).toBe('中度');
    drag(screen.getByRole('slider'), 25 + 30 * 4, [25 + 30 * 4 + 400]);
    expect(onChanged).toHaveBeenLastCalledWith(10);
    expect(highlighted()).toBe('严重');
    expect(screen.getByText('10')).toBeTruthy();
    expect(percentage()).toBe('100.0');
  });

  it('moving back to 1 empties the bar and highlights "轻微"', () => {
    const { onChanged, knob } = mount(6);
    drag(knob, 5 * 30 + 25, [5 * 30 + 25 + 60, -100]);
    expect(onChanged).toHaveBeenLastCalledWith(1);
    expect(highlighted()).toBe('轻微');
    expect(percentage()).toBe('0.0');
  });
});
