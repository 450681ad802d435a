/*
 * Shows one column's articles as a paged list of cards. The column code goes to useColumnArticles,
 * whose list and state drive the PagedListView; a tap travels from the card through onOpen to
 * openArticle with the route's navigator.
 */
import { memo, useCallback } from 'react';
import type { Article } from '@/http/model/response/article/article';
import { articleDateLabel, articlePicture } from '@/http/model/response/article/article_rules';
import type { InformationListPageProps } from '@/router/page_props';
import { useRouteScope } from '@/router/route_scope';
import { dw } from '@/util/design_units';
import { PagedListView } from '@/ui/component/paged_list_view';
import { PageTitleBar } from '@/ui/component/title_bar';
import { BasePage } from '@/ui/page/base/base_page';
import { articleKey, useColumnArticles } from './article_list';
import { openArticle } from '@/ui/component/article/article_opening';
import styles from './information_list_page.module.css';

/** A card of two lines beside its picture, in CSS pixels. */
const CARD_HEIGHT = 110;

/** Each card but the first has a rule above it, so the rules part the cards. */
const InformationCard = memo(function InformationCard({ article, first, onOpen }: { article: Article; first: boolean; onOpen: (article: Article) => void }) {
  // Without a picture the img is left out altogether, so the card holds just its title and day.
  const picture = articlePicture(article);
  return (
    <button type="button" className={first ? styles.firstCard : styles.card} onClick={() => onOpen(article)}>
      <span className={styles.text}>
        <span className={styles.title}>{article.title ?? ''}</span>
        <span className={styles.date}>{articleDateLabel(article.createAt)}</span>
      </span>
      {picture && <img className={styles.picture} src={picture} alt="" loading="lazy" style={{ width: dw(224), height: dw(160) }} />}
    </button>
  );
});

/** The articles of one column; a tap on a card opens the article. */
export function InformationListPage({ columnCode }: InformationListPageProps) {
  const { navigator } = useRouteScope();
  const { list, state } = useColumnArticles(columnCode);
  // This function changes only with the navigator. It feeds renderRow and then the memoized cards,
  // so a new function at each render would make them all render again.
  const open = useCallback((article: Article) => openArticle(navigator, article), [navigator]);
  // Index 0 gets the style without a rule; the test is on the position in the whole list, not on
  // the page an article came with.
  const renderRow = useCallback((article: Article, index: number) => <InformationCard article={article} first={index === 0} onOpen={open} />, [open]);
  // The list gets null for its empty notice, so this page supplies no text for a column without
  // articles.
  return (
    <BasePage className={styles.page}>
      <PageTitleBar title="资讯列表" />
      <div className={styles.list}>
        <PagedListView list={list} state={state} empty={null} rowKey={articleKey} renderRow={renderRow} estimatedRowHeight={CARD_HEIGHT} />
      </div>
    </BasePage>
  );
}
