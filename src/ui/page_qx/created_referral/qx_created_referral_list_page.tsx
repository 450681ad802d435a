import { useCallback, useRef } from 'react';
import { appServices } from '@/app_services';
import type { CreationReferralInfo } from '@/http/model/response/referral/creation_referral';
import { useRouteScope } from '@/router/route_scope';
import { messageEmptyList } from '@/ui/component/empty_placeholders';
import { PagedListView, usePagedList } from '@/ui/component/paged_list_view';
import { BasePage } from '@/ui/page/base/base_page';
import { SearchBar } from '@/ui/component/search_list/search_bar';
import type { TextBoxHandle } from '@/ui/component/search_list/text_box';
import { creationReferralPage } from './created_referral_page';
import { QxCreatedReferralItem } from './qx_created_referral_item';
import styles from './qx_created_referral_list_page.module.css';

const TEXTS = { refreshFailed: '获取居民列表失败！', moreFailed: '加载更多居民失败！' };

/** Finds the doctor's residents to refer; it loads only when the doctor searches or pulls down. */
export function QxCreatedReferralListPage() {
  const { navigator } = useRouteScope();
  const field = useRef<TextBoxHandle>(null);
  const fetchPage = useCallback(
    async (page: number) => creationReferralPage(await appServices().api.getCreationReferralList((field.current?.text ?? '').trim(), page)),
    [],
  );
  const [list, state] = usePagedList<CreationReferralInfo>(fetchPage, TEXTS);
  const refresh = useCallback(() => void list.refresh(), [list]);
  return (
    <BasePage className={styles.page}>
      <SearchBar ref={field} navigator={navigator} onSearch={refresh} />
      <PagedListView list={list} state={state} empty={messageEmptyList()}>
        {state.rows.map((info, index) => (
          <QxCreatedReferralItem key={info.residentId ?? `#${index}`} info={info} navigator={navigator} onRefresh={refresh} />
        ))}
      </PagedListView>
    </BasePage>
  );
}
