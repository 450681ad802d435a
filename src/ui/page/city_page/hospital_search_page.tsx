/*
 * Searches one area's hospitals by name through the shared search list and closes the page with
 * the tapped hospital as its result. Every search goes through hospitalsOf, which takes no page
 * number and marks its one reply as the whole list. The rows share a single tap callback, which
 * pops this route.
 */
import { useCallback } from 'react';
import type { Hospital } from '@/http/model/response/hospital/hospital';
import type { HospitalSearchPageProps } from '@/router/page_props';
import { useRouteScope } from '@/router/route_scope';
import { hospitalEmptyList } from '@/ui/component/empty_placeholders';
import { SearchListPage } from '@/ui/component/search_list/search_list_page';
import { HOSPITAL_ROW_HEIGHT, HospitalRow } from './hospital_item';
import { hospitalsOf } from './hospital_reply';
import styles from './hospital_pages.module.css';

const TEXTS = { refreshFailed: '搜索医院失败！', moreFailed: '加载更多医院失败！' };

/** The hospitals of one area whose name holds the keyword, searched on the check-mark only; the tapped one is the result. */
export function HospitalSearchPage({ jurisdictionId }: HospitalSearchPageProps) {
  const { navigator, entry } = useRouteScope();
  // Popping by entry.id names this page's own route entry. The memoised callback keeps one
  // identity for the rows until navigator or entry changes.
  const choose = useCallback((hospital: Hospital) => void navigator.popPage(entry.id, hospital, { force: true }), [navigator, entry]);
  return (
    <SearchListPage
      fetch={(api, _page, keyword) => hospitalsOf(api, jurisdictionId, keyword)}
      texts={TEXTS}
      empty={<div className={styles.empty}>{hospitalEmptyList()}</div>}
      firstLoad="onSearch"
      hint="搜索医院名称"
      keyboardSearches={false}
      cleared="keepsRows"
      placeholderWithoutRows
      row={(hospital, index) => <HospitalRow key={hospital.id ?? `#${index}`} hospital={hospital} onTap={choose} />}
      estimatedRowHeight={HOSPITAL_ROW_HEIGHT}
    />
  );
}
