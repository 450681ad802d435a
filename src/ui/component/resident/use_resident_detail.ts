import { useCallback, useEffect, useRef, useState } from 'react';
import type { ReferralInfo } from '@/http/model/response/resident/referral_info';
import type { ResidentDetail } from '@/http/model/response/resident/resident_detail';
import { callServer, outcomeText } from '@/http/server_call';

const FAILURE_TEXT = '获取居民信息失败';

export interface ResidentDetailLoad {
  readonly detail?: ResidentDetail;
  readonly referral?: ReferralInfo;
  /** Why no detail could be had; only while none is held. */
  readonly failure?: string;
}

/**
 * One resident's detail for a resident page. Only the reply to the latest ask
 * is applied, and none after the page has gone; a failure once a detail is
 * held leaves that detail shown. A reply without the resident counts as a failure.
 * `onLoaded` (kept the same between renders) is told each detail applied.
 */
export function useResidentDetail(residentId: string, onLoaded?: (detail: ResidentDetail) => void): { load: ResidentDetailLoad; reload: () => void } {
  const [load, setLoad] = useState<ResidentDetailLoad>({});
  const latest = useRef(0);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const reload = useCallback(() => {
    const ticket = ++latest.current;
    // A retry shows the loading line again, so the retry cannot be sent twice.
    setLoad((held) => (held.failure === undefined ? held : {}));
    void (async () => {
      const outcome = await callServer((api) => api.residentDetail(residentId));
      if (!alive.current || ticket !== latest.current) return;
      const reply = outcome.kind === 'success' ? outcome.data : undefined;
      if (reply?.residents) {
        setLoad({ detail: reply.residents, referral: reply.referral });
        onLoaded?.(reply.residents);
      } else setLoad((held) => (held.detail ? held : { failure: outcome.kind === 'success' ? FAILURE_TEXT : outcomeText(outcome, FAILURE_TEXT) }));
    })();
  }, [residentId, onLoaded]);

  return { load, reload };
}
