// Small line icons drawn inline, so the shared views need no icon font.
import type { CSSProperties } from 'react';

interface IconProps {
  size?: string;
  color?: string;
  style?: CSSProperties;
}

function Svg({ size = '1em', color = 'currentColor', style, path }: IconProps & { path: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" style={style} aria-hidden="true">
      <path d={path} />
    </svg>
  );
}

export const CloseIcon = (props: IconProps) => <Svg {...props} path="M6 6l12 12M18 6L6 18" />;
export const ChevronLeftIcon = (props: IconProps) => <Svg {...props} path="M15 5l-7 7 7 7" />;
export const ChevronRightIcon = (props: IconProps) => <Svg {...props} path="M9 5l7 7-7 7" />;
export const DragHandleIcon = (props: IconProps) => <Svg {...props} path="M4 8h16M4 12h16M4 16h16" />;
export const ArrowDropDownIcon = (props: IconProps) => (
  <svg width={props.size ?? '1em'} height={props.size ?? '1em'} viewBox="0 0 24 24" style={props.style} aria-hidden="true">
    <path d="M7 10l5 5 5-5z" fill={props.color ?? 'currentColor'} />
  </svg>
);
export const EditRoadIcon = (props: IconProps) => <Svg {...props} path="M5 20L9 4M13 4v3M13 10v3M13 16v4M16 20l4-4-2-2-4 4v2z" />;
