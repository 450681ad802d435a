import { useEffect, useRef } from 'react';
import { paintSegment, paintStrokes, takePen, type SignatureInk } from './signature_strokes';
import styles from './signature_pad.module.css';

interface SignaturePadProps {
  ink: SignatureInk;
}

/** Sizes the canvas to its box and draws the whole ink; the pen stays set for the next segments. */
function repaint(canvas: HTMLCanvasElement, ink: SignatureInk): CanvasRenderingContext2D | undefined {
  const { width, height } = canvas.getBoundingClientRect();
  const ratio = globalThis.devicePixelRatio || 1;
  canvas.width = Math.round(width * ratio);
  canvas.height = Math.round(height * ratio);
  const context = canvas.getContext?.('2d') ?? undefined;
  if (!context) return undefined;
  context.scale(ratio, ratio);
  paintStrokes(context, ink.points);
  takePen(context);
  return context;
}

/**
 * The drawing area: drags only. Each movement adds a point to the ink and
 * draws its one new segment straight to the canvas, without a React render;
 * the end of a drag ends the stroke; taps add nothing. A resize draws all.
 */
export function SignaturePad({ ink }: SignaturePadProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const context = useRef<CanvasRenderingContext2D | undefined>(undefined);
  const drag = useRef<{ pointerId: number; left: number; top: number } | undefined>(undefined);

  useEffect(() => {
    const element = canvas.current;
    if (!element) return undefined;
    context.current = repaint(element, ink);
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => {
      context.current = repaint(element, ink);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ink]);

  const finish = () => {
    if (drag.current) ink.end();
    drag.current = undefined;
  };

  return (
    <canvas
      ref={canvas}
      data-testid="signature-pad"
      className={styles.pad}
      onPointerDown={(event) => {
        // The box is read once per drag: reading it on every move forces a layout.
        const box = event.currentTarget.getBoundingClientRect();
        drag.current = { pointerId: event.pointerId, left: box.left, top: box.top };
        event.currentTarget.setPointerCapture?.(event.pointerId);
      }}
      onPointerMove={(event) => {
        const current = drag.current;
        if (current?.pointerId !== event.pointerId) return;
        const segment = ink.add({ x: event.clientX - current.left, y: event.clientY - current.top });
        if (segment && context.current) paintSegment(context.current, segment);
      }}
      onPointerUp={finish}
      onPointerCancel={finish}
    />
  );
}
