import { Input } from 'antd-mobile';
import { useState, type ClipboardEvent } from 'react';

const ICONS = '/assets/images/ui/common/icon/';

interface PasswordFieldProps {
  value: string;
  onChange: (value: string) => void;
  placeholder: string;
  className?: string;
  inputMode?: 'numeric' | 'text';
  maxLength?: number;
}

/** A password input with its eye; copy and cut are not offered while the text is hidden. */
export function PasswordField({ value, onChange, placeholder, className, inputMode, maxLength }: PasswordFieldProps) {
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
        style={{ width: 22, height: 22, flex: 'none', cursor: 'pointer' }}
        onClick={() => setShown(!shown)}
      />
    </div>
  );
}
