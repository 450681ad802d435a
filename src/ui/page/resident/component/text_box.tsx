/*
 * A search form that owns its text and tells its parent as little as possible: blank or not when
 * that flips, and the full text on submit. A parent needing the text at another time reads it
 * through the ref.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { SearchIcon } from './resident_icons';

export interface TextBoxHandle {
  readonly text: string;
}

interface TextBoxProps {
  hint: string;
  onSubmit?: (text: string) => void;
  /** Told whether the text is not blank, only when that changes. */
  onHasText?: (hasText: boolean) => void;
}

/** The search field; it keeps its own text so typing redraws only the field. */
export const TextBox = forwardRef<TextBoxHandle, TextBoxProps>(function TextBox({ hint, onSubmit, onHasText }, ref) {
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  // The last value reported, in a ref because changing it needs no redraw. Typing "a" reports
  // true, "ab" nothing, and a lone space after that false.
  const hadText = useRef(false);
  useImperativeHandle(ref, () => ({ text }), [text]);
  const change = (next: string) => {
    setText(next);
    const hasText = next.trim() !== '';
    if (hasText !== hadText.current) {
      hadText.current = hasText;
      onHasText?.(hasText);
    }
  };
  return (
    <form
      className="text-box"
      role="search"
      onSubmit={(event) => {
        // The browser's own form submission would reload the page.
        event.preventDefault();
        input.current?.blur();
        onSubmit?.(text);
      }}
    >
      <SearchIcon color="#999" />
      <input ref={input} type="search" enterKeyHint="search" placeholder={hint} value={text} onChange={(event) => change(event.target.value)} />
      {text !== '' && (
        <button
          type="button"
          className="text-box__clear"
          aria-label="清除"
          onClick={() => {
            // The ref still holds the old text at this point, so the empty search is passed
            // explicitly.
            change('');
            onSubmit?.('');
          }}
        >
          ✕
        </button>
      )}
    </form>
  );
});
