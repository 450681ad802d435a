import type { HttpClient } from '@/http/http_client';
import { payloadOf, type CommonResponse } from '@/http/model/common/common_response';
import { ArticleListResponse } from '@/http/model/response/article/article_list_response';
import { sendForEnvelope } from './rest_call';

/** Pages of the articles of one column. */
export class ArticleClient {
  constructor(private readonly http: HttpClient) {}

  articleList(columnCode: string, pageNum: number, pageSize: number, targetBase?: string): Promise<CommonResponse<ArticleListResponse>> {
    const request = { method: 'get', path: '/api/articles/column', query: { columnCode, pageNum, pageSize }, targetBase } as const;
    return sendForEnvelope(this.http, request, payloadOf.record(ArticleListResponse));
  }
}
