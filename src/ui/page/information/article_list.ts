import { useCallback } from 'react';
import type { Api } from '@/http/api';
import type { Article } from '@/http/model/response/article/article';
import { PAGE_SIZE } from '@/ui/component/paged_list';
import { useFirstRefresh, usePagedList } from '@/ui/component/paged_list_view';

/** A row's key: the article's id where it has one. */
export const articleKey = (article: Article, index: number) => article.id ?? `row-${index}`;

const LIST_TEXTS = { refreshFailed: '刷新文章列表失败！', moreFailed: '加载更多文章失败！' };

/** One column's articles, ten a page, refreshed once when the page opens. */
export function useColumnArticles(columnCode: string) {
  const fetch = useCallback((pageNum: number, api: Api) => api.articleList(columnCode, pageNum, PAGE_SIZE), [columnCode]);
  const [list, state] = usePagedList<Article>(fetch, LIST_TEXTS);
  useFirstRefresh(list);
  return { list, state };
}
