import { useCallback, useEffect, useRef, useState } from 'react';
import type { Api } from '@/http/api';
import { callServer } from '@/http/server_call';

interface TypeListReply<T> {
  readonly code?: number;
  readonly message?: string;
  readonly data?: { readonly list?: readonly T[] };
}

/**
 * The types a range-and-type filter offers, asked for once when the view
 * appears; a failure or an empty reply leaves the list empty. `latest` reads
 * the list at request time, so a list arriving later counts at the next load.
 */
export function useFilterTypes<T>(load: (api: Api) => Promise<TypeListReply<T>>): { readonly types: readonly T[]; readonly latest: () => readonly T[] } {
  const [types, setTypes] = useState<readonly T[]>([]);
  const latest = useRef(types);
  const firstLoad = useRef(load);
  useEffect(() => {
    let alive = true;
    void callServer(firstLoad.current).then((outcome) => {
      const list = outcome.kind === 'success' ? outcome.data?.list : undefined;
      if (!alive || !list || list.length === 0) return;
      latest.current = list;
      setTypes(list);
    });
    return () => {
      alive = false;
    };
  }, []);
  return { types, latest: useCallback(() => latest.current, []) };
}
