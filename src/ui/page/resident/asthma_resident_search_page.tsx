import { useCallback, useRef } from 'react';
import { Api } from '@/http/api';
import type { Resident } from '@/http/model/response/resident/resident';
import type { AsthmaResidentSearchPageProps } from '@/router/page_props';
import { useRouteScope } from '@/router/route_scope';
import { BasePage } from '@/ui/page/base/base_page';
import { messageEmptyList } from '@/ui/component/empty_placeholders';
import { PagedListView, useFirstRefresh, usePagedList } from '@/ui/component/paged_list_view';
import { ResidentItem } from './component/resident_item';
import { SearchBar } from '@/ui/component/search_list/search_bar';
import type { TextBoxHandle } from '@/ui/component/search_list/text_box';
import page from './resident_page.module.css';

const TEXTS = { refreshFailed: '获取哮喘患者失败！', moreFailed: '加载更多哮喘患者失败！' };

/** The residents filed under one asthma task code or patient group, with a keyword search. */
export function AsthmaResidentSearchPage({ diseaseTaskCode }: AsthmaResidentSearchPageProps) {
  const { navigator } = useRouteScope();
  const field = useRef<TextBoxHandle>(null);
  const fetchPage = useCallback(
    (page: number) => Api.instance.getTaskPatientList(page, diseaseTaskCode, field.current?.text ?? ''),
    [diseaseTaskCode],
  );
  const [list, state] = usePagedList<Resident>(fetchPage, TEXTS);
  useFirstRefresh(list);
  const reload = useCallback(() => void list.refresh(), [list]);
  return (
    <BasePage className={page.page}>
      <SearchBar ref={field} navigator={navigator} onSearch={reload} />
      <PagedListView list={list} state={state} empty={messageEmptyList()}>
        {state.rows.map((resident, index) => (
          <ResidentItem key={resident.id ?? `#${index}`} resident={resident} navigator={navigator} onReload={reload} />
        ))}
      </PagedListView>
    </BasePage>
  );
}
