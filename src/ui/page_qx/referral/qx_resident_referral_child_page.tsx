import { useCallback, useEffect, useState } from 'react';
import { useBloc, useBlocState } from '@/bloc/bloc_provider';
import { QxResidentReferralScreenBloc } from '@/bloc/qx_resident_referral_screen_bloc';
import { callReferralService } from '@/http/referral_service_call';
import type { ReferralListItem } from '@/http/model/response/referral/referral_list';
import { SENT_TRANSFER_TYPE } from '@/model/referral_list_data';
import type { Navigator } from '@/router/navigator';
import { messageEmptyList } from '@/ui/component/empty_placeholders';
import { PagedListView, usePagedList } from '@/ui/component/paged_list_view';
import { SearchIcon } from '@/ui/component/resident/resident_icons';
import { referralListRequest, referralPage } from './referral_list_query';
import { QxResidentReferralItem } from './qx_resident_referral_item';
import styles from './qx_resident_referral_list_page.module.css';

const referralKey = (item: ReferralListItem, index: number) => item.code ?? `#${index}`;
/** A referral card with its margin, in CSS pixels. */
const CARD_HEIGHT = 180;
const TEXTS = { refreshFailed: '获取转诊列表失败！', moreFailed: '加载更多转诊失败！' };

interface QxResidentReferralChildPageProps {
  transferType: number;
  description: string;
  navigator: Navigator;
  /** A new value asks this tab to refresh (the creation list was closed). */
  refreshToken: number;
  active: boolean;
}

/** One tab of the referral list: count, name search and the paged cards under the tab's filter. */
export function QxResidentReferralChildPage({ transferType, description, navigator, refreshToken, active }: QxResidentReferralChildPageProps) {
  const screen = useBlocState(useBloc(QxResidentReferralScreenBloc));
  const filter = transferType === SENT_TRANSFER_TYPE ? screen.referralRequestScreen : screen.receiveRequestScreen;
  const [search, setSearch] = useState('');
  const fetchPage = useCallback(
    async (page: number) => referralPage(await callReferralService((api) => api.getReferralList(referralListRequest(filter, transferType, page, search)))),
    [filter, transferType, search],
  );
  const [list, state] = usePagedList<ReferralListItem>(fetchPage, TEXTS);
  // A failed first load shows its reason with a retry (the shared list view), never an empty body.
  const refresh = useCallback(() => list.refresh(), [list]);

  // The first display, every new state of the filters (a filter applied in either tab) and every new search text start from page 1.
  useEffect(() => {
    void refresh();
  }, [refresh, screen, search, refreshToken]);
  const renderRow = useCallback(
    (item: ReferralListItem) => <QxResidentReferralItem item={item} navigator={navigator} onChange={() => void refresh()} />,
    [navigator, refresh],
  );

  return (
    <div>
      <div className={styles.banner}>
        共有<span className={styles.total}>{state.total}</span>个{description}
      </div>
      <label className={styles.search}>
        <SearchIcon />
        <input value={search} placeholder="输入居民姓名进行查找" onChange={(event) => setSearch(event.target.value)} />
      </label>
      <PagedListView
        list={list}
        state={state}
        empty={messageEmptyList()}
        onRefresh={refresh}
        active={active}
        rowKey={referralKey}
        renderRow={renderRow}
        estimatedRowHeight={CARD_HEIGHT}
      />
    </div>
  );
}
