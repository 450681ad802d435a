import { Input } from 'antd-mobile';
import { useState, type ClipboardEvent } from 'react';
import styles from './account_form.module.css';

const ICONS = '/assets/images/ui/common/icon/';

interface PasswordFieldProps {
  value: string;
  onChange: (value: string) => void;
  placeholder: string;
  /** The field's frame: the account form's box unless given. */
  className?: string;
  inputMode?: 'numeric' | 'text';
  maxLength?: number;
}

/** A password input with its eye; copy and cut are not offered while the text is hidden. */
export function PasswordField({ value, onChange, placeholder, className = styles.box, inputMode, maxLength }: PasswordFieldProps) {
  const [shown, setShown] = useState(false);
  const blockWhileHidden = (event: ClipboardEvent) => {
    if (!shown) event.preventDefault();
  };
  return (
    <div className={className} onCopy={blockWhileHidden} onCut={blockWhileHidden}>
      <Input
        placeholder={placeholder}
        type={shown ? 'text' : 'password'}
        inputMode={inputMode}
        maxLength={maxLength}
        value={value}
        onChange={onChange}
      />
      <img
        role="button"
        src={`${ICONS}${shown ? 'icon_plaintext.svg' : 'icon_ciphertext.svg'}`}
        alt={shown ? '隐藏密码' : '显示密码'}
        className={styles.eye}
        onClick={() => setShown(!shown)}
      />
    </div>
  );
}
