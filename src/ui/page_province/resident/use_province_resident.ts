import { useCallback, useEffect, useRef, useState } from 'react';
import type { ResidentTask } from '@/http/model/response/resident/resident_task';
import { callReferralService } from '@/http/referral_service_call';
import { callServer } from '@/http/server_call';
import { useResidentDetail, type ResidentDetailLoad } from '@/ui/component/resident/use_resident_detail';

export interface ProvinceResident {
  readonly mayInitiate: boolean;
  readonly tasks: readonly ResidentTask[];
}

type Kind = 'flag' | 'tasks';

/**
 * The resident page's three requests: the detail, the referral flag and the
 * tasks. Each kind applies only the reply to its latest request, so of two
 * reloads in a row the newer one's data stays; nothing arrives after the page has gone.
 */
export function useProvinceResident(residentId: string): { load: ResidentDetailLoad; held: ProvinceResident; reloadBoth: () => void; renewTasks: () => void } {
  const { load, reload: reloadDetail } = useResidentDetail(residentId);
  const [held, setHeld] = useState<ProvinceResident>({ mayInitiate: false, tasks: [] });
  const sequence = useRef<Record<Kind, number>>({ flag: 0, tasks: 0 });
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
    reloadDetail();
    // Only a carried-out reply of the referral service changes the flag; an absent payload counts as false.
    void ask('flag', () => callReferralService((api) => api.canInitiateReferral(residentId)), (outcome) => {
      if (outcome.kind === 'success') setHeld((h) => ({ ...h, mayInitiate: outcome.data === true }));
    });
  }, [ask, residentId, reloadDetail]);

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

  return { load, held, reloadBoth, renewTasks };
}
