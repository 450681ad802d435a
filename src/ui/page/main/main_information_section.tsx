/*
 * Shows the latest news article with its date and first picture, or a notice when there is none,
 * beside a button for the full list. It requests nothing itself: the article comes from the state
 * of MainPageBloc, which the home's data load fills, and a new state draws the section again. Both
 * taps are throttled and end in a route push.
 */
import { useBloc, useBlocState } from '../../../bloc/bloc_provider';
import { MainPageBloc } from '../../../bloc/main_page_bloc';
import { formatChineseMonthDay, reformatDateText } from '../../../util/date_text';
import { useRouteScope } from '../../../router/route_scope';
import { Routes } from '../../../router/routes';
import { articleWebOpening } from './article_links';
import { useThrottled } from './use_throttled';

/** The latest article of the "news" column. */
export function MainInformationSection({ titleLineColor }: { titleLineColor: string }) {
  const { navigator } = useRouteScope();
  const article = useBlocState(useBloc(MainPageBloc)).mainArticle;
  const openMore = useThrottled(() => void navigator.push(Routes.withParams('/informationList', { columnCode: 'news' })));
  // The check for a missing article sits inside the callback because the hook itself must run on
  // every render, also while no article has arrived.
  const openArticle = useThrottled(() => {
    if (!article) return;
    const { location, options } = articleWebOpening(article, false);
    void navigator.push(location, options);
  });
  // Undefined when the article, its image list or the first image is missing; the row is then
  // drawn without a picture.
  const picture = article?.image?.[0];
  return (
    <section className="main-info">
      <div className="main-info__head">
        <div>
          <div className="main-info__title">最新资讯</div>
          <div className="main-info__bar" style={{ background: titleLineColor }} />
        </div>
        <button type="button" className="main-info__more" onClick={openMore}>
          更多
        </button>
      </div>
      {article ? (
        <button type="button" className="main-info__article" onClick={openArticle}>
          <span className="main-info__text">
            <span className="main-info__article-title">{article.title ?? ''}</span>
            <span className="main-info__date">
              {reformatDateText(article.createAt, formatChineseMonthDay) ?? ''} <span className="main-info__new">new</span>
            </span>
          </span>
          {picture && <img className="main-info__picture" src={picture} alt="" />}
        </button>
      ) : (
        <div className="main-info__empty">暂无资讯</div>
      )}
    </section>
  );
}
