import { useRef, type TouchEvent } from 'react';

/** A sideways move at least this long, and mostly sideways, turns the page. */
const MIN_SWIPE_PX = 60;

export type SwipeDirection = 'next' | 'previous';

interface Point {
  readonly x: number;
  readonly y: number;
}

/** Leftwards goes to the next page, rightwards to the previous; a short or mostly vertical move is a scroll. */
export function swipeDirection(from: Point, to: Point): SwipeDirection | undefined {
  const dx = to.x - from.x;
  const dy = to.y - from.y;
  if (Math.abs(dx) < MIN_SWIPE_PX || Math.abs(dx) < 2 * Math.abs(dy)) return undefined;
  return dx < 0 ? 'next' : 'previous';
}

/** Touch handlers that report a finished sideways swipe over the element they are put on. */
export function useHorizontalSwipe(onSwipe: (direction: SwipeDirection) => void) {
  const start = useRef<Point | undefined>(undefined);
  return {
    onTouchStart: (event: TouchEvent) => {
      const touch = event.touches[0];
      start.current = touch && event.touches.length === 1 ? { x: touch.clientX, y: touch.clientY } : undefined;
    },
    onTouchEnd: (event: TouchEvent) => {
      const from = start.current;
      const touch = event.changedTouches[0];
      start.current = undefined;
      const direction = from && touch ? swipeDirection(from, { x: touch.clientX, y: touch.clientY }) : undefined;
      if (direction) onSwipe(direction);
    },
  };
}
