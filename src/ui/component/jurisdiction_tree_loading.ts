import { useEffect } from 'react';
import type { GlobalDataBloc } from '@/bloc/global_data_bloc';
import { GlobalJurisdictionDataEvent, GlobalJurisdictionLoadingEvent } from '@/bloc/global_data_event';
import { callServer } from '@/http/server_call';
import type { Jurisdiction } from '@/http/model/response/other/jurisdiction';

/** Asks for the area tree when no one holds or loads it yet. */
export function ensureJurisdictionTree(globalDataBloc: GlobalDataBloc): void {
  const held = globalDataBloc.state;
  if (held.loadingJurisdiction || (held.jurisdictionMap?.size ?? 0) > 0) return;
  void globalDataBloc.add(new GlobalJurisdictionLoadingEvent(true));
  void callServer((api) => api.jurisdictionTree2()).then(
    (outcome) => void globalDataBloc.add(outcome.kind === 'success' ? new GlobalJurisdictionDataEvent(outcome.data?.tree ?? []) : new GlobalJurisdictionLoadingEvent(false)),
  );
}

/** Asks for the area tree once when the view shows. */
export function useJurisdictionTree(globalDataBloc: GlobalDataBloc): void {
  useEffect(() => ensureJurisdictionTree(globalDataBloc), [globalDataBloc]);
}

/** The held province records; while the tree is loading, those it holds once the load has ended (none when it failed). */
export function heldJurisdictionTree(globalDataBloc: GlobalDataBloc): Promise<readonly Jurisdiction[]> {
  const provinces = () => [...(globalDataBloc.state.jurisdictionMap?.values() ?? [])];
  if (globalDataBloc.state.loadingJurisdiction !== true) return Promise.resolve(provinces());
  return new Promise((resolve) => {
    const stop = globalDataBloc.subscribe((state) => {
      if (state.loadingJurisdiction === true) return;
      stop();
      resolve(provinces());
    });
  });
}
