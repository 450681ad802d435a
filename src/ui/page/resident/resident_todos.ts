import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { GlobalDataBloc } from '@/bloc/global_data_bloc';
import { callServer } from '@/http/server_call';
import type { Resident } from '@/http/model/response/resident/resident';
import type { ResidentTask } from '@/http/model/response/resident/resident_task';
import { Log } from '@/log/log';
import { PREFILL_RESIDENT } from '@/model/global_data';
import { StringUtil } from '@/util/string_util';

export interface ResidentTodos {
  /** Keys of the rows whose to-do section is open. */
  readonly expanded: ReadonlySet<string>;
  /** The to-do tasks known per resident id. */
  readonly tasks: ReadonlyMap<string, readonly ResidentTask[]>;
  readonly toggle: (resident: Resident, index: number) => void;
  /** Closes every section and forgets the tasks (a refresh). */
  readonly clear: () => void;
}

/** A row's key: the resident's id, or its place when it has none. */
export function rowKey(resident: Resident, index: number): string {
  return resident.id ?? `#${index}`;
}

/** The list's to-do sections: opened per row, loaded on each opening and after a task of that resident is committed. */
export function useResidentTodos(globalDataBloc: GlobalDataBloc): ResidentTodos {
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(() => new Set());
  const [tasks, setTasks] = useState<ReadonlyMap<string, readonly ResidentTask[]>>(() => new Map());
  const expandedNow = useRef(expanded);
  useEffect(() => {
    expandedNow.current = expanded;
  }, [expanded]);

  const putTasks = useCallback((residentId: string, list: readonly ResidentTask[]) => {
    setTasks((held) => new Map(held).set(residentId, list));
  }, []);
  const load = useCallback(
    (residentId: string) => {
      Log.d(`获取${residentId}的待办任务`);
      void callServer((api) => api.residentTaskList(residentId)).then((outcome) => {
        if (outcome.kind === 'success') putTasks(residentId, outcome.data?.todoList ?? []);
      });
    },
    [putTasks],
  );
  const toggle = useCallback(
    (resident: Resident, index: number) => {
      const key = rowKey(resident, index);
      const opening = !expandedNow.current.has(key);
      setExpanded((held) => {
        const next = new Set(held);
        if (opening) next.add(key);
        else next.delete(key);
        return next;
      });
      if (opening && resident.id !== undefined) load(resident.id);
    },
    [load],
  );
  const clear = useCallback(() => {
    setExpanded(new Set());
    setTasks(new Map());
  }, []);

  useEffect(() => {
    let previous = globalDataBloc.state.taskCommitResponse;
    return globalDataBloc.subscribe((state) => {
      if (state.taskCommitResponse === previous || state.taskCommitResponse?.equals(previous)) return;
      previous = state.taskCommitResponse;
      const residentId = state.answerFromMap?.get(PREFILL_RESIDENT)?.get('residentId');
      if (!StringUtil.isNotBlank(residentId)) return;
      putTasks(residentId, []);
      load(residentId);
    });
  }, [globalDataBloc, load, putTasks]);

  return useMemo(() => ({ expanded, tasks, toggle, clear }), [expanded, tasks, toggle, clear]);
}
