import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { SearchIcon } from '@/ui/component/resident/resident_icons';
import styles from './text_box.module.css';
import { CloseIcon } from '@/ui/component/icons';

export interface TextBoxHandle {
  readonly text: string;
}

interface TextBoxProps {
  hint: string;
  /** The keyboard's action key searches; absent, the key only closes the keyboard. */
  onSubmit?: (text: string) => void;
  /** The clear button emptied the field. */
  onClear?: () => void;
  /** Told whether the text is not blank, only when that changes. */
  onHasText?: (hasText: boolean) => void;
  /** Told every edit, for a list that follows the text as it is typed. */
  onTextChange?: (text: string) => void;
}

/** The search field; it keeps its own text so typing redraws only the field. */
export const TextBox = forwardRef<TextBoxHandle, TextBoxProps>(function TextBox({ hint, onSubmit, onClear, onHasText, onTextChange }, ref) {
  const [text, setText] = useState('');
  // Read through the handle at once: a search started in the same tap as an edit sees the edit.
  const latest = useRef('');
  const input = useRef<HTMLInputElement>(null);
  const hadText = useRef(false);
  useImperativeHandle(ref, () => ({
    get text() {
      return latest.current;
    },
  }));
  const change = (next: string) => {
    latest.current = next;
    setText(next);
    const hasText = next.trim() !== '';
    if (hasText !== hadText.current) {
      hadText.current = hasText;
      onHasText?.(hasText);
    }
    onTextChange?.(next);
  };
  return (
    <form
      className={styles.box}
      role="search"
      onSubmit={(event) => {
        event.preventDefault();
        input.current?.blur();
        onSubmit?.(text);
      }}
    >
      <SearchIcon />
      {/* A plain text field: a search field brings the browser's own clear button beside ours. */}
      <input ref={input} type="text" inputMode="search" enterKeyHint={onSubmit ? 'search' : 'done'} placeholder={hint} value={text} onChange={(event) => change(event.target.value)} />
      {text !== '' && (
        <button
          type="button"
          className={styles.clear}
          aria-label="清除"
          onClick={() => {
            change('');
            input.current?.focus();
            onClear?.();
          }}
        >
          <CloseIcon />
        </button>
      )}
    </form>
  );
});
