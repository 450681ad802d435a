import { useState } from 'react';
import { dw } from '@/util/design_units';
import styles from './circle_image.module.css';

/** Shown when the picture's address does not load. */
export const DEFAULT_AVATAR = '/assets/images/ui/common/icon/icon_avatar.png';

interface CircleImageProps {
  src: string;
  /** Both in design units. */
  diameter: number;
  ringWidth: number;
  ringColor: string;
}

/** A round picture inset by a ring of the ring colour; a picture that fails to load gives the default avatar. */
export function CircleImage({ src, diameter, ringWidth, ringColor }: CircleImageProps) {
  const [failedSrc, setFailedSrc] = useState<string | undefined>();
  const shown = failedSrc === src ? DEFAULT_AVATAR : src;
  return (
    <div className={styles.ring} style={{ width: dw(diameter), height: dw(diameter), background: ringColor, padding: dw(ringWidth) }}>
      <img
        src={shown}
        alt=""
        onError={() => setFailedSrc(src)}
        className={styles.picture}
      />
    </div>
  );
}
