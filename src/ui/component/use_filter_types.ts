import { useCallback, useEffect, useRef, useState } from 'react';
import { Log } from '@/log/log';

interface TypeListReply<T> {
  readonly code?: number;
  readonly data?: { readonly list?: readonly T[] };
}

/**
 * The types a range-and-type filter offers, asked for once when the view
 * appears; a failure or an empty reply leaves the list empty. `latest` reads
 * the list at request time, so a list arriving later counts at the next load.
 */
export function useFilterTypes<T>(load: () => Promise<TypeListReply<T>>): { readonly types: readonly T[]; readonly latest: () => readonly T[] } {
  const [types, setTypes] = useState<readonly T[]>([]);
  const latest = useRef(types);
  const firstLoad = useRef(load);
  useEffect(() => {
    let alive = true;
    firstLoad
      .current()
      .then((reply) => {
        const list = reply.data?.list;
        if (!alive || reply.code !== 1 || !list || list.length === 0) return;
        latest.current = list;
        setTypes(list);
      })
      .catch((error: unknown) => Log.e(`获取任务类型失败：${String(error)}`));
    return () => {
      alive = false;
    };
  }, []);
  return { types, latest: useCallback(() => latest.current, []) };
}
