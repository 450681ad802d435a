import { useCallback, useEffect, useRef, useState } from 'react';
import type { ReferralInfo } from '@/http/model/response/resident/referral_info';
import type { ResidentDetail } from '@/http/model/response/resident/resident_detail';
import type { ResidentTask } from '@/http/model/response/resident/resident_task';
import { callReferralService } from '@/http/referral_service_call';
import { callServer, outcomeText } from '@/http/server_call';

export interface ProvinceResident {
  readonly detail?: ResidentDetail;
  readonly referral?: ReferralInfo;
  readonly mayInitiate: boolean;
  readonly tasks: readonly ResidentTask[];
  /** Why the first detail could not be had; cleared by the first good one. */
  readonly detailFailure?: string;
}

type Kind = 'detail' | 'flag' | 'tasks';

/**
 * The resident page's three requests. Each kind applies only the reply to its
 * latest request, so of two reloads in a row the newer one's data stays; nothing
 * arrives after the page has gone.
 */
export function useProvinceResident(residentId: string) {
  const [held, setHeld] = useState<ProvinceResident>({ mayInitiate: false, tasks: [] });
  const sequence = useRef<Record<Kind, number>>({ detail: 0, flag: 0, tasks: 0 });
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const ask = useCallback(async <O>(kind: Kind, call: () => Promise<O>, apply: (outcome: O) => void) => {
    const ticket = ++sequence.current[kind];
    const outcome = await call();
    if (alive.current && ticket === sequence.current[kind]) apply(outcome);
  }, []);

  const loadResidentDetail = useCallback(() => {
    void ask('detail', () => callServer((api) => api.residentDetail(residentId)), (outcome) => {
      if (outcome.kind === 'success') setHeld((h) => ({ ...h, detail: outcome.data?.residents, referral: outcome.data?.referral, detailFailure: undefined }));
      else setHeld((h) => (h.detail ? h : { ...h, detailFailure: outcomeText(outcome, '获取居民信息失败') }));
    });
    // Only a carried-out reply of the referral service changes the flag; an absent payload counts as false.
    void ask('flag', () => callReferralService((api) => api.canInitiateReferral(residentId)), (outcome) => {
      if (outcome.kind === 'success') setHeld((h) => ({ ...h, mayInitiate: outcome.data === true }));
    });
  }, [ask, residentId]);

  const loadResidentTaskList = useCallback(() => {
    void ask('tasks', () => callServer((api) => api.residentTaskList(residentId)), (outcome) => {
      if (outcome.kind === 'success') setHeld((h) => ({ ...h, tasks: outcome.data?.list ?? [] }));
    });
  }, [ask, residentId]);

  const reloadBoth = useCallback(() => {
    loadResidentDetail();
    loadResidentTaskList();
  }, [loadResidentDetail, loadResidentTaskList]);

  /** A task was committed somewhere: the rows go at once and come back fresh. */
  const renewTasks = useCallback(() => {
    setHeld((h) => ({ ...h, tasks: [] }));
    loadResidentTaskList();
  }, [loadResidentTaskList]);

  return { held, reloadBoth, renewTasks };
}
