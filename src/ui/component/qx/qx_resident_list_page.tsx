import { useCallback, useEffect } from 'react';
import { numberFormat } from '@/extension/number_format';
import type { Resident } from '@/http/model/response/resident/resident';
import type { Navigator } from '@/router/navigator';
import { messageEmptyList } from '@/ui/component/empty_placeholders';
import { PagedListView, usePagedList } from '@/ui/component/paged_list_view';
import { QxReferralItem } from './qx_referral_item';
import { QxResidentItem } from './qx_resident_item';
import { EXAMINATION_CARDS, fetchQxResidentPage, MANAGED_PATIENT_CARDS, qxListSource, type QxListSpec } from './qx_resident_list_source';
import { QxTaskSearchItemWidget } from './qx_task_search_item_widget';
import styles from './qx_resident_list_page.module.css';

const residentKey = (resident: Resident, index: number) => resident.id ?? resident.residentId ?? `#${index}`;
/** A resident card with its margin, in CSS pixels. */
const CARD_HEIGHT = 160;
const TEXTS = { refreshFailed: '获取居民列表失败！', moreFailed: '加载更多居民失败！' };

/** One tab of a project list page. */
export interface QxListTab extends QxListSpec {
  readonly title: string;
  readonly buttonText?: string;
  readonly isUp?: boolean;
  readonly description?: string;
}

interface QxResidentListPageProps {
  tab: QxListTab;
  /** The hosting page's search text, as it stands when a request goes out. */
  keyword: () => string;
  navigator: Navigator;
  /** A new value reloads the list from page 1. */
  refreshToken: number;
  active: boolean;
}

/** One paged list of residents, with the card its kind draws. */
export function QxResidentListPage({ tab, keyword, navigator, refreshToken, active }: QxResidentListPageProps) {
  const fetchPage = useCallback((page: number) => fetchQxResidentPage(qxListSource(tab), keyword(), page), [tab, keyword]);
  const [list, state] = usePagedList<Resident>(fetchPage, TEXTS);
  // A card's reload starts again from page 1, so rows are never doubled.
  const refresh = useCallback(() => void list.refresh(), [list]);

  useEffect(() => {
    void list.refresh();
  }, [list, refreshToken]);

  const card = useCallback(
    (resident: Resident) => {
      if (tab.listKind === MANAGED_PATIENT_CARDS) return <QxResidentItem resident={resident} code={tab.code} navigator={navigator} />;
      if (tab.listKind === EXAMINATION_CARDS) {
        return (
          <QxReferralItem
            resident={resident}
            navigator={navigator}
            onRefresh={refresh}
            isUp={tab.isUp ?? true}
            tabIndex={tab.tabIndex}
            renewalType={tab.renewalType}
            code={tab.code}
          />
        );
      }
      return <QxTaskSearchItemWidget resident={resident} buttonText={tab.buttonText} code={tab.code} navigator={navigator} onRefresh={refresh} />;
    },
    [tab, navigator, refresh],
  );

  return (
    <div className={styles.list}>
      {tab.description && (
        <div className={styles.banner}>
          共有<b className={styles.total}>{numberFormat(state.total)}</b>个{tab.description}
        </div>
      )}
      <PagedListView
        list={list}
        state={state}
        empty={messageEmptyList()}
        active={active}
        rowKey={residentKey}
        renderRow={card}
        estimatedRowHeight={CARD_HEIGHT}
      />
    </div>
  );
}
