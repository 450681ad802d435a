import { NavBar } from 'antd-mobile';
import type { ReactNode } from 'react';
import { GlobalValue } from '@/constant/global_value';
import { useRouteScope } from '@/router/route_scope';
import { CommonTextTitle } from './common_text_title';
import styles from './title_bar.module.css';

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
      className={styles.bar}
      style={{ background: GlobalValue.mainColor }}
      onBack={onBack ?? (() => void navigator.pop())}
      right={right}
    >
      {typeof title === 'string' ? <CommonTextTitle text={title} /> : title}
    </NavBar>
  );
}

/** A white text button of the top bar. */
export function BarAction({ text, onClick, disabled = false }: { text: string; onClick: () => void; disabled?: boolean }) {
  return (
    <button type="button" onClick={onClick} disabled={disabled} className={styles.action}>
      {text}
    </button>
  );
}
