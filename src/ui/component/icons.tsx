// Small line icons drawn inline, so the shared views need no icon font.
import type { CSSProperties } from 'react';
import styles from './icons.module.css';

interface IconProps {
  size?: string;
  color?: string;
  style?: CSSProperties;
}

function Svg({ size = '1em', color = 'currentColor', style, path, className }: IconProps & { path: string; className?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" className={className} style={style} aria-hidden="true">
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

// Drawn in place of the emoji a phone without an emoji font shows as an empty box; they sit in a line of text as the emoji did.
export const CalendarIcon = (props: IconProps) => <Svg {...props} className={styles.inText} path="M4 6h16v14H4zM4 10h16M8 3v4M16 3v4" />;
export const SettingsIcon = (props: IconProps) => (
  <Svg
    {...props}
    className={styles.inText}
    path="M19.1 10.6h2.8v2.8h-2.8L18 16l2 2-2 2-2-2-2.6 1.1v2.8h-2.8v-2.8L8 18l-2 2-2-2 2-2-1.1-2.6H2.1v-2.8h2.8L6 8 4 6l2-2 2 2 2.6-1.1V2.1h2.8v2.8L16 6l2-2 2 2-2 2zM15 12a3 3 0 1 1-6 0 3 3 0 1 1 6 0"
  />
);
