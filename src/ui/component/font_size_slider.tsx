import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type Ref } from 'react';
import { INSET, paintedStopX, stopAt, STOP_COUNT, THUMB_RADIUS } from './font_size_slider_geometry';
import styles from './font_size_slider.module.css';

const LINE_COLOR = '#999999';
const TICK_COLOR = '#DFDFDF';
const THUMB_COLOR = '#FFFFFF';
const LINE_THICKNESS = 3;
const TICK_WIDTH = 1.5;
const TICK_HEIGHT = 15;
// Tall enough for a finger: the whole height is the stops' target.

function paint(canvas: HTMLCanvasElement, selected: number): void {
  const context = canvas.getContext?.('2d');
  if (!context) return;
  const { width: w, height: h } = canvas.getBoundingClientRect();
  canvas.width = Math.round(w * devicePixelRatio);
  canvas.height = Math.round(h * devicePixelRatio);
  context.scale(devicePixelRatio, devicePixelRatio);
  const start = paintedStopX(w, 0);
  context.fillStyle = LINE_COLOR;
  context.fillRect(start, (h - LINE_THICKNESS) / 2, paintedStopX(w, STOP_COUNT - 1) - start, LINE_THICKNESS);
  context.fillStyle = TICK_COLOR;
  for (let i = 0; i < STOP_COUNT; i++) {
    // The last tick ends where the line ends.
    const x = i === STOP_COUNT - 1 ? w - INSET - THUMB_RADIUS - TICK_WIDTH : paintedStopX(w, i);
    context.fillRect(x, (h - TICK_HEIGHT) / 2, TICK_WIDTH, TICK_HEIGHT);
  }
  const thumbX = paintedStopX(w, selected);
  context.fillStyle = THUMB_COLOR;
  context.save();
  context.shadowColor = '#9E9E9E';
  context.shadowBlur = 3;
  context.shadowOffsetY = 1;
  context.beginPath();
  context.arc(thumbX, h / 2 - 0.5, THUMB_RADIUS, 0, 2 * Math.PI);
  context.fill();
  // The shadow goes with restore(); the white stays for the face drawn over it.
  context.restore();
  context.beginPath();
  context.arc(thumbX, h / 2, THUMB_RADIUS, 0, 2 * Math.PI);
  context.fill();
}

interface FontSizeSliderProps {
  /** Taken only when the view is first shown. */
  startIndex: number;
  /** The chosen stop, once, when the finger lifts on a stop other than the last one told. */
  onChanged?: (index: number) => void;
  /** Lets the page read the slider's width. */
  ref?: Ref<HTMLDivElement>;
}

/** Five stops on a line; the thumb follows the finger from stop to stop, and the choice is told when it lifts. */
export function FontSizeSlider({ startIndex, onChanged, ref }: FontSizeSliderProps) {
  const [selected, setSelected] = useState(startIndex);
  const canvas = useRef<HTMLCanvasElement>(null);
  const pressed = useRef<number | undefined>(undefined);
  const shown = useRef(startIndex);
  const told = useRef(startIndex);
  useEffect(() => {
    if (canvas.current) paint(canvas.current, selected);
  });
  const track = (event: ReactPointerEvent<HTMLCanvasElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    shown.current = stopAt(box.width, event.clientX - box.left);
    setSelected(shown.current);
  };
  const lift = (event: ReactPointerEvent<HTMLCanvasElement>) => {
    if (pressed.current !== event.pointerId) return;
    pressed.current = undefined;
    if (shown.current === told.current) return;
    told.current = shown.current;
    onChanged?.(shown.current);
  };
  return (
    <div ref={ref} data-selected={selected} className={styles.slider}>
      <canvas
        ref={canvas}
        role="slider"
        aria-valuemin={0}
        aria-valuemax={STOP_COUNT - 1}
        aria-valuenow={selected}
        className={styles.canvas}
        onPointerDown={(event) => {
          pressed.current = event.pointerId;
          event.currentTarget.setPointerCapture?.(event.pointerId);
          track(event);
        }}
        onPointerMove={(event) => {
          if (pressed.current === event.pointerId) track(event);
        }}
        onPointerUp={lift}
        onPointerCancel={lift}
      />
    </div>
  );
}
