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

/** The full-width confirm button; grey and without tap highlight while `enabled` is false. */
export function SubmitButton({ text, onClick, enabled = true }: { text: string; onClick: () => void; enabled?: boolean }) {
  const color = enabled ? GlobalValue.mainColor : '#CCCCCC';
  return (
    <Button
      className="account-form__submit"
      block
      style={{ '--background-color': color, '--border-color': color, color: '#fff', fontWeight: 'bold', '--text-color': '#fff' }}
      onClick={onClick}
    >
      {text}
    </Button>
  );
}
