import { useRef, useState } from 'react';
import type { StrokeList } from './signature_strokes';
import { captureSignature } from './signature_capture';

/** The strokes of a signing page and the capture of its drawing area. */
export function useSignatureDrawing(quarterTurnBack: boolean) {
  const [strokes, setStrokes] = useState<StrokeList>([]);
  const area = useRef<HTMLDivElement>(null);
  const capture = () => {
    const box = area.current?.getBoundingClientRect();
    return captureSignature(strokes, box?.width ?? 0, box?.height ?? 0, quarterTurnBack);
  };
  return { strokes, setStrokes, rewrite: () => setStrokes([]), area, capture };
}
