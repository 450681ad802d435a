import { NavBar } from 'antd-mobile';
import { forwardRef, useState } from 'react';
import type { Navigator } from '@/router/navigator';
import { CheckIcon } from '@/ui/component/resident/resident_icons';
import { TextBox, type TextBoxHandle } from './text_box';
import iconButton from '@/ui/component/resident/icon_button.module.css';
import styles from './search_bar.module.css';

/** The residents' search hint, which most search pages show. */
const RESIDENT_SEARCH_HINT = '按姓名、身份证/手机号搜索';

export interface SearchFieldOptions {
  /** The field's hint. */
  hint?: string;
  /** The keyboard's action key searches; when false it only closes the keyboard. */
  keyboardSearches?: boolean;
}

interface SearchBarProps extends SearchFieldOptions {
  navigator: Navigator;
  onSearch: () => void;
  /** The field was emptied by its clear button; a search without a keyword when absent. */
  onClear?: () => void;
  /** Every edit of the field. */
  onTextChange?: (text: string) => void;
}

/** The search pages' top bar: back arrow, the field, and a check mark while there is text. */
export const SearchBar = forwardRef<TextBoxHandle, SearchBarProps>(function SearchBar(
  { navigator, onSearch, onClear = onSearch, onTextChange, hint = RESIDENT_SEARCH_HINT, keyboardSearches = true },
  ref,
) {
  const [hasText, setHasText] = useState(false);
  return (
    <NavBar
      className={styles.bar}
      onBack={() => void navigator.maybePop()}
      right={
        hasText && (
          <button type="button" className={iconButton.button} aria-label="搜索" onClick={onSearch}>
            <CheckIcon />
          </button>
        )
      }
    >
      <TextBox ref={ref} hint={hint} onSubmit={keyboardSearches ? onSearch : undefined} onClear={onClear} onHasText={setHasText} onTextChange={onTextChange} />
    </NavBar>
  );
});
