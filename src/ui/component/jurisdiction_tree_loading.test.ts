/*
 * Drives the loader over a new GlobalDataBloc per case, with the server call on the shared Api
 * instance replaced by a spy. The first group starts loads through ensureJurisdictionTree and
 * reads the flag, failure text and map that the bloc ends up with. The second goes through
 * loadedJurisdictionTree, in some cases putting the bloc into a held or loading state by adding
 * its events directly, so that no request is involved.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GlobalDataBloc } from '@/bloc/global_data_bloc';
import { GlobalJurisdictionDataEvent, GlobalJurisdictionLoadingEvent } from '@/bloc/global_data_event';
import { Api } from '@/http/api';
import { CommonResponse } from '@/http/model/common/common_response';
import { Jurisdiction, JurisdictionTreeResponse } from '@/http/model/response/other/jurisdiction';
import { ensureJurisdictionTree, loadedJurisdictionTree } from './jurisdiction_tree_loading';

const province = (id: string, name: string) => Jurisdiction.create((b) => ((b.id = id), (b.name = name)));
const names = (tree: readonly Jurisdiction[]) => tree.map((node) => node.name);

/**
 * Passing null for `tree` skips the replace, so the data is built with no tree set, which the
 * loader counts as a failed load. Leaving the argument out gives an empty tree instead.
 */
function treeReply(code: number, message: string, tree: Jurisdiction[] | null = []): CommonResponse<JurisdictionTreeResponse> {
  return CommonResponse.create<JurisdictionTreeResponse>((b) => {
    b.code = code;
    b.message = message;
    b.data = JurisdictionTreeResponse.create((t) => {
      t.updated = true;
      t.version = 'v1';
      if (tree) t.tree.replace(tree);
    });
  });
}

const ZHEJIANG = treeReply(1, '', [province('33', '浙江省')]);

// The spies sit on the one Api.instance that every case shares, so a stub left in place would
// answer the next case too.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('loading the area tree', () => {
  // Each reply is wrapped in a function so that it is made only when the loader calls. A rejected
  // promise created in the table itself would have no handler while the cases are being collected.
  it.each<[string, () => Promise<CommonResponse<JurisdictionTreeResponse>>, string]>([
    ['a refusal gives the server\'s message', async () => treeReply(0, '辖区服务繁忙'), '辖区服务繁忙'],
    ['a transport failure gives its text', async () => treeReply(-1, 'Connecting timed out [30000ms]'), 'Connecting timed out [30000ms]'],
    ['a refusal without a message gives the fallback', async () => treeReply(0, '  '), '管理辖区加载失败'],
    ['a reply carried out without a tree gives the fallback', async () => treeReply(1, '操作成功', null), '管理辖区加载失败'],
    ['an unreadable reply gives the network text', () => Promise.reject(new TypeError('jurisdiction tree reply without "updated"')), '网络错误'],
  ])('%s, held until a load asked for again brings the tree', async (_case, failed, shown) => {
    // Replies are used in order: the first call fails, the second brings the tree.
    const ask = vi.spyOn(Api.instance, 'jurisdictionTree2').mockImplementationOnce(failed).mockResolvedValueOnce(ZHEJIANG);
    const bloc = new GlobalDataBloc();
    await ensureJurisdictionTree(bloc);
    expect(bloc.state.loadingJurisdiction).toBe(false);
    expect(bloc.state.jurisdictionFailure).toBe(shown);
    expect(bloc.state.jurisdictionMap?.size ?? 0).toBe(0);

    const again = ensureJurisdictionTree(bloc);
    // One microtask turn lets the bloc handle the loading event. The new load is deliberately not
    // awaited yet, since its end would clear the flag checked below.
    await Promise.resolve();
    // While the new load runs, the old failure is gone: views show it loading.
    expect(bloc.state.loadingJurisdiction).toBe(true);
    expect(bloc.state.jurisdictionFailure).toBeUndefined();
    await again;
    expect(ask).toHaveBeenCalledTimes(2);
    expect(names([...bloc.state.jurisdictionMap!.values()])).toEqual(['浙江省']);
    expect(bloc.state.jurisdictionFailure).toBeUndefined();
  });

  it('asks once for views that ask at the same moment, and not at all while the tree is held', async () => {
    const ask = vi.spyOn(Api.instance, 'jurisdictionTree2').mockResolvedValue(ZHEJIANG);
    const bloc = new GlobalDataBloc();
    // The first call stores its promise before returning, so the other two join it. The later call
    // finds that entry gone but a map of size 1, and returns without asking.
    await Promise.all([ensureJurisdictionTree(bloc), ensureJurisdictionTree(bloc), loadedJurisdictionTree(bloc)]);
    await ensureJurisdictionTree(bloc);
    expect(ask).toHaveBeenCalledOnce();
  });
});

describe('the loaded area tree', () => {
  it('answers at once with what is held', async () => {
    const ask = vi.spyOn(Api.instance, 'jurisdictionTree2');
    const bloc = new GlobalDataBloc();
    await bloc.add(new GlobalJurisdictionDataEvent([province('33', '浙江省')]));
    expect(names((await loadedJurisdictionTree(bloc)).provinces)).toEqual(['浙江省']);
    expect(ask).not.toHaveBeenCalled();
  });

  it('waits for a load in progress, so a page that asks early still gets the tree', async () => {
    const bloc = new GlobalDataBloc();
    // Set by event, the flag has no pending promise behind it: ensureJurisdictionTree returns at
    // once, and the wait is left to the subscription in loadEnded.
    await bloc.add(new GlobalJurisdictionLoadingEvent(true));
    // Awaiting here would hang, because the data event that ends the load is added only
    // afterwards.
    const asked = loadedJurisdictionTree(bloc);
    await bloc.add(new GlobalJurisdictionDataEvent([province('33', '浙江省'), province('32', '江苏省')]));
    const { provinces, failure } = await asked;
    expect([names(provinces), failure]).toEqual([['浙江省', '江苏省'], undefined]);
  });

  it('asks for a tree none holds, and answers no provinces and why when that load fails', async () => {
    vi.spyOn(Api.instance, 'jurisdictionTree2').mockResolvedValue(treeReply(0, '辖区服务繁忙'));
    expect(await loadedJurisdictionTree(new GlobalDataBloc())).toEqual({ provinces: [], failure: '辖区服务繁忙' });
  });
});
