import { Button, NavBar } from 'antd-mobile';
import type { ReactNode } from 'react';
import { GlobalValue } from '../../../constant/global_value';
import { CommonTextTitle } from '../common_text_title';
import './account_form.css';

/** The app bar of the account pages: back arrow and a bold title. */
export function AccountBar({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <NavBar onBack={onBack}>
      <CommonTextTitle text={title} />
    </NavBar>
  );
}

export function FormLabel({ text, required = false }: { text: string; required?: boolean }) {
  return (
    <div className="account-form__label">
      {required && <span className="account-form__star">*</span>}
      {text}
    </div>
  );
}

export function FormBox({ children }: { children: ReactNode }) {
  return <div className="account-form__box">{children}</div>;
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
      className="account-form__submit"
      block
      style={{ '--background-color': color, '--border-color': color, color: '#fff', fontWeight: 'bold', '--text-color': '#fff' }}
      onClick={onClick}
      disabled={busy}
    >
      {text}
    </Button>
  );
}
