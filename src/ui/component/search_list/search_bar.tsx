import { NavBar } from 'antd-mobile';
import { forwardRef, useState } from 'react';
import type { Navigator } from '@/router/navigator';
import { CheckIcon } from '@/ui/component/resident/resident_icons';
import { TextBox, type TextBoxHandle } from './text_box';
import iconButton from '@/ui/component/resident/icon_button.module.css';
import styles from './search_bar.module.css';

const HINT = '按姓名、身份证/手机号搜索';

interface SearchBarProps {
  navigator: Navigator;
  onSearch: () => void;
  /** The field was emptied by its clear button; a search without a keyword when absent. */
  onClear?: () => void;
  /** Every edit of the field. */
  onTextChange?: (text: string) => void;
}

/** The search pages' top bar: back arrow, the field, and a check mark while there is text. */
export const SearchBar = forwardRef<TextBoxHandle, SearchBarProps>(function SearchBar({ navigator, onSearch, onClear = onSearch, onTextChange }, ref) {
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
      <TextBox ref={ref} hint={HINT} onSubmit={onSearch} onClear={onClear} onHasText={setHasText} onTextChange={onTextChange} />
    </NavBar>
  );
});
