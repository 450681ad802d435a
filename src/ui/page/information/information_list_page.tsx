import { memo } from 'react';
import type { Article } from '@/http/model/response/article/article';
import { articleDateLabel, articlePicture } from '@/http/model/response/article/article_rules';
import type { InformationListPageProps } from '@/router/page_props';
import { useRouteScope } from '@/router/route_scope';
import { dw } from '@/util/design_units';
import { PagedListView } from '@/ui/component/paged_list_view';
import { PageTitleBar } from '@/ui/component/title_bar';
import { BasePage } from '@/ui/page/base/base_page';
import { useColumnArticles } from './article_list';
import { openArticle } from '@/ui/component/article/article_opening';
import styles from './information_list_page.module.css';

const InformationCard = memo(function InformationCard({ article, onOpen }: { article: Article; onOpen: (article: Article) => void }) {
  const picture = articlePicture(article);
  return (
    <button type="button" className={styles.card} onClick={() => onOpen(article)}>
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
  const open = (article: Article) => openArticle(navigator, article);
  return (
    <BasePage className={styles.page}>
      <PageTitleBar title="资讯列表" />
      <div className={styles.list}>
        <PagedListView list={list} state={state} empty={null}>
          {state.rows.map((article, index) => (
            <InformationCard key={article.id ?? `row-${index}`} article={article} onOpen={open} />
          ))}
        </PagedListView>
      </div>
    </BasePage>
  );
}
