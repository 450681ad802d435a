import { NavBar } from 'antd-mobile';
import type { ReactNode } from 'react';
import { GlobalValue } from '../../constant/global_value';
import { useRouteScope } from '../../router/route_scope';
import { CommonTextTitle } from './common_text_title';

interface PageTitleBarProps {
  title: ReactNode;
  /** The buttons at the right. */
  right?: ReactNode;
  /** Defaults to a pop that asks the page's will-pop guard. */
  onBack?: () => void;
}

/** The profile pages' top bar in the edition's colour: back arrow, centred title, actions. */
export function PageTitleBar({ title, right, onBack }: PageTitleBarProps) {
  const { navigator } = useRouteScope();
  return (
    <NavBar
      style={{ background: GlobalValue.mainColor, color: '#FFFFFF', '--border-bottom': 'none' }}
      onBack={onBack ?? (() => void navigator.pop())}
      right={right}
    >
      {typeof title === 'string' ? <CommonTextTitle text={title} /> : title}
    </NavBar>
  );
}

/** A white text button of the top bar. */
export function BarAction({ text, onClick }: { text: string; onClick: () => void }) {
  return (
    <button type="button" onClick={onClick} style={{ border: 'none', background: 'transparent', color: '#FFFFFF', fontSize: 15, padding: '4px 0' }}>
      {text}
    </button>
  );
}
