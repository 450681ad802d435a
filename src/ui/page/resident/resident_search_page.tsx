import { useCallback, useRef } from 'react';
import type { Resident } from '@/http/model/response/resident/resident';
import type { ResidentSearchPageProps } from '@/router/page_props';
import { useRouteScope } from '@/router/route_scope';
import { BasePage } from '@/ui/page/base/base_page';
import { residentEmptyList } from '@/ui/component/empty_placeholders';
import { PagedListView, usePagedList } from '@/ui/component/paged_list_view';
import { ResidentItem } from './component/resident_item';
import { SearchBar } from '@/ui/component/search_list/search_bar';
import type { TextBoxHandle } from '@/ui/component/search_list/text_box';
import { residentSearchRequest, sendResidentListRequest } from './resident_list_query';
import page from './resident_page.module.css';

const TEXTS = { refreshFailed: '搜索居民失败！', moreFailed: '加载更多居民失败！' };

/** A keyword search over the doctor's residents; nothing is asked before the first search. */
export function ResidentSearchPage({ isFromPatient }: ResidentSearchPageProps) {
  const { navigator } = useRouteScope();
  const field = useRef<TextBoxHandle>(null);
  const fetchPage = useCallback(
    (page: number) => sendResidentListRequest(residentSearchRequest(isFromPatient, field.current?.text ?? '', page)),
    [isFromPatient],
  );
  const [list, state] = usePagedList<Resident>(fetchPage, TEXTS);
  const search = useCallback(() => void list.refresh(), [list]);
  // Emptied: back to the placeholder, and a search still out is not shown.
  const clear = useCallback(() => list.reset(), [list]);
  return (
    <BasePage className={page.page}>
      <SearchBar ref={field} navigator={navigator} onSearch={search} onClear={clear} />
      {state.rows.length === 0 ? (
        residentEmptyList()
      ) : (
        <PagedListView list={list} state={state} empty={residentEmptyList()}>
          {state.rows.map((resident, index) => (
            <ResidentItem key={resident.id ?? `#${index}`} resident={resident} navigator={navigator} />
          ))}
        </PagedListView>
      )}
    </BasePage>
  );
}
