/*
 * Keeps three paged task lists under tabs, lets one filter apply to all of them, and turns card
 * taps into navigation or task actions. A tab loads its list when it is first shown; applying a
 * filter reloads all three, while a commit reply or a termination reloads only the tab on show.
 * These reloads go through refreshTab, which also fetches the title counts except for history.
 * Callbacks that outlive a render read the current tab from a ref and the filter through getters,
 * so they see present values without being rebuilt.
 */
import { NavBar, Tabs } from 'antd-mobile';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useBloc, useBlocState } from '@/bloc/bloc_provider';
import { GlobalDataBloc } from '@/bloc/global_data_bloc';
import { MainPageBloc } from '@/bloc/main_page_bloc';
import type { Api } from '@/http/api';
import { taskTabTitles } from '@/http/model/response/other/user_home_statistics_rules';
import type { UserTask } from '@/http/model/response/user/user_task';
import { UserTaskListType } from '@/http/model/response/user/user_task_rules';
import type { MyTaskPageProps } from '@/router/page_props';
import { useRouteScope } from '@/router/route_scope';
import { Routes } from '@/router/routes';
import { dw } from '@/util/design_units';
import { sessionToken } from '@/util/session_token';
import { CommonTextTitle } from '@/ui/component/common_text_title';
import { taskEmptyList } from '@/ui/component/empty_placeholders';
import { GRAB_BAR_HEIGHT } from '@/ui/component/filter_sheet';
import type { PagedList, PagedListState } from '@/ui/component/paged_list';
import { PagedListView, usePagedList } from '@/ui/component/paged_list_view';
import { RangeTypeFilterSheet, useRangeTypeFilter, type RangeTypeFilterTexts } from '@/ui/component/range_type_filter_sheet';
import { useFilterTypes } from '@/ui/component/use_filter_types';
import { BasePage } from '@/ui/page/base/base_page';
import { contactResident } from '@/ui/component/resident/contact_resident';
import { executeTask, terminateTask } from '@/ui/component/resident/task_actions';
import { MyTaskCard, type MyTaskCardActions } from './my_task_card';
import { MY_TASK_TABS, myTaskFilters, tabIndexOf, taskViewAddress, userTaskPrefill } from './my_task_rules';
import styles from './my_task_page.module.css';

const FILTER_TEXTS: RangeTypeFilterTexts = {
  titles: ['按时间', '按任务类型'],
  appliedByTime: '按时间筛选',
  chooseType: '请选择任务类型',
  appliedByType: '按任务类型筛选',
};
const LIST_TEXTS = { refreshFailed: '刷新任务列表失败！', moreFailed: '加载更多任务失败！' };

const taskKey = (task: UserTask, index: number) => task.id ?? `row-${index}`;
/** A task card with its margin, in CSS pixels. */
const CARD_HEIGHT = 140;

/**
 * Takes the list type first and returns the page loader for that list, so one filter-aware
 * function serves all three tabs.
 */
type TaskFetch = (listType: UserTaskListType) => (page: number, api: Api) => ReturnType<Api['homeMyTask']>;

interface TabList {
  readonly list: PagedList<UserTask>;
  readonly state: PagedListState<UserTask>;
}

/**
 * The loader is rebuilt only when its source or the list type changes, so an ordinary render hands
 * the paged list the same function.
 */
function useTaskList(listType: UserTaskListType, fetchOf: TaskFetch): TabList {
  const fetch = useMemo(() => fetchOf(listType), [fetchOf, listType]);
  const [list, state] = usePagedList<UserTask>(fetch, LIST_TEXTS);
  return { list, state };
}

interface TaskListViewProps {
  tab: TabList;
  listType: UserTaskListType;
  active: boolean;
  empty: string;
  refresh: () => Promise<void>;
  actions: MyTaskCardActions;
}

function TaskListView({ tab: { list, state }, listType, active, empty, refresh, actions }: TaskListViewProps) {
  // A tab shown without rows loads its first page by itself.
  useEffect(() => {
    // Skips a list that has loaded, is loading or has failed its first load. The last check leaves
    // a failure on screen for the doctor to retry, where otherwise each return to the tab would
    // send a new request. An empty but loaded list is not asked for again either.
    if (active && !list.state.loaded && !list.state.refreshing && list.state.firstLoadFailure === undefined) void refresh();
  }, [active, list, refresh]);
  const renderRow = useCallback((task: UserTask) => <MyTaskCard listType={listType} task={task} actions={actions} />, [listType, actions]);
  // Inactive tabs are hidden, not unmounted. The spacer after the list is as high as the filter
  // sheet's grab bar, so the end of the list can clear it.
  return (
    <div className={styles.list} hidden={!active} role="tabpanel">
      <PagedListView
        list={list}
        state={state}
        empty={taskEmptyList(empty)}
        onRefresh={refresh}
        active={active}
        rowKey={taskKey}
        renderRow={renderRow}
        estimatedRowHeight={CARD_HEIGHT}
      />
      <div style={{ height: dw(GRAB_BAR_HEIGHT) }} />
    </div>
  );
}

/** The doctor's own to-do, overdue and history tasks, with the filter sheet over them. */
export function MyTaskPage({ currentIndex }: MyTaskPageProps) {
  const { navigator } = useRouteScope();
  const mainPageBloc = useBloc(MainPageBloc);
  const globalDataBloc = useBloc(GlobalDataBloc);
  const statistics = useBlocState(mainPageBloc).userHomeStatistics;
  // The route's index only sets the starting tab; after that the tab changes through the doctor's
  // taps alone.
  const [current, setCurrent] = useState(() => tabIndexOf(currentIndex));
  // Lets the bloc subscription and the card actions find the tab on show when they fire. Depending
  // on current directly would renew the subscription and redraw every card at each switch.
  const currentRef = useRef(current);
  useEffect(() => {
    currentRef.current = current;
  }, [current]);
  const filter = useRangeTypeFilter();
  const taskTypes = useFilterTypes((api) => api.taskTypeList());
  const latestTypes = taskTypes.latest;

  // The filters are read when a page is requested, not when this function is made. A changed
  // filter therefore leaves the lists in place, and it takes a reload to show its effect.
  const fetchOf = useCallback<TaskFetch>(
    (listType) => (page, api) => api.homeMyTask(page, listType, myTaskFilters(filter.current(), latestTypes())),
    [filter, latestTypes],
  );
  // The order has to match MY_TASK_TABS, because one index picks both the list and its tab entry.
  // These are hook calls, so their number and order must stay the same in every render.
  const tabs = [useTaskList(UserTaskListType.TODO, fetchOf), useTaskList(UserTaskListType.OVERDUE, fetchOf), useTaskList(UserTaskListType.HISTORY, fetchOf)];
  // The tabs array is new in each render, so the memo depends on the three list objects
  // themselves; otherwise every callback built on lists would change each time.
  const lists = useMemo(() => tabs.map((tab) => tab.list), [tabs[0].list, tabs[1].list, tabs[2].list]); // eslint-disable-line react-hooks/exhaustive-deps

  const refreshTab = useCallback(
    (index: number) => {
      // The counts in the titles follow the to-do and overdue lists only.
      if (MY_TASK_TABS[index].listType !== UserTaskListType.HISTORY) void mainPageBloc.userHomeStatistics();
      // The returned promise covers the list alone; the counts arrive on their own and do not hold
      // up the end of a refresh.
      return lists[index].refresh();
    },
    [lists, mainPageBloc],
  );
  // One fixed function per tab. The first-load effect depends on it, so an inline arrow would run
  // that effect after every render.
  const refreshers = useMemo(() => lists.map((_list, index) => () => refreshTab(index)), [lists, refreshTab]);
  // Also loads tabs that were never opened, so these already hold filtered rows when the doctor
  // turns to them.
  const reloadAll = useCallback(() => lists.forEach((_list, index) => void refreshTab(index)), [lists, refreshTab]);


  // A task page that posted its commit reply reloads the tab the doctor left from.
  useEffect(() => {
    // Starts from the reply already in the state, so one left by an earlier task does not cause a
    // reload when the page opens.
    let previous = globalDataBloc.state.taskCommitResponse;
    return globalDataBloc.subscribe((state) => {
      const next = state.taskCommitResponse;
      // Other global state changes come through here as well. The same reply, or a new object with
      // equal content, counts as no change.
      const changed = next !== previous && !(next?.equals(previous) ?? false);
      // Stored before the reload starts, so the next notification is compared with this reply.
      previous = next;
      if (changed) void refreshTab(currentRef.current);
    });
  }, [globalDataBloc, refreshTab]);

  // Memoised because each card receives this object; a new one per render would defeat their memo.
  const actions = useMemo<MyTaskCardActions>(
    () => ({
      onOpenResident: (task) => void navigator.push(Routes.withParams('/residentInformationLite', { resident_id: task.residentId?.id ?? '' })),
      onExecute: (task) => void executeTask(task, { globalDataBloc, navigator, prefill: userTaskPrefill(task) }),
      // The tab is read after the termination has finished, so the one then on show is reloaded.
      // Nothing is reloaded when terminateTask reports false.
      onTerminate: (task) =>
        void terminateTask(task).then((terminated) => {
          if (terminated) void refreshTab(currentRef.current);
        }),
      onOpenView: (task) =>
        void navigator.push(Routes.withParams('/web', { title: task.diseaseTaskName ?? '' }), {
          // The token goes only in the web page's own address, out of the app's.
          arguments: { link: taskViewAddress(task, sessionToken()) },
        }),
      onContact: (scheme, task) => void contactResident(scheme, task.residentId?.phone),
    }),
    [navigator, globalDataBloc, refreshTab],
  );

  // Returning false keeps the page: the first back step closes an open sheet, and the next one
  // leaves.
  const onWillPop = () => {
    if (!filter.current().open) return true;
    filter.setOpen(false);
    return false;
  };
  const titles = taskTabTitles(statistics);
  return (
    <BasePage className={styles.page} onWillPop={onWillPop}>
      <NavBar onBack={() => void navigator.maybePop()} className={styles.bar}>
        <CommonTextTitle text="我的任务" />
      </NavBar>
      <Tabs className={styles.tabs} activeKey={String(current)} onChange={(key) => setCurrent(Number(key))}>
        {titles.map((title, index) => (
          <Tabs.Tab key={String(index)} title={title} />
        ))}
      </Tabs>
      <div className={styles.lists}>
        {MY_TASK_TABS.map((tab, index) => (
          <TaskListView
            key={tab.listType}
            tab={tabs[index]}
            listType={tab.listType}
            active={index === current}
            empty={tab.empty}
            refresh={refreshers[index]}
            actions={actions}
          />
        ))}
      </div>
      <RangeTypeFilterSheet control={filter} texts={FILTER_TEXTS} typeNames={taskTypes.types.map((type) => type.name ?? '')} onApply={reloadAll} />
    </BasePage>
  );
}
