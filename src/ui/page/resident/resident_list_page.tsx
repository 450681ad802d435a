/*
 * Shows a paged list of residents with a filter sheet docked over its lower edge. Filter choices
 * live in `filterBloc`, and `fetchPage` reads them at the moment a page is requested, so
 * confirming or resetting only has to start a refresh. `useResidentTodos` holds the opened rows
 * and their tasks, and `renderRow` joins them to each resident. Each refresh started through
 * `refresh` drops that to-do state before asking for the list again.
 */
import type { Api } from '@/http/api';
import { NavBar } from 'antd-mobile';
import { memo, useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { AppConfigBloc } from '@/bloc/app_config_bloc';
import { useBloc, useBlocState } from '@/bloc/bloc_provider';
import { GlobalDataBloc } from '@/bloc/global_data_bloc';
import { ResidentListPageBloc } from '@/bloc/ui/resident_list_page_bloc';
import { SelectJurisdictionEvent, SelectResidentTagEvent, SelectTaskTypeEvent, type ResidentListPageEvent } from '@/bloc/ui/resident_list_page_event';
import { GlobalValue } from '@/constant/global_value';
import { numberFormat } from '@/extension/number_format';
import type { Resident } from '@/http/model/response/resident/resident';
import { residentContextOfRow } from '@/http/model/response/resident/resident_context';
import type { ResidentTask } from '@/http/model/response/resident/resident_task';
import type { ResidentListPageProps } from '@/router/page_props';
import { useRouteScope } from '@/router/route_scope';
import { Routes } from '@/router/routes';
import { dw } from '@/util/design_units';
import { BasePage } from '@/ui/page/base/base_page';
import { AreaWidget } from './component/area_widget';
import { CrowdWidget, groupTagsByCatalog } from './component/crowd_widget';
import { taskEmptyList } from '@/ui/component/empty_placeholders';
import { GrabSection } from './component/grab_section';
import { ItemResidentWidget } from './component/item_resident_widget';
import type { PagedList } from '@/ui/component/paged_list';
import { PagedListView, useFirstRefresh, usePagedListModel, usePagedListState } from '@/ui/component/paged_list_view';
import { SearchWidget } from './component/search_widget';
import { ServiceWidget } from './component/service_widget';
import { residentListRequest, sendResidentListRequest } from './resident_list_query';
import { rowKey, useResidentTodos } from './resident_todos';
import { executeTask } from '@/ui/component/resident/task_actions';
import page from './resident_page.module.css';
import styles from './resident_list_page.module.css';

/**
 * In design units. It is both the height of the closed sheet and the padding under the list, so
 * the last row can scroll clear of the sheet; the two uses have to stay equal.
 */
const HANDLE_HEIGHT = 167;
// A closed card with its margins, in CSS pixels.
const CARD_HEIGHT = 130;
/**
 * Kept at module level so that the list model receives the same object on each render.
 */
const LIST_TEXTS = { refreshFailed: '刷新居民列表失败！', moreFailed: '加载更多居民列表失败！' };
/**
 * Indexed by tab number: 0 area, 1 crowd, 2 service. The order must match the tab numbers used in
 * the sheet below, or a reset would clear another tab's filter. Each entry is a function, so every
 * reset sends a new event.
 */
const RESET_EVENTS: readonly (() => ResidentListPageEvent)[] = [
  () => new SelectJurisdictionEvent(-1),
  () => new SelectResidentTagEvent(),
  () => new SelectTaskTypeEvent(undefined, -1),
];

/**
 * The component is memoised, so the page must pass values that keep their identity; an inline
 * function here would redraw the rows on each render of the page.
 */
interface ResidentRowsProps {
  list: PagedList<Resident>;
  refresh: () => Promise<void>;
  renderRow: (resident: Resident, index: number) => ReactNode;
}

/** The rows with their total: the only part drawn again as pages arrive. */
const ResidentRows = memo(function ResidentRows({ list, refresh, renderRow }: ResidentRowsProps) {
  // Subscribing here rather than in the page keeps page arrivals from redrawing the sheet. The
  // total stays out of the header until `state.loaded` is set, so no count appears before there is
  // one.
  const state = usePagedListState(list);
  return (
    <PagedListView
      list={list}
      state={state}
      empty={taskEmptyList('当前无居民')}
      onRefresh={refresh}
      header={state.loaded && <div className={styles.total}>共找到 {numberFormat(state.total)} 位居民</div>}
      rowKey={rowKey}
      renderRow={renderRow}
      estimatedRowHeight={CARD_HEIGHT}
    />
  );
});

/** The doctor's residents, or own patients, with the filter sheet over the list. */
export function ResidentListPage(props: ResidentListPageProps) {
  const { navigator } = useRouteScope();
  const filterBloc = useBloc(ResidentListPageBloc);
  const globalDataBloc = useBloc(GlobalDataBloc);
  const appConfigBloc = useBloc(AppConfigBloc);
  const appConfig = useBlocState(appConfigBloc);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Own patients have no area page (tab 0), so they start on the crowd tab.
  const [currentTab, setCurrentTab] = useState(props.isFromPatient ? 1 : 0);
  // Each filter page (the area one with its area tree) is made when first shown, not while the sheet is closed.
  const [shownTabs, setShownTabs] = useState<ReadonlySet<number>>(() => new Set());
  // Setting state while rendering makes React render again at once, and the `has` check ends that
  // after one extra pass. The set is copied because state must not be changed in place. Tabs are
  // never taken out, so a filter page keeps its own state while the sheet is closed.
  if (sheetOpen && !shownTabs.has(currentTab)) setShownTabs(new Set(shownTabs).add(currentTab));
  const { isFromPatient, jurisdictionId, jurisdictionLevel } = props;
  // Depends on the single route values rather than on `props`, whose identity may change on each
  // render. The bloc itself is captured, not its state, so a later filter choice reaches the next
  // request without a new callback.
  const fetchPage = useCallback(
    (page: number, api: Api) => sendResidentListRequest(residentListRequest(filterBloc.state, { isFromPatient, jurisdictionId, jurisdictionLevel }, page), api),
    [filterBloc, isFromPatient, jurisdictionId, jurisdictionLevel],
  );
  const list = usePagedListModel<Resident>(fetchPage, LIST_TEXTS);
  const todos = useResidentTodos(globalDataBloc);
  // The to-do state goes first, before the reply is known. A failed refresh therefore keeps the
  // old rows but with their sections closed. Rows without an id are keyed by position, so an open
  // section could otherwise end up on a different resident.
  const refresh = useCallback(() => {
    todos.clear();
    return list.refresh();
  }, [list, todos]);
  // The first load has no to-do state to clear, so it works on the list directly.
  useFirstRefresh(list);

  // The tags belong to the app-wide config and are fetched only if it has none yet. Reading the
  // bloc's current state instead of `appConfig` keeps the effect from running again on each config
  // change.
  useEffect(() => {
    if (appConfigBloc.state.residentTags === undefined) appConfigBloc.loadResidentTagList();
  }, [appConfigBloc]);
  const tagGroups = useMemo(() => groupTagsByCatalog(appConfig.residentTags ?? []), [appConfig.residentTags]);

  const closeSheet = useCallback(() => setSheetOpen(false), []);
  const openResident = useCallback(
    (resident: Resident) => {
      // Closed before leaving, so the sheet is not open when the user comes back. A resident
      // without an id is passed on as an empty `resident_id`.
      closeSheet();
      void navigator.push(Routes.withParams('/residentInformationLite', { resident_id: resident.id ?? '' }));
    },
    [navigator, closeSheet],
  );
  // The task gets the same `globalDataBloc` that `useResidentTodos` watches; that is how a
  // committed task leads to the resident's to-do list being loaded again.
  const startTask = useCallback(
    (resident: Resident, task: ResidentTask) => void executeTask(task, { globalDataBloc, navigator, prefill: residentContextOfRow(resident) }),
    [globalDataBloc, navigator],
  );
  // The push settles when the search page closes, so awaiting it holds the refresh back until the
  // user returns.
  const openSearch = async () => {
    await navigator.push(Routes.withParams('/residentSearch', { isFromPatient: '1' }));
    void refresh();
  };
  // The choices are already in the bloc, so nothing has to be copied over here.
  const confirm = () => {
    closeSheet();
    void refresh();
  };
  // Resets the filter of the current tab only; the other tabs keep theirs. The event must be
  // handled before the refresh starts, because `fetchPage` reads the bloc's state and would
  // otherwise send the old filter.
  const reset = async () => {
    await filterBloc.add(RESET_EVENTS[currentTab]());
    closeSheet();
    void refresh();
  };
  // Returning false uses up the back press: the first one closes the sheet, the next one leaves
  // the page.
  const onWillPop = () => {
    if (!sheetOpen) return true;
    closeSheet();
    return false;
  };

  const shownTagValues = appConfigBloc.displayTagValues;
  const renderRow = useCallback(
    (resident: Resident, index: number) => {
      // Must be the key that `toggle` stores, or the row would not find itself in `expanded`. A
      // resident without an id at index 4 is "#4"; such a row can open but has no tasks, as those
      // are held by id.
      const key = rowKey(resident, index);
      return (
        <ItemResidentWidget
          resident={resident}
          index={index}
          expanded={todos.expanded.has(key)}
          tasks={resident.id === undefined ? undefined : todos.tasks.get(resident.id)}
          shownTagValues={shownTagValues}
          onTap={openResident}
          onToggle={todos.toggle}
          onExecute={startTask}
        />
      );
    },
    [todos, shownTagValues, openResident, startTask],
  );
  // Filter pages that have been shown are hidden rather than removed, so switching tabs or closing
  // the sheet does not lose what they hold.
  return (
    <BasePage className={page.page} onWillPop={onWillPop}>
      <NavBar onBack={() => void navigator.maybePop()} className={styles.bar}>
        <SearchWidget onTap={() => void openSearch()} />
      </NavBar>
      <div style={{ paddingBottom: dw(HANDLE_HEIGHT) }}>
        <ResidentRows list={list} refresh={refresh} renderRow={renderRow} />
      </div>
      <div className={styles.sheet} style={{ height: sheetOpen ? '60vh' : dw(HANDLE_HEIGHT) }} data-open={sheetOpen}>
        <GrabSection open={sheetOpen} isFromPatient={props.isFromPatient} currentTab={currentTab} onOpen={() => setSheetOpen(true)} onTab={setCurrentTab} />
        <div className={styles.pages} hidden={!sheetOpen}>
          {!props.isFromPatient && (
            <div className={styles.filterPage} hidden={currentTab !== 0}>
              {shownTabs.has(0) && <AreaWidget shown={sheetOpen && currentTab === 0} />}
            </div>
          )}
          <div className={styles.filterPage} hidden={currentTab !== 1}>
            {shownTabs.has(1) && <CrowdWidget tagGroups={tagGroups} />}
          </div>
          <div className={styles.filterPage} hidden={currentTab !== 2}>
            {shownTabs.has(2) && <ServiceWidget isFromPatient={props.isFromPatient} />}
          </div>
        </div>
        <div className={styles.buttons} hidden={!sheetOpen}>
          <button type="button" className={styles.reset} style={{ color: GlobalValue.mainColor }} onClick={() => void reset()}>
            重置
          </button>
          <button type="button" className={styles.confirm} style={{ background: GlobalValue.mainColor }} onClick={confirm}>
            确认
          </button>
        </div>
      </div>
    </BasePage>
  );
}
