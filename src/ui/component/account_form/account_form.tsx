import { Button, NavBar } from 'antd-mobile';
import type { ReactNode } from 'react';
import { GlobalValue } from '@/constant/global_value';
import { CommonTextTitle } from '@/ui/component/common_text_title';
import styles from './account_form.module.css';

/** The app bar of the account pages: back arrow and a bold title. */
export function AccountBar({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <NavBar onBack={onBack}>
      <CommonTextTitle text={title} />
    </NavBar>
  );
}

/** The scrolling column of labels, fields and the submit button. */
export function FormBody({ children, className }: { children: ReactNode; className?: string }) {
  return <div className={className ? `${styles.body} ${className}` : styles.body}>{children}</div>;
}

export function FormLabel({ text, required = false }: { text: string; required?: boolean }) {
  return (
    <div className={styles.label}>
      {required && <span className={styles.star}>*</span>}
      {text}
    </div>
  );
}

export function FormBox({ children }: { children: ReactNode }) {
  return <div className={styles.box}>{children}</div>;
}

/** The thin upright line between a field and its button. */
export function FormDivider() {
  return <span className={styles.divider} />;
}

interface SubmitButtonProps {
  text: string;
  onClick: () => void;
  /** Grey and without tap highlight while false. */
  enabled?: boolean;
  /** Disabled while the work it sent is out. */
  busy?: boolean;
}

/** The full-width confirm button. */
export function SubmitButton({ text, onClick, enabled = true, busy = false }: SubmitButtonProps) {
  const color = enabled ? GlobalValue.mainColor : '#CCCCCC';
  return (
    <Button
      className={styles.submit}
      block
      style={{ '--background-color': color, '--border-color': color }}
      onClick={onClick}
      disabled={busy}
    >
      {text}
    </Button>
  );
}
