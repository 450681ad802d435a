import { Tabs } from 'antd-mobile';
import { useState } from 'react';
import { useRouteScope } from '@/router/route_scope';
import { useHorizontalSwipe } from '@/ui/component/horizontal_swipe';
import { SearchFrame, useSearchField } from '@/ui/component/search_list/search_list_page';
import { QxResidentListPage, type QxListTab } from './qx_resident_list_page';
import styles from './qx_tabbed_resident_lists.module.css';

interface QxTabbedResidentListsProps {
  tabs: readonly QxListTab[];
  initialIndex?: number;
}

/**
 * One search field over tabs of resident lists. A tab loads when first shown;
 * a search reloads only the tab on show, the others read the same text at
 * their next refresh.
 */
export function QxTabbedResidentLists({ tabs, initialIndex = 0 }: QxTabbedResidentListsProps) {
  const { navigator } = useRouteScope();
  const { field, keyword } = useSearchField();
  const [tab, setTab] = useState(initialIndex);
  const [shown, setShown] = useState<readonly boolean[]>(() => tabs.map((_, i) => i === initialIndex));
  const [tokens, setTokens] = useState<readonly number[]>(() => tabs.map(() => 0));
  const search = () => setTokens((held) => held.map((token, i) => (i === tab ? token + 1 : token)));
  const switchTo = (index: number) => {
    setTab(index);
    setShown((held) => held.map((was, i) => was || i === index));
  };
  const swipe = useHorizontalSwipe((direction) => {
    const next = tab + (direction === 'next' ? 1 : -1);
    if (next >= 0 && next < tabs.length) switchTo(next);
  });
  return (
    <SearchFrame field={field} onSearch={search}>
      <Tabs activeKey={String(tab)} onChange={(key) => switchTo(Number(key))} className={styles.tabs}>
        {tabs.map(({ title }, index) => (
          <Tabs.Tab key={String(index)} title={title} />
        ))}
      </Tabs>
      {/* A sideways swipe over the lists moves to the neighbouring tab. */}
      <div className={styles.pager} data-testid="qx-list-pager" {...swipe}>
        {tabs.map((model, index) =>
          shown[index] ? (
            <div key={`${index}-${model.title}`} hidden={index !== tab}>
              <QxResidentListPage tab={model} keyword={keyword} navigator={navigator} refreshToken={tokens[index]} active={index === tab} />
            </div>
          ) : null,
        )}
      </div>
    </SearchFrame>
  );
}
