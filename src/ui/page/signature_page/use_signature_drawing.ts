import { useRef, useState } from 'react';
import { captureSignature } from './signature_capture';
import { SignatureInk } from './signature_strokes';

/** The ink of a signing page and the capture of its drawing area. */
export function useSignatureDrawing(quarterTurnBack: boolean) {
  // A new ink for "重写": the pad draws the ink it is given, so it starts empty.
  const [ink, setInk] = useState(() => new SignatureInk());
  const area = useRef<HTMLDivElement>(null);
  const capture = () => {
    const box = area.current?.getBoundingClientRect();
    return captureSignature(ink.points, box?.width ?? 0, box?.height ?? 0, quarterTurnBack);
  };
  return { ink, rewrite: () => setInk(new SignatureInk()), area, capture, isBlank: () => ink.blank };
}
