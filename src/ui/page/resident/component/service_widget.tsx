/*
 * Shows two columns, services and their cases, from which one filter is chosen. Only the offered
 * lists are held here; the selection lives in the bloc. A tap therefore sends an event with the
 * new half and the other half taken from the current filter, and the highlight follows once the
 * bloc's state changes.
 */
import { useEffect, useState } from 'react';
import { useBloc, useBlocState } from '@/bloc/bloc_provider';
import { ResidentListPageBloc } from '@/bloc/ui/resident_list_page_bloc';
import { SelectTaskTypeEvent } from '@/bloc/ui/resident_list_page_event';
import { callServer } from '@/http/server_call';
import type { TaskType } from '@/http/model/response/task/task_type_list_response';
import styles from './service_widget.module.css';
import { filterRow } from './filter_choices';

interface Services {
  types: readonly TaskType[];
  cases: readonly string[];
}

/** The case labels offered: own patients can only have been served. */
export function serviceCases(isFromPatient: boolean, types: readonly TaskType[]): readonly string[] {
  // Without types there is nothing to combine a case with, so both columns stay empty until
  // loading succeeds.
  if (types.length === 0) return [];
  // The position is what the filter stores, 0 for 已服务 and 1 for 待服务, so reordering these labels
  // changes the meaning of a selection.
  return isFromPatient ? ['已服务'] : ['已服务', '待服务'];
}

/** One service and its case; the types are loaded once per life of the view. */
export function ServiceWidget({ isFromPatient }: { isFromPatient: boolean }) {
  const bloc = useBloc(ResidentListPageBloc);
  const filter = useBlocState(bloc);
  const [services, setServices] = useState<Services>({ types: [], cases: [] });
  useEffect(() => {
    // Drops an answer that arrives after unmounting, or after isFromPatient changed and started
    // another load.
    let alive = true;
    void callServer((api) => api.taskTypeList()).then((outcome) => {
      // A failed load leaves the lists as they were, which at first means empty.
      if (!alive || outcome.kind !== 'success') return;
      const types = outcome.data?.list ?? [];
      setServices({ types, cases: serviceCases(isFromPatient, types) });
    });
    return () => {
      alive = false;
    };
  }, [isFromPatient]);
  const choose = (type: TaskType | undefined, caseIndex: number | undefined) => void bloc.add(new SelectTaskTypeEvent(type, caseIndex));
  return (
    <div className={styles.widget}>
      <div className={styles.column} data-column="services">
        {services.types.map((type, index) => {
          // The second test matters for a type without a code: with nothing selected, undefined
          // would equal undefined and mark it as chosen.
          const selected = type.code === filter.selectTaskType?.code && filter.selectTaskType !== undefined;
          return (
            <button key={type.code ?? index} type="button" aria-pressed={selected} className={filterRow(selected)} onClick={() => choose(type, filter.diseaseTaskCase)}>
              {type.name ?? ''}
            </button>
          );
        })}
      </div>
      <div className={styles.column} data-column="cases">
        {services.cases.map((label, index) => {
          const selected = index === filter.diseaseTaskCase;
          return (
            <button key={label} type="button" aria-pressed={selected} className={filterRow(selected)} onClick={() => choose(filter.selectTaskType, index)}>
              {label}
            </button>
          );
        })}
      </div>
    </div>
  );
}
