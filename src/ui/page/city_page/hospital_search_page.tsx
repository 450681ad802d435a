import { Input, PullToRefresh } from 'antd-mobile';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { Hospital } from '@/http/model/response/hospital/hospital';
import type { HospitalSearchPageProps } from '@/router/page_props';
import { useRouteScope } from '@/router/route_scope';
import { StringUtil } from '@/util/string_util';
import { hospitalEmptyList } from '@/ui/component/empty_placeholders';
import { CloseIcon } from '@/ui/component/icons';
import { RefreshDefaults } from '@/ui/component/refresh_defaults';
import { BasePage } from '@/ui/page/base/base_page';
import { PageTitleBar } from '@/ui/component/title_bar';
import { HospitalRows } from './hospital_item';
import { fetchHospitals } from './hospital_list_page';
import { SearchIcon } from './search_icon';
import styles from './hospital_pages.module.css';

function CheckIcon() {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" fill="none" stroke="#FFFFFF" strokeWidth={2.5} strokeLinecap="round" aria-hidden="true">
      <path d="M5 12l5 5 9-10" />
    </svg>
  );
}

/** The search field of the title bar: nothing is searched while typing. */
function TextBox({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  return (
    <div className={`${styles.searchBox} ${styles.onBar}`}>
      <SearchIcon />
      <Input
        value={value}
        onChange={onChange}
        placeholder="搜索医院名称"
        enterKeyHint="done"
        onEnterPress={(event) => (event.target as HTMLInputElement).blur()}
        className={styles.input}
      />
      {value !== '' && (
        <button type="button" aria-label="清除" className={styles.iconButton} onClick={() => onChange('')}>
          <CloseIcon color="#BBBBBB" />
        </button>
      )}
    </div>
  );
}

/** The hospitals of one area whose name holds the keyword, searched on the check-mark. */
export function HospitalSearchPage({ jurisdictionId }: HospitalSearchPageProps) {
  const { navigator, entry } = useRouteScope();
  const [text, setText] = useState('');
  const [results, setResults] = useState<readonly Hospital[]>([]);
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const getData = async (keyword: string) => {
    const list = await fetchHospitals(jurisdictionId, keyword);
    if (list && open.current) setResults(list);
  };

  const searchNow = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    void getData(text);
  };

  const choose = useCallback((hospital: Hospital) => void navigator.popPage(entry.id, hospital, { force: true }), [navigator, entry]);
  const hasText = StringUtil.isNotBlank(text);

  return (
    <BasePage className={styles.page}>
      <PageTitleBar
        title={<TextBox value={text} onChange={setText} />}
        right={
          hasText && (
            <button type="button" aria-label="搜索" className={styles.barButton} onClick={searchNow}>
              <CheckIcon />
            </button>
          )
        }
      />
      {results.length === 0 ? (
        <div className={styles.empty}>{hospitalEmptyList()}</div>
      ) : (
        <div className={styles.list}>
          <PullToRefresh onRefresh={() => getData(text)} {...RefreshDefaults.pullToRefreshProps}>
            <HospitalRows hospitals={results} onTap={choose} />
          </PullToRefresh>
        </div>
      )}
    </BasePage>
  );
}
