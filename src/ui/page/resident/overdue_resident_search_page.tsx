/*
 * Shows two paged patient lists under tabs, both filtered by one keyword field. The page keeps a
 * counter for each tab, and raising it is how a search, or a return to a tab already opened, makes
 * that tab's list fetch again. A list is mounted on the first visit to its tab and afterwards only
 * hidden, so its rows and sort order survive a switch. The keyword reaches the lists as a
 * function, so typing alone changes nothing until a request is made.
 */
import { Tabs } from 'antd-mobile';
import { useCallback, useEffect, useState } from 'react';
import type { Resident } from '@/http/model/response/resident/resident';
import type { Navigator } from '@/router/navigator';
import { useRouteScope } from '@/router/route_scope';
import { messageEmptyList } from '@/ui/component/empty_placeholders';
import { PagedListView, usePagedList } from '@/ui/component/paged_list_view';
import { ResidentItem, type ListKind } from './component/resident_item';
import { rowKey } from './resident_todos';
import { SearchFrame, useSearchField } from '@/ui/component/search_list/search_list_page';
import styles from './overdue_resident_search_page.module.css';

const TABS: readonly { title: string; code: ListKind }[] = [
  { title: '近30天内待随访患者', code: 'asthmaFollowedup' },
  { title: '逾期患者', code: 'asthmaOverdue' },
];
/** A resident card with its margin, in CSS pixels. */
const CARD_HEIGHT = 130;
const TEXTS = { refreshFailed: '获取随访患者失败！', moreFailed: '加载更多随访患者失败！' };

interface TabListProps {
  code: ListKind;
  /** The shared keyword, as it stands when a request is made. */
  keyword: () => string;
  navigator: Navigator;
  /** A new value asks the list to refresh. */
  refreshToken: number;
  active: boolean;
}

/** One tab: its own rows, paging and time order. */
function OverdueResidentItemWidget({ code, keyword, navigator, refreshToken, active }: TabListProps) {
  // Each tab holds its own direction: true is sent as 1, false as -1.
  const [nearFirst, setNearFirst] = useState(true);
  const [list, state] = usePagedList<Resident>(
    (page, api) => api.getTaskPatientList(page, code, keyword(), nearFirst ? 1 : -1),
    TEXTS,
  );
  // This effect is the one place that starts a refresh: it runs on mount, when the page raises the
  // token and when the sort direction flips. The sort button therefore only has to change state.
  useEffect(() => {
    void list.refresh();
  }, [list, refreshToken, nearFirst]);
  const renderRow = useCallback((resident: Resident) => <ResidentItem resident={resident} navigator={navigator} listKind={code} />, [navigator, code]);
  return (
    <div>
      <button type="button" className={styles.sortToggle} onClick={() => setNearFirst((near) => !near)}>
        {nearFirst ? '时间由近到远排序 ↓' : '时间由远到近排序 ↑'}
      </button>
      <PagedListView
        list={list}
        state={state}
        empty={messageEmptyList()}
        active={active}
        rowKey={rowKey}
        renderRow={renderRow}
        estimatedRowHeight={CARD_HEIGHT}
      />
    </div>
  );
}

/** Asthma patients due for follow-up within 30 days, and those overdue, with one keyword over both. */
export function OverdueResidentSearchPage() {
  const { navigator } = useRouteScope();
  const { field, keyword } = useSearchField();
  const [tab, setTab] = useState(0);
  const [tokens, setTokens] = useState<readonly number[]>([0, 0]);
  // Entries only turn from false to true. The first starts as true because its tab is open from
  // the beginning.
  const [shown, setShown] = useState<readonly boolean[]>([true, false]);
  // Raises one counter and keeps the other, so only that tab's effect runs: index 1 turns [0, 0]
  // into [0, 1].
  const refreshTab = (index: number) => setTokens((held) => held.map((token, i) => (i === index ? token + 1 : token)));
  const switchTo = (index: number) => {
    setTab(index);
    // A tab seen before is still mounted and needs a new token to fetch, as the keyword may have
    // changed meanwhile. On a first visit, mounting the list is enough to load it.
    if (shown[index]) refreshTab(index);
    else setShown((held) => held.map((was, i) => was || i === index));
  };
  return (
    <SearchFrame field={field} onSearch={() => refreshTab(tab)}>
      <Tabs activeKey={String(tab)} onChange={(key) => switchTo(Number(key))} className={styles.tabs}>
        {TABS.map(({ title }, index) => (
          <Tabs.Tab key={String(index)} title={title} />
        ))}
      </Tabs>
      {TABS.map(({ code }, index) =>
        shown[index] ? (
          <div key={code} hidden={index !== tab}>
            <OverdueResidentItemWidget code={code} keyword={keyword} navigator={navigator} refreshToken={tokens[index]} active={index === tab} />
          </div>
        ) : null,
      )}
    </SearchFrame>
  );
}
