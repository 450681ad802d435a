/*
 * Connects the shared search list to the creation-referral request. The trimmed keyword and the
 * page number go out, `creationReferralPage` turns the reply into a page or a failure, and each
 * card receives the list's reload to call after a referral.
 */
import { useRouteScope } from '@/router/route_scope';
import { messageEmptyList } from '@/ui/component/empty_placeholders';
import { SearchListPage } from '@/ui/component/search_list/search_list_page';
import { creationReferralPage } from './created_referral_page';
import { QxCreatedReferralItem } from './qx_created_referral_item';

const TEXTS = { refreshFailed: '获取居民列表失败！', moreFailed: '加载更多居民失败！' };

/** Finds the doctor's residents to refer; it loads only when the doctor searches or pulls down. */
export function QxCreatedReferralListPage() {
  const { navigator } = useRouteScope();
  // A resident without an id is keyed by position, for example `#3`.
  return (
    <SearchListPage
      fetch={async (api, page, keyword) => creationReferralPage(await api.getCreationReferralList(keyword.trim(), page))}
      texts={TEXTS}
      empty={messageEmptyList()}
      firstLoad="onSearch"
      row={(info, index, reload) => <QxCreatedReferralItem key={info.residentId ?? `#${index}`} info={info} navigator={navigator} onRefresh={reload} />}
    />
  );
}
