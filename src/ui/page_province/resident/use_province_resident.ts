import { useCallback, useEffect, useRef, useState } from 'react';
import type { ReferralInfo } from '@/http/model/response/resident/referral_info';
import type { ResidentDetail } from '@/http/model/response/resident/resident_detail';
import type { ResidentTask } from '@/http/model/response/resident/resident_task';
import { apiCall, failureText } from '@/ui/component/api_call';
import { mayInitiateFrom } from './province_resident_rules';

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

  const ask = useCallback(<R>(kind: Kind, call: () => Promise<R>, apply: (reply: R) => void) => {
    const ticket = ++sequence.current[kind];
    void call().then((reply) => {
      if (alive.current && ticket === sequence.current[kind]) apply(reply);
    });
  }, []);

  const loadResidentDetail = useCallback(() => {
    ask('detail', () => apiCall((api) => api.residentDetail(residentId)), (reply) => {
      if (reply?.code === 1) setHeld((h) => ({ ...h, detail: reply.data?.residents, referral: reply.data?.referral, detailFailure: undefined }));
      else setHeld((h) => (h.detail ? h : { ...h, detailFailure: failureText(reply, '获取居民信息失败') }));
    });
    ask('flag', () => apiCall((api) => api.canInitiateReferral(residentId)), (reply) => {
      const flag = mayInitiateFrom(reply);
      if (flag !== undefined) setHeld((h) => ({ ...h, mayInitiate: flag }));
    });
  }, [ask, residentId]);

  const loadResidentTaskList = useCallback(() => {
    ask('tasks', () => apiCall((api) => api.residentTaskList(residentId)), (reply) => {
      if (reply?.code === 1) setHeld((h) => ({ ...h, tasks: reply.data?.list ?? [] }));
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
