/*
 * Fits the shared search list to one diseaseTaskCode, supplying the paged request, the failure
 * texts, the empty view and the row. The code is fixed by the page's props, while page and keyword
 * come from SearchListPage on each fetch.
 */
import type { AsthmaResidentSearchPageProps } from '@/router/page_props';
import { useRouteScope } from '@/router/route_scope';
import { messageEmptyList } from '@/ui/component/empty_placeholders';
import { SearchListPage } from '@/ui/component/search_list/search_list_page';
import { ResidentItem } from './component/resident_item';

/**
 * Kept outside the component so that every render passes the same object.
 */
const TEXTS = { refreshFailed: '获取哮喘患者失败！', moreFailed: '加载更多哮喘患者失败！' };

/** The residents filed under one asthma task code or patient group, with a keyword search. */
export function AsthmaResidentSearchPage({ diseaseTaskCode }: AsthmaResidentSearchPageProps) {
  const { navigator } = useRouteScope();
  return (
    <SearchListPage
      fetch={(api, page, keyword) => api.getTaskPatientList(page, diseaseTaskCode, keyword)}
      texts={TEXTS}
      empty={messageEmptyList()}
      firstLoad="onOpen"
      row={(resident, index, reload) => <ResidentItem key={resident.id ?? `#${index}`} resident={resident} navigator={navigator} onReload={reload} />}
    />
  );
}
