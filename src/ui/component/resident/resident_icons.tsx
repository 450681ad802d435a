// Line icons of the resident pages. Each is a box of the text colour seen
// through a mask of its drawing (resident_icons.module.css), not an inline SVG: an
// inline SVG is laid out again with every change around it, a mask is an image
// drawn once. The cards of long lists draw theirs from PNGs (card_icons.ts).
import type { CSSProperties } from 'react';
import styles from './resident_icons.module.css';

interface IconProps {
  size?: string;
  color?: string;
  style?: CSSProperties;
}

type LineDrawing = 'mail' | 'phone' | 'age' | 'sex' | 'male' | 'id' | 'search' | 'camera' | 'delete' | 'check' | 'double-arrow';

/** Only what is given: each inline style property costs a write as a card is made, even an empty one. */
function iconStyle({ size, color, style }: IconProps): CSSProperties | undefined {
  if (size === undefined && color === undefined) return style;
  return { ...(size !== undefined && { width: size, height: size }), ...(color !== undefined && { backgroundColor: color }), ...style };
}

function lineIcon(drawing: LineDrawing) {
  const className = `${styles.icon} ${styles[drawing]}`;
  return function LineIcon(props: IconProps) {
    return <span aria-hidden="true" className={className} style={iconStyle(props)} />;
  };
}

export const MailIcon = lineIcon('mail');
export const PhoneIcon = lineIcon('phone');
export const AgeIcon = lineIcon('age');
export const SexIcon = lineIcon('sex');
export const MaleIcon = lineIcon('male');
export const IdIcon = lineIcon('id');
export const SearchIcon = lineIcon('search');
export const CameraIcon = lineIcon('camera');
export const DeleteIcon = lineIcon('delete');
export const CheckIcon = lineIcon('check');
export const DoubleArrowIcon = lineIcon('double-arrow');
