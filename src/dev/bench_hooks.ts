// A benchmark's build only: the app's own decode paths, callable on a given reply
// text, so the benchmarks time exactly what the app runs.
import { AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { decodeReply } from '@/http/interceptor/common_interceptor';
import { treeDecoder } from '@/http/jurisdiction_tree/default_tree_decoder';
import { forgetStoredTree, jurisdictionTreeCached, readCachedTree, storedTreeVersion } from '@/http/jurisdiction_tree_cache';
import { CommonResponse, payloadOf } from '@/http/model/common/common_response';
import { ResidentListResponse } from '@/http/model/response/resident/resident_list_response';

export interface BenchHooks {
  /** A resident list reply as the server sends it, through the interceptor and the record decode; the rows read. */
  decodeResidentListReply(text: string): Promise<number>;
  /** A new tree reply as the server sends it, decoded and stored as a first download is; the provinces read. */
  loadTreeFrom(text: string): Promise<number>;
  /** The stored tree read back as a later start reads it; the provinces read, or -1 when none is stored. */
  readStoredTree(): Promise<number>;
  /** The version of the tree stored, once its download has been stored. */
  storedTreeVersion(): string | undefined;
}

function replyOf(text: string): AxiosResponse {
  const config = { url: '/api/user/resident', headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
  return { data: text, status: 200, statusText: 'OK', headers: { 'content-type': 'application/json;charset=utf-8' }, config, request: undefined };
}

export const benchHooks: BenchHooks = {
  async decodeResidentListReply(text) {
    const decoded = await decodeReply(replyOf(text));
    return CommonResponse.fromJson(decoded.data, payloadOf.record(ResidentListResponse)).data?.list?.length ?? 0;
  },
  async loadTreeFrom(text) {
    await forgetStoredTree();
    const reply = await jurisdictionTreeCached((_version, onEntry) => treeDecoder().decodeReply(text, true, onEntry));
    return reply.data?.tree?.length ?? 0;
  },
  storedTreeVersion,
  async readStoredTree() {
    const version = storedTreeVersion();
    if (version === undefined) return -1;
    return (await readCachedTree(version))?.data?.tree?.length ?? -1;
  },
};
