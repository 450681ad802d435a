/*
 * Lists the articles of the academic column as cards, each with a title, a date and a button that
 * opens the article. The column hook supplies the paged list and its state, which go to the shared
 * list view together with a row renderer. The callbacks handed down are kept stable so that cards
 * already shown need not render again.
 */
import { memo, useCallback } from 'react';
import type { Article } from '@/http/model/response/article/article';
import { ArticleColumn, articleDateLabel } from '@/http/model/response/article/article_rules';
import { useRouteScope } from '@/router/route_scope';
import { taskEmptyList } from '@/ui/component/empty_placeholders';
import { PagedListView } from '@/ui/component/paged_list_view';
import { PageTitleBar } from '@/ui/component/title_bar';
import { BasePage } from '@/ui/page/base/base_page';
import { articleKey, useColumnArticles } from './article_list';
import { openArticle } from '@/ui/component/article/article_opening';
import styles from './academic_world_list_page.module.css';

/** A card of two lines with its rule, in CSS pixels. */
const CARD_HEIGHT = 90;

/**
 * The memo compares props by reference, so it helps only while the article object and onOpen stay
 * the same between renders.
 */
const AcademicCard = memo(function AcademicCard({ article, onOpen }: { article: Article; onOpen: (article: Article) => void }) {
  return (
    <div className={styles.card}>
      <div className={styles.titleLine}>
        <span className={styles.badge}>学</span>
        <span className={styles.title}>{article.title ?? ''}</span>
      </div>
      <div className={styles.footer}>
        <span className={styles.date}>{articleDateLabel(article.createAt)}</span>
        <button type="button" className={styles.view} onClick={() => onOpen(article)}>
          点击查看
        </button>
      </div>
    </div>
  );
});

/** The academic column; only a card's button opens its article. */
export function AcademicWorldListPage() {
  const { navigator } = useRouteScope();
  // The hook also starts the first refresh when the page opens, so nothing here has to request a
  // page.
  const { list, state } = useColumnArticles(ArticleColumn.academic);
  // This changes only with the navigator; a new function on each render would defeat the memo on
  // every card.
  const open = useCallback((article: Article) => openArticle(navigator, article), [navigator]);
  // It depends on open alone, so the list view receives the same renderer when the page renders
  // again for a new list state.
  const renderRow = useCallback((article: Article) => <AcademicCard article={article} onOpen={open} />, [open]);
  return (
    <BasePage className={styles.page}>
      <PageTitleBar title="学术天地" />
      <div className={styles.list}>
        <PagedListView list={list} state={state} empty={taskEmptyList('当前无文章')} rowKey={articleKey} renderRow={renderRow} estimatedRowHeight={CARD_HEIGHT} />
      </div>
    </BasePage>
  );
}
