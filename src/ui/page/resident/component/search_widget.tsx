import { SearchIcon } from '@/ui/component/resident/resident_icons';
import styles from './search_widget.module.css';

/** The search bar of the app bar: a tap opens the search page. */
export function SearchWidget({ onTap }: { onTap?: () => void }) {
  return (
    <button type="button" className={styles.search} onClick={onTap}>
      <SearchIcon />
      按姓名、身份证/手机号搜索
    </button>
  );
}
