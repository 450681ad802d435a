import { useCallback, useRef } from 'react';
import { useBloc } from '@/bloc/bloc_provider';
import { MainDataRefreshEvent } from '@/bloc/main_page_event';
import { MainPageBloc } from '@/bloc/main_page_bloc';
import { Api } from '@/http/api';
import type { Resident } from '@/http/model/response/resident/resident';
import type { ProvinceResidentSearchPageProps } from '@/router/page_props';
import { useRouteScope } from '@/router/route_scope';
import { ProvinceResidentEmptyList } from '@/ui/component/empty_placeholders';
import { PagedListView, useFirstRefresh, usePagedList } from '@/ui/component/paged_list_view';
import { BasePage } from '@/ui/page/base/base_page';
import { SearchBar } from '@/ui/component/search_list/search_bar';
import type { TextBoxHandle } from '@/ui/component/search_list/text_box';
import page from './province_resident_search_page.module.css';
import { ProvinceResidentItem } from './province_resident_item';

const TEXTS = { refreshFailed: '搜索居民失败！', moreFailed: '加载更多居民失败！' };

/**
 * The residents of one category ("all", "screening", "manage" or a task code),
 * following the search text as it is typed: each edit asks for page 1 again and
 * only the reply to the latest request is shown.
 */
export function ProvinceResidentSearchPage({ taskCode }: ProvinceResidentSearchPageProps) {
  const { navigator } = useRouteScope();
  const mainPageBloc = useBloc(MainPageBloc);
  const field = useRef<TextBoxHandle>(null);
  const fetchPage = useCallback((page: number) => Api.instance.residentList(page, field.current?.text ?? '', { taskCode }), [taskCode]);
  const [list, state] = usePagedList<Resident>(fetchPage, TEXTS);
  useFirstRefresh(list);
  const search = useCallback(() => void list.refresh(), [list]);
  const afterFileCreation = useCallback(() => void mainPageBloc.add(new MainDataRefreshEvent()), [mainPageBloc]);
  const empty = <ProvinceResidentEmptyList onReturn={afterFileCreation} />;
  return (
    <BasePage className={page.page}>
      <SearchBar ref={field} navigator={navigator} onSearch={search} onTextChange={search} />
      <PagedListView list={list} state={state} empty={empty}>
        {state.rows.map((resident, index) => (
          <ProvinceResidentItem key={resident.id ?? `#${index}`} resident={resident} navigator={navigator} />
        ))}
      </PagedListView>
    </BasePage>
  );
}
