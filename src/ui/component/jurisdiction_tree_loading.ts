import { useEffect } from 'react';
import type { GlobalDataBloc } from '@/bloc/global_data_bloc';
import { GlobalJurisdictionDataEvent, GlobalJurisdictionFailureEvent, GlobalJurisdictionLoadingEvent } from '@/bloc/global_data_event';
import { callServer, outcomeText } from '@/http/server_call';
import type { Jurisdiction } from '@/http/model/response/other/jurisdiction';

/** Shown when a failed load of the tree said nothing itself. */
export const TREE_LOAD_FAILED_TEXT = '管理辖区加载失败';

// The holder's loading flag is set only once its event has been handled: two
// views that ask in the same moment share the one request.
const loads = new WeakMap<GlobalDataBloc, Promise<void>>();

async function loadTree(globalDataBloc: GlobalDataBloc): Promise<void> {
  void globalDataBloc.add(new GlobalJurisdictionLoadingEvent(true));
  const outcome = await callServer((api) => api.jurisdictionTree2());
  // A reply carried out without a tree is a failed load too.
  const tree = outcome.kind === 'success' ? outcome.data?.tree : undefined;
  await globalDataBloc.add(tree ? new GlobalJurisdictionDataEvent(tree) : new GlobalJurisdictionFailureEvent(outcomeText(outcome, TREE_LOAD_FAILED_TEXT)));
}

/**
 * Asks for the area tree when no one holds or loads it yet, so also again after
 * a failed load; settles once the load it started or joined has ended.
 */
export function ensureJurisdictionTree(globalDataBloc: GlobalDataBloc): Promise<void> {
  const pending = loads.get(globalDataBloc);
  if (pending) return pending;
  const held = globalDataBloc.state;
  if (held.loadingJurisdiction || (held.jurisdictionMap?.size ?? 0) > 0) return Promise.resolve();
  const load = loadTree(globalDataBloc).finally(() => loads.delete(globalDataBloc));
  loads.set(globalDataBloc, load);
  return load;
}

/** Asks for the area tree each time the view shows (by default, once when it mounts). */
export function useJurisdictionTree(globalDataBloc: GlobalDataBloc, shown = true): void {
  useEffect(() => {
    if (shown) void ensureJurisdictionTree(globalDataBloc);
  }, [globalDataBloc, shown]);
}

/** The province records and, when there are none because the load failed, why. */
export interface LoadedJurisdictionTree {
  readonly provinces: readonly Jurisdiction[];
  readonly failure?: string;
}

function loadEnded(globalDataBloc: GlobalDataBloc): Promise<void> {
  if (globalDataBloc.state.loadingJurisdiction !== true) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = globalDataBloc.subscribe((state) => {
      if (state.loadingJurisdiction === true) return;
      stop();
      resolve();
    });
  });
}

/** The province records, asked for first when none are held; while the tree is loading, those it holds once the load has ended. */
export async function loadedJurisdictionTree(globalDataBloc: GlobalDataBloc): Promise<LoadedJurisdictionTree> {
  await ensureJurisdictionTree(globalDataBloc);
  await loadEnded(globalDataBloc);
  const { jurisdictionMap, jurisdictionFailure } = globalDataBloc.state;
  return { provinces: [...(jurisdictionMap?.values() ?? [])], failure: jurisdictionFailure };
}
