// Line icons of the resident cards and pages. Each is a box of the text colour
// seen through a mask of its drawing (resident_icons.css), not an inline SVG:
// an inline SVG is laid out again with every card around it, a mask is an image
// drawn once.
import type { CSSProperties } from 'react';
import './resident_icons.css';

interface IconProps {
  size?: string;
  color?: string;
  style?: CSSProperties;
}

function lineIcon(drawing: string) {
  const className = `line-icon line-icon--${drawing}`;
  return function LineIcon({ size, color, style }: IconProps) {
    return <span aria-hidden="true" className={className} style={{ width: size, height: size, backgroundColor: color, ...style }} />;
  };
}

export const MailIcon = lineIcon('mail');
export const PhoneIcon = lineIcon('phone');
export const AgeIcon = lineIcon('age');
export const SexIcon = lineIcon('sex');
export const MaleIcon = lineIcon('male');
export const IdIcon = lineIcon('id');
export const ArrowUpIcon = lineIcon('arrow-up');
export const SearchIcon = lineIcon('search');
export const CameraIcon = lineIcon('camera');
export const DeleteIcon = lineIcon('delete');
export const CheckIcon = lineIcon('check');
export const DoubleArrowIcon = lineIcon('double-arrow');
