import { dw } from '../../util/design_units';

interface CircleImageProps {
  src: string;
  /** Both in design units. */
  diameter: number;
  ringWidth: number;
  ringColor: string;
}

/** A round picture inset by a ring of the ring colour. */
export function CircleImage({ src, diameter, ringWidth, ringColor }: CircleImageProps) {
  return (
    <div style={{ width: dw(diameter), height: dw(diameter), borderRadius: '50%', background: ringColor, padding: dw(ringWidth), boxSizing: 'border-box', flexShrink: 0 }}>
      <img src={src} alt="" style={{ width: '100%', height: '100%', borderRadius: '50%', objectFit: 'cover', display: 'block' }} />
    </div>
  );
}
