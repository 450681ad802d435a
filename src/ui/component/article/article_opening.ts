import { Settings } from '@/constant/settings';
import type { Article } from '@/http/model/response/article/article';
import { articleWebQuery } from '@/http/model/response/article/article_rules';
import type { Navigator } from '@/router/navigator';
import { Routes } from '@/router/routes';

/** The operator's public home page: the page of an article without a link, and what the sample detail shares. */
export function articleFallbackAddress(): string {
  return Settings.address('VITE_OPERATOR_HOME_URL');
}

export interface ArticleRoute {
  /** "/web" with the article's query; the link stays out of it. */
  readonly location: string;
  readonly link: string;
}

/**
 * Where a list's article opens: "/web" titled with the article, so the page
 * browses in place and claims the reading points by the article's id. The link
 * travels as the route's argument, out of the address bar and history.
 */
export function articleRoute(article: Article): ArticleRoute {
  const { link, ...query } = articleWebQuery(article, articleFallbackAddress(), true);
  const { id = '', title, desc = '', titleForShare, imageForShare } = query;
  return { location: Routes.withParams('/web', { id, title, desc, titleForShare, imageForShare }), link };
}

export function openArticle(navigator: Navigator, article: Article): void {
  const { location, link } = articleRoute(article);
  void navigator.push(location, { arguments: { link } });
}
