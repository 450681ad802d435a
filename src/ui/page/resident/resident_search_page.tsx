/*
 * Sets up the shared search list for residents: each keyword and page number becomes a request
 * whose operation follows `isFromPatient`, and each result becomes a row that can navigate.
 * Clearing the field drops the rows instead of listing everyone.
 */
import type { ResidentSearchPageProps } from '@/router/page_props';
import { useRouteScope } from '@/router/route_scope';
import { residentEmptyList } from '@/ui/component/empty_placeholders';
import { SearchListPage } from '@/ui/component/search_list/search_list_page';
import { ResidentItem } from './component/resident_item';
import { residentSearchRequest, sendResidentListRequest } from './resident_list_query';

/**
 * Module-level, so the list page gets the same object on each render.
 */
const TEXTS = { refreshFailed: '搜索居民失败！', moreFailed: '加载更多居民失败！' };

/** A keyword search over the doctor's residents; nothing is asked before the first search. */
export function ResidentSearchPage({ isFromPatient }: ResidentSearchPageProps) {
  // Rows share this page's navigator; one without an id falls back to its position as key, such as
  // "#3".
  const { navigator } = useRouteScope();
  return (
    <SearchListPage
      fetch={(api, page, keyword) => sendResidentListRequest(residentSearchRequest(isFromPatient, keyword, page), api)}
      texts={TEXTS}
      empty={residentEmptyList()}
      firstLoad="onSearch"
      cleared="dropsRows"
      placeholderWithoutRows
      row={(resident, index) => <ResidentItem key={resident.id ?? `#${index}`} resident={resident} navigator={navigator} />}
    />
  );
}
