import { AxiosError, AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { HttpTimeouts, requestUrl } from '@/http/interceptor/xhr_adapter';
import type { DecodedTree, EntryListener, TreeDecoder } from './tree_decoder';
import { TreeUnreached } from './tree_fetch';

/** What the decoder made of the reply: the tree, or the error its decode failed with. */
export type TreeOutcome = { readonly decoded: DecodedTree } | { readonly error: unknown };

function headerRecord(config: InternalAxiosRequestConfig): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
    if (value !== undefined && value !== null) headers[name] = String(value);
  }
  return headers;
}

/**
 * Sends the tree's request, as the client's interceptor made it (token,
 * version, base, encrypted query), from where `decoder` decodes, so the
 * reply's megabytes never reach the page; `settle` hears the outcome. No reply
 * fails as the client's own transport failures do; otherwise the client is
 * handed an empty JSON text, which the caller does not read.
 */
export function treeFetchAdapter(decoder: Required<Pick<TreeDecoder, 'fetchReply'>>, onEntry: EntryListener | undefined, settle: (outcome: TreeOutcome) => void): AxiosAdapter {
  return async (config) => {
    const request = { url: requestUrl(config), headers: headerRecord(config), keepEntry: true, connectMs: HttpTimeouts.connectMs, receiveMs: HttpTimeouts.receiveMs };
    try {
      settle({ decoded: await decoder.fetchReply(request, onEntry) });
    } catch (error) {
      if (error instanceof TreeUnreached) throw new AxiosError(error.message, AxiosError.ERR_NETWORK, config);
      settle({ error });
    }
    return { data: '{}', status: 200, statusText: 'OK', headers: AxiosHeaders.from({ 'content-type': 'application/json' }), config, request: undefined };
  };
}
