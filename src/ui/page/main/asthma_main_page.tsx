/*
 * Shows the asthma home and keeps its patient counts up to date. The first load, a pull and the
 * retry button all run getData, whose outcome is merged by asthmaCountsAfter into a single counts
 * state. Taps go out through the navigator, either straight to a list or through asthmaEntryAction
 * for the task grid. Pages that may change the home's data are followed by a refresh event on the
 * shared MainPageBloc.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useBloc } from '@/bloc/bloc_provider';
import { MainPageBloc } from '@/bloc/main_page_bloc';
import { MainDataRefreshEvent } from '@/bloc/main_page_event';
import type { CommonResponse } from '@/http/model/common/common_response';
import { counterText, type AsthmaStatisticsResponse } from '@/http/model/response/user/asthma_statistics_response';
import { callServer, NETWORK_ERROR_TEXT, outcomeText, type ServerOutcome } from '@/http/server_call';
import { useRouteScope } from '@/router/route_scope';
import { Routes } from '@/router/routes';
import { PullToRefresh } from '@/ui/component/pull_to_refresh';
import { RefreshDefaults } from '@/ui/component/refresh_defaults';
import { ServerMessage } from '@/ui/component/server_message';
import { openFileCreation } from './home_quick_widget';
import { ASTHMA_TASK_LABELS, asthmaEntryAction, EDUCATION_COLUMNS } from './asthma_home_entries';
import { useThrottled } from '@/ui/component/use_throttled';
import parts from './home_parts.module.css';
import styles from './asthma_main_page.module.css';

/**
 * Holds counts or a failure, never both, because asthmaCountsAfter sets one field at a time. Both
 * are absent before the first load ends, when the tiles show "-" and no alert appears.
 */
export interface AsthmaCounts {
  readonly statistics?: AsthmaStatisticsResponse;
  /** Why the last load failed while nothing was held yet. */
  readonly failure?: string;
}

/** A successful reply replaces the counts; a failure keeps those shown, or says why there are none. */
export function asthmaCountsAfter(held: AsthmaCounts, outcome: ServerOutcome<CommonResponse<AsthmaStatisticsResponse>>): AsthmaCounts {
  // Building a new object also drops an earlier failure, which takes the alert off the page after
  // a good retry.
  if (outcome.kind === 'success') return { statistics: outcome.data };
  // With 7 patients shown, a timeout returns the same held object, so the 7 stays and no alert
  // appears. With nothing held, the outcome's text becomes the failure.
  return held.statistics ? held : { failure: outcomeText(outcome, NETWORK_ERROR_TEXT) };
}

/**
 * A component of its own so that useThrottled is called once per button; a hook must not be called
 * inside the map callbacks that build the grids. It also gives each entry its own throttle.
 */
function Entry({ onTap, className, children }: { onTap: () => void; className: string; children: ReactNode }) {
  const tap = useThrottled(onTap);
  return (
    <button type="button" className={className} onClick={tap}>
      {children}
    </button>
  );
}

/** The asthma side of the home page: three patient counts, the task lists and the education columns. */
export function AsthmaMainPage() {
  const { navigator } = useRouteScope();
  const mainPageBloc = useBloc(MainPageBloc);
  const [counts, setCounts] = useState<AsthmaCounts>({});
  // Tells a load that ends late whether the page is still mounted. A ref is used because changing
  // it needs no render and the pending load reads its current value.
  const alive = useRef(true);

  // A failed load keeps the counts already shown.
  const getData = useCallback(async () => {
    const outcome = await callServer((api) => api.asthmaStatistics());
    // The updater form is needed: getData is created once with no dependencies, so a counts value
    // captured directly would stay the empty one of the first render, and a failed reload would
    // wipe the numbers shown.
    if (alive.current) setCounts((held) => asthmaCountsAfter(held, outcome));
  }, []);
  // alive is set again on each run because React's Strict Mode runs the effect, its cleanup and
  // the effect once more on the same ref; without this line loads would be ignored after that
  // cycle. getData is stable, so a plain re-render does not load again.
  useEffect(() => {
    alive.current = true;
    // The list's first refresh, once the page is shown.
    void Promise.resolve().then(getData);
    return () => {
      alive.current = false;
    };
  }, [getData]);

  const refreshHome = () => void mainPageBloc.add(new MainDataRefreshEvent());
  // The refresh waits for the promise of the push, which settles when the opened page closes, so
  // the home reloads after any change made there and not before.
  const openThenRefresh = (location: string) => void navigator.push(location).then(refreshHome);
  const openList = (diseaseTaskCode: string) => void navigator.push(Routes.withParams('/asthmaResidentSearch', { diseaseTaskCode }));
  // The index is the label's position in ASTHMA_TASK_LABELS, so labels and task codes must keep
  // the same order: 0 starts file creation, 1 lists asthma_questionnaire_survey_v1, 7 lists
  // asthma_review_v1. An index past the last code yields no action, and the tap does nothing.
  const openEntry = (index: number) => {
    const action = asthmaEntryAction(index);
    if (action?.kind === 'taskList') return openList(action.diseaseTaskCode);
    // Creating a file needs a task from the server first, so the push is handed over as a function
    // and refreshHome goes along to run once the task page has closed.
    if (action?.kind === 'fileCreation') void openFileCreation((location) => navigator.push(location), 'Asthma', refreshHome);
  };
  const { statistics, failure } = counts;
  return (
    <PullToRefresh onRefresh={getData} {...RefreshDefaults.pullToRefreshProps}>
      <div className={styles.home} data-part="asthma-home">
        <Entry className={parts.search} onTap={() => openThenRefresh('/residentSearch')}>
          <img src="/assets/images/ui/main/main_search_prefix_icon.png" alt="" />
          按姓名、身份证/手机号搜索
        </Entry>
        {failure && (
          <div className={styles.failure} role="alert">
            <ServerMessage text={failure} className={styles.failureText} />
            <button type="button" onClick={() => void getData()}>
              重新加载
            </button>
          </div>
        )}
        <div className={styles.counts}>
          <button type="button" className={styles.count} onClick={() => openList('myPatient')}>
            <span className={parts.count} data-part="count">{counterText(statistics?.myPatientCount)}</span>
            <span>本院患者</span>
          </button>
          <div className={styles.stack}>
            <button type="button" className={styles.count} onClick={() => openList('confirmPatient')}>
              <span className={parts.count} data-part="count">{counterText(statistics?.asthmaCount)}</span>
              <span>哮喘患者</span>
            </button>
            <Entry className={styles.count} onTap={() => void navigator.push('/overdueResidentSearchPage')}>
              <span className={parts.count} data-part="count">{counterText(statistics?.followedupCount)}</span>
              <span>30天内待随访患者</span>
            </Entry>
          </div>
        </div>
        <div className={styles.grid}>
          {ASTHMA_TASK_LABELS.map((label, index) => (
            <Entry key={label} className={styles.entry} onTap={() => openEntry(index)}>
              {label}
            </Entry>
          ))}
        </div>
        <div className={styles.band} />
        <h2 className={parts.heading}>患教天地</h2>
        <div className={styles.grid}>
          {EDUCATION_COLUMNS.map((column) => (
            <Entry
              key={column.code}
              className={styles.entry}
              onTap={() => void navigator.push(Routes.withParams('/informationList', { columnCode: column.code }))}
            >
              {column.label}
            </Entry>
          ))}
        </div>
      </div>
    </PullToRefresh>
  );
}
