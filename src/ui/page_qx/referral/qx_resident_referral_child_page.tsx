import { useCallback, useEffect, useRef, useState } from 'react';
import { useBloc, useBlocState } from '../../../bloc/bloc_provider';
import { QxResidentReferralScreenBloc } from '../../../bloc/qx_resident_referral_screen_bloc';
import { appServices } from '../../../app_services';
import type { ReferralListItem } from '../../../http/model/response/referral/referral_list';
import { SENT_TRANSFER_TYPE } from '../../../model/referral_list_data';
import type { Navigator } from '../../../router/navigator';
import { messageEmptyList } from '../../component/empty_placeholders';
import { PagedListView, usePagedList } from '../../page/resident/component/paged_list_view';
import { SearchIcon } from '../../page/resident/component/resident_icons';
import { referralListRequest, referralPage } from './referral_list_query';
import { QxResidentReferralItem } from './qx_resident_referral_item';
import styles from './qx_resident_referral_list_page.module.css';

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
  const lastFailure = useRef('');
  const fetchPage = useCallback(
    async (page: number) => {
      const envelope = referralPage(await appServices().api.getReferralList(referralListRequest(filter, transferType, page, search)));
      if (envelope.code !== 1) lastFailure.current = envelope.message ?? '';
      return envelope;
    },
    [filter, transferType, search],
  );
  const [list, state] = usePagedList<ReferralListItem>(fetchPage, TEXTS);
  const [failure, setFailure] = useState<string>();

  const refresh = useCallback(async () => {
    await list.refresh();
    // A failed first load says so with a retry instead of an empty body.
    setFailure(list.state.loaded ? undefined : lastFailure.current || TEXTS.refreshFailed);
  }, [list]);

  // The first display, every new filter of this tab and every new search text start from page 1.
  useEffect(() => {
    void refresh();
  }, [refresh, filter, search, refreshToken]);

  const failedFirstLoad = failure !== undefined && !state.loaded;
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
        active={active && !failedFirstLoad}
      >
        {failedFirstLoad ? (
          <div className={styles.failed} role="alert">
            <div>{failure}</div>
            <button type="button" className={styles.retry} onClick={() => void refresh()}>
              重试
            </button>
          </div>
        ) : (
          state.rows.map((item, index) => (
            <QxResidentReferralItem key={item.code ?? `#${index}`} item={item} navigator={navigator} onChange={() => void refresh()} />
          ))
        )}
      </PagedListView>
    </div>
  );
}
