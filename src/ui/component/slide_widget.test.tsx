import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeResizeObserver } from '@/testing/fake_resize_observer';
import { SlidingWidget } from './slide_widget';

// A 320-wide slider at the left edge: W = 270, one step = 30, the face of value v starts at 30 (v - 1).
const WIDTH = 320;
// The bar's canvas: the slider's width less 10 on each side, as tall as the slider.
const BAR = { width: 300, height: 100 };
const PIXEL_RATIO = 3;

interface Fill {
  fill: string;
  x: number;
  width: number;
}

/** What each canvas was last painted with: its fills, in the canvas's own units. */
const paints = new Map<HTMLCanvasElement, Fill[]>();

/** A 2D context that keeps the fills of the bar's canvas, as the test document draws nothing. */
function recordingContext(canvas: HTMLCanvasElement) {
  let fillStyle = '';
  return {
    // Each painting starts by scaling to the pixel ratio.
    scale: () => paints.set(canvas, []),
    set fillStyle(value: string) {
      fillStyle = value;
    },
    fillRect: (x: number, _y: number, width: number) => paints.get(canvas)?.push({ fill: fillStyle, x, width }),
  };
}

let measured: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  paints.clear();
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  vi.stubGlobal('devicePixelRatio', PIXEL_RATIO);
  measured = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ left: 0, top: 0, width: WIDTH, height: 100, right: WIDTH, bottom: 100, x: 0, y: 0, toJSON: () => ({}) });
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    return recordingContext(this) as unknown as CanvasRenderingContext2D;
  } as unknown as HTMLCanvasElement['getContext']);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  cleanup();
  FakeResizeObserver.reset();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const sliderBox = () => document.querySelector('[data-part=slider]')!;
const bar = () => document.querySelector('canvas')!;

/** The sizes the page's layout gives the slider and its bar, as their observers tell them. */
function layOut() {
  act(() => {
    FakeResizeObserver.report(sliderBox(), WIDTH, 100);
    FakeResizeObserver.report(bar(), BAR.width, BAR.height);
  });
}

function mount(value: number, { laidOut = true } = {}) {
  const onChanged = vi.fn();
  render(<SlidingWidget value={value} onChanged={onChanged} />);
  if (laidOut) layOut();
  return { onChanged, knob: screen.getByRole('slider') };
}

const highlighted = () => document.querySelector('[data-current=true]')?.textContent;
const percentage = () => bar().getAttribute('data-percentage');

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
  ])('starts from %i with the bar at %s per cent and "%s" highlighted before any move', (start, shownBar, label) => {
    mount(start);
    expect(percentage()).toBe(shownBar);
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

describe('SlidingWidget on the page', () => {
  it('shows its handler and score without measuring anything: no element is laid out for it until a finger is down', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    mount(5);
    act(() => void vi.runAllTimers());
    expect(screen.getByRole('slider').getAttribute('aria-valuenow')).toBe('5');
    expect(screen.getByText('5')).toBeTruthy();
    expect(measured).not.toHaveBeenCalled();
  });

  it('takes no drag before its size is told, and follows the finger once the observer has told it', () => {
    const { onChanged, knob } = mount(1, { laidOut: false });
    drag(knob, 25, [25 + 30 * 4]);
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByRole('slider').getAttribute('aria-valuenow')).toBe('1');
    layOut();
    drag(screen.getByRole('slider'), 25, [25 + 30 * 4]);
    expect(onChanged).toHaveBeenLastCalledWith(5);
    expect(highlighted()).toBe('中度');
  });

  it('paints the bar in the task after the frame that laid it out, at the screen pixel ratio, and a new score at once', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    const { knob } = mount(4);
    // Told its size within the frame: nothing painted in it.
    expect(paints.get(bar())).toBeUndefined();
    act(() => void vi.advanceTimersToNextTimer());
    expect([bar().width, bar().height]).toEqual([BAR.width * PIXEL_RATIO, BAR.height * PIXEL_RATIO]);
    // A third of the bar filled in the middle level's colour, the rest in the bar's own.
    expect(paints.get(bar())?.slice(0, 2)).toEqual([
      { fill: '#F7CC6E', x: 0, width: expect.closeTo(100) },
      { fill: '#ECF2FA', x: expect.closeTo(100), width: expect.closeTo(200) },
    ]);
    act(() => void fireEvent.pointerDown(knob, { pointerId: 1, clientX: 3 * 30 + 25 }));
    act(() => void fireEvent.pointerMove(knob, { pointerId: 1, clientX: 3 * 30 + 25 + 30 * 5 }));
    expect(paints.get(bar())?.[0]).toEqual({ fill: '#EB6E69', x: 0, width: expect.closeTo((300 * 8) / 9) });
  });
});
