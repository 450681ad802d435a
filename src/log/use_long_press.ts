/*
 * Tells a long press from a tap or a drag: pointer down starts a timer, and moving too far,
 * lifting, leaving or cancelling clears it. The working values live in refs, so a render during
 * the press does not lose them.
 */
import { useEffect, useRef, type PointerEvent, type SyntheticEvent } from 'react';

const LONG_PRESS_MS = 500;
const MOVE_TOLERANCE_PX = 10;

/** Pointer handlers that call `onLongPress` after a steady 500 ms press. */
export function useLongPress(onLongPress: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const start = useRef({ x: 0, y: 0 });
  const callback = useRef(onLongPress);
  // Runs after every render, so the timer calls the latest callback.
  useEffect(() => {
    callback.current = onLongPress;
  });
  useEffect(() => () => clearTimeout(timer.current), []);

  const cancel = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
  };
  return {
    onPointerDown: (event: PointerEvent) => {
      cancel();
      start.current = { x: event.clientX, y: event.clientY };
      timer.current = setTimeout(() => callback.current(), LONG_PRESS_MS);
    },
    onPointerMove: (event: PointerEvent) => {
      // Measured from the starting point: a shift of (6, 8) is exactly 10 and still counts as
      // steady.
      const moved = Math.hypot(event.clientX - start.current.x, event.clientY - start.current.y);
      if (moved > MOVE_TOLERANCE_PX) cancel();
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    // The browser's own long-press menu would cover the toast.
    onContextMenu: (event: SyntheticEvent) => event.preventDefault(),
  };
}
