/*
 * Shows the newest article held in MainPageBloc's state, or a placeholder text when there is none.
 * The component loads nothing itself: it redraws when the bloc's state changes. Both buttons lead
 * to pages pushed through the route scope's navigator, each behind its own throttle.
 */
import { useBloc, useBlocState } from '@/bloc/bloc_provider';
import { MainPageBloc } from '@/bloc/main_page_bloc';
import { formatChineseMonthDay, reformatDateText } from '@/util/date_text';
import { useRouteScope } from '@/router/route_scope';
import { Routes } from '@/router/routes';
import { articleWebOpening } from '@/ui/component/article/article_links';
import { useThrottled } from '@/ui/component/use_throttled';
import styles from './main_information_section.module.css';

/** The latest article of the "news" column. */
export function MainInformationSection({ titleLineColor }: { titleLineColor: string }) {
  const { navigator } = useRouteScope();
  const article = useBlocState(useBloc(MainPageBloc)).mainArticle;
  const openMore = useThrottled(() => void navigator.push(Routes.withParams('/informationList', { columnCode: 'news' })));
  const openArticle = useThrottled(() => {
    // The article button is drawn only while an article exists; this check also narrows the type
    // for the call below.
    if (!article) return;
    // The opening yields two parts, and both must reach push: the location and the options that go
    // with it.
    const { location, options } = articleWebOpening(article, false);
    void navigator.push(location, options);
  });
  // A missing article, a missing image list and an empty list all end as undefined here, and then
  // no img element is drawn.
  const picture = article?.image?.[0];
  return (
    <section className={styles.section}>
      <div className={styles.head}>
        <div>
          <div className={styles.title}>最新资讯</div>
          <div className={styles.bar} style={{ background: titleLineColor }} />
        </div>
        <button type="button" className={styles.more} onClick={openMore}>
          更多
        </button>
      </div>
      {article ? (
        <button type="button" className={styles.article} onClick={openArticle}>
          <span className={styles.text}>
            <span className={styles.articleTitle} data-part="article-title">{article.title ?? ''}</span>
            <span className={styles.date}>
              {reformatDateText(article.createAt, formatChineseMonthDay) ?? ''} <span className={styles.new}>new</span>
            </span>
          </span>
          {picture && <img className={styles.picture} src={picture} alt="" />}
        </button>
      ) : (
        <div className={styles.empty}>暂无资讯</div>
      )}
    </section>
  );
}
