// Line icons of the resident cards and pages, drawn inline.
import type { CSSProperties } from 'react';

interface IconProps {
  size?: string;
  color?: string;
  style?: CSSProperties;
}

function Svg({ size = '1em', color = 'currentColor', style, d }: IconProps & { d: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" style={style} aria-hidden="true">
      <path d={d} />
    </svg>
  );
}

export const MailIcon = (p: IconProps) => <Svg {...p} d="M3 6h18v12H3zM3 6l9 7 9-7" />;
export const PhoneIcon = (p: IconProps) => <Svg {...p} d="M5 3h4l2 5-3 2a11 11 0 0 0 6 6l2-3 5 2v4a2 2 0 0 1-2 2A17 17 0 0 1 3 5a2 2 0 0 1 2-2z" />;
export const AgeIcon = (p: IconProps) => <Svg {...p} d="M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM12 7v5l3 2" />;
export const SexIcon = (p: IconProps) => <Svg {...p} d="M12 14a5 5 0 1 0 0-10 5 5 0 0 0 0 10zM12 14v7M9 18h6" />;
export const MaleIcon = (p: IconProps) => <Svg {...p} d="M10 20a6 6 0 1 0 0-12 6 6 0 0 0 0 12zM14.5 9.5L20 4M15 4h5v5" />;
export const IdIcon = (p: IconProps) => <Svg {...p} d="M3 5h18v14H3zM7 10h4M7 14h10" />;
export const ArrowUpIcon = (p: IconProps) => <Svg {...p} d="M6 15l6-6 6 6" />;
export const SearchIcon = (p: IconProps) => <Svg {...p} d="M11 4a7 7 0 1 0 0 14 7 7 0 0 0 0-14zM20 20l-4-4" />;
export const CameraIcon = (p: IconProps) => <Svg {...p} d="M4 8h3l2-3h6l2 3h3v11H4zM12 10a3.5 3.5 0 1 0 0 7 3.5 3.5 0 0 0 0-7z" />;
export const DeleteIcon = (p: IconProps) => <Svg {...p} d="M5 7h14M10 7V4h4v3M7 7l1 13h8l1-13" />;
export const CheckIcon = (p: IconProps) => <Svg {...p} d="M5 12l5 5 9-10" />;
export const DoubleArrowIcon = (p: IconProps) => <Svg {...p} d="M6 6l6 6-6 6M12 6l6 6-6 6" />;
