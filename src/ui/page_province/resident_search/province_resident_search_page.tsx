import { useCallback } from 'react';
import { useBloc } from '@/bloc/bloc_provider';
import { MainDataRefreshEvent } from '@/bloc/main_page_event';
import { MainPageBloc } from '@/bloc/main_page_bloc';
import type { ProvinceResidentSearchPageProps } from '@/router/page_props';
import { useRouteScope } from '@/router/route_scope';
import { ProvinceResidentEmptyList } from '@/ui/component/empty_placeholders';
import { SearchListPage } from '@/ui/component/search_list/search_list_page';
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
  const afterFileCreation = useCallback(() => void mainPageBloc.add(new MainDataRefreshEvent()), [mainPageBloc]);
  return (
    <SearchListPage
      fetch={(api, page, keyword) => api.residentList(page, keyword, { taskCode })}
      texts={TEXTS}
      empty={<ProvinceResidentEmptyList onReturn={afterFileCreation} />}
      firstLoad="onOpen"
      searchAsTyped
      row={(resident, index) => <ProvinceResidentItem key={resident.id ?? `#${index}`} resident={resident} navigator={navigator} />}
    />
  );
}
