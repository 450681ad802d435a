import { useEffect, useRef, type CSSProperties, type PointerEvent as ReactPointerEvent } from 'react';
import { endStroke, paintStrokes, withPoint, type StrokeList } from './signature_strokes';

interface SignaturePadProps {
  strokes: StrokeList;
  onStrokes: (next: StrokeList) => void;
  style?: CSSProperties;
}

function repaint(canvas: HTMLCanvasElement, strokes: StrokeList): void {
  const { width, height } = canvas.getBoundingClientRect();
  const ratio = globalThis.devicePixelRatio || 1;
  canvas.width = Math.round(width * ratio);
  canvas.height = Math.round(height * ratio);
  const context = canvas.getContext?.('2d');
  if (!context) return;
  context.scale(ratio, ratio);
  paintStrokes(context, strokes);
}

/**
 * The drawing area: drags only. Each movement adds a point (a new list); the
 * end of a drag that moved marks the stroke's end in place; taps add nothing.
 */
export function SignaturePad({ strokes, onStrokes, style }: SignaturePadProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const drag = useRef<{ pointerId: number; moved: boolean } | undefined>(undefined);
  const latest = useRef(strokes);

  useEffect(() => {
    latest.current = strokes;
    if (canvas.current) repaint(canvas.current, strokes);
  }, [strokes]);

  useEffect(() => {
    const element = canvas.current;
    if (!element || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => repaint(element, latest.current));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const finish = () => {
    if (drag.current?.moved) endStroke(latest.current);
    drag.current = undefined;
  };

  return (
    <canvas
      ref={canvas}
      data-testid="signature-pad"
      style={{ display: 'block', width: '100%', height: '100%', touchAction: 'none', ...style }}
      onPointerDown={(event) => {
        drag.current = { pointerId: event.pointerId, moved: false };
        event.currentTarget.setPointerCapture?.(event.pointerId);
      }}
      onPointerMove={(event: ReactPointerEvent<HTMLCanvasElement>) => {
        if (drag.current?.pointerId !== event.pointerId) return;
        drag.current.moved = true;
        const box = event.currentTarget.getBoundingClientRect();
        // Kept at once: several moves can arrive before the next render.
        latest.current = withPoint(latest.current, { x: event.clientX - box.left, y: event.clientY - box.top });
        onStrokes(latest.current);
      }}
      onPointerUp={finish}
      onPointerCancel={finish}
    />
  );
}
