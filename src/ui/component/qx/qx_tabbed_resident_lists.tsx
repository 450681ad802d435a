import { Tabs } from 'antd-mobile';
import { useCallback, useRef, useState } from 'react';
import { useRouteScope } from '@/router/route_scope';
import { useHorizontalSwipe } from '@/ui/component/horizontal_swipe';
import { BasePage } from '@/ui/page/base/base_page';
import { SearchBar } from '@/ui/component/search_list/search_bar';
import type { TextBoxHandle } from '@/ui/component/search_list/text_box';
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
  const field = useRef<TextBoxHandle>(null);
  const keyword = useCallback(() => field.current?.text ?? '', []);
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
    <BasePage className={styles.page}>
      <SearchBar ref={field} navigator={navigator} onSearch={search} />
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
    </BasePage>
  );
}
