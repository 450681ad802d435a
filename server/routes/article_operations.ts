/*
 * Serves articles and training courses to signed-in doctors, reading the parameters of each
 * request before asking the article store. The three operations that return articles also pass the
 * pages origin, from which article links are built; the video count has no use for it.
 */
import { articlePage, columnArticles, courseVideoCount, findArticle } from '../db/article_store';
import { queryFields, requiredText } from '../input_fields';
import { signedInOperation, type Operation } from '../operation';
import { fail, ok } from '../reply';
import { pageOf } from './paging';
import { pathParameter } from './query_reading';

/** Articles of a column, one article, and the training course catalogue. */
export const articleOperations: readonly Operation[] = [
  signedInOperation('GET', '/api/articles/column', ({ query, pagesOrigin }, context) => {
    const fields = queryFields(query);
    const columnCode = requiredText(fields, 'columnCode', 64);
    // The store takes a row offset, not a page number: with pages of 10, page 2 starts at offset
    // 10.
    const { size, offset } = pageOf(fields);
    return ok(articlePage(context.db, columnCode, size, offset, pagesOrigin));
  }),
  signedInOperation('GET', '/api/articles/detail/:id', ({ params, pagesOrigin }, context) => {
    const article = findArticle(context.db, pathParameter(params, 'id'), pagesOrigin);
    // An unknown id gives a failed reply with a message, not a success without an article.
    return article ? ok({ article }) : fail('文章不存在');
  }),
  signedInOperation('GET', '/api/columnByParent', ({ query, pagesOrigin }, context) => {
    const code = requiredText(queryFields(query), 'code', 64);
    return ok({ content: columnArticles(context.db, code, pagesOrigin) });
  }),
  signedInOperation('GET', '/api/articlesCount/parentColumn', ({ query }, context) => {
    // This is the parent column's code, as in the catalogue operation above, not that of a single
    // course.
    const code = requiredText(queryFields(query), 'code', 64);
    return ok({ count: courseVideoCount(context.db, code) });
  }),
];
