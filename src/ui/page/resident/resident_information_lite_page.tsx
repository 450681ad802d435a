/*
 * Loads one resident's detail and task lists with two separate requests and shows them once the
 * detail is there. Tasks can be executed, terminated or opened as a web record, and the asthma
 * view is offered only to users whose role includes it. A subscription to the global bloc watches
 * for a newly committed task and reloads the lists. Returning from the full record reloads both
 * detail and lists. Late task list answers are dropped once the page has gone.
 */
import { mainPageController } from '@/bloc/main_page_controller';
import { NavBar, Tabs } from 'antd-mobile';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppConfigBloc } from '@/bloc/app_config_bloc';
import { useBloc, useBlocState } from '@/bloc/bloc_provider';
import { GlobalDataBloc } from '@/bloc/global_data_bloc';
import { UserDataBloc } from '@/bloc/user_data_bloc';
import { GlobalValue } from '@/constant/global_value';
import { callServer } from '@/http/server_call';
import { residentContextOfDetail } from '@/http/model/response/resident/resident_context';
import { genderText } from '@/http/model/response/resident/resident_labels';
import type { ResidentTask } from '@/http/model/response/resident/resident_task';
import { PREFILL_RESIDENT } from '@/model/global_data';
import type { ResidentPageProps } from '@/router/page_props';
import { useRouteScope } from '@/router/route_scope';
import { Routes } from '@/router/routes';
import { sessionToken } from '@/util/session_token';
import { StringUtil } from '@/util/string_util';
import { BasePage } from '@/ui/page/base/base_page';
import { contactResident } from '@/ui/component/resident/contact_resident';
import { ResidentBaseRows } from '@/ui/component/resident/resident_base_rows';
import { RecordView } from '@/ui/component/record_view';
import { useResidentDetail } from '@/ui/component/resident/use_resident_detail';
import { MailIcon, PhoneIcon } from '@/ui/component/resident/resident_icons';
import { TagChips } from '@/ui/component/resident/tag_widget';
import { AsthmaTaskRows, TaskRows, type TaskListKind } from './component/task_rows';
import { executeTask, terminateTask } from '@/ui/component/resident/task_actions';
import iconButton from '@/ui/component/resident/icon_button.module.css';
import page from './resident_page.module.css';
import styles from './resident_information_lite_page.module.css';
import { useOneAtATime } from '@/ui/component/use_one_at_a_time';

interface TaskLists {
  readonly todo: readonly ResidentTask[];
  readonly overdue: readonly ResidentTask[];
  readonly history: readonly ResidentTask[];
  readonly asthma: readonly ResidentTask[];
}

/**
 * Serves both as the state before the first answer and as the base for emptying the lists after a
 * commit.
 */
const NO_TASKS: TaskLists = { todo: [], overdue: [], history: [], asthma: [] };
/**
 * The open bracket is intended: the tab title adds the list's length and the closing bracket when
 * drawn, so three tasks give '待办任务(3)'.
 */
const LIST_TABS: readonly { kind: TaskListKind; label: string }[] = [
  { kind: 'todo', label: '待办任务(' },
  { kind: 'overdue', label: '逾期任务(' },
  { kind: 'history', label: '历史任务(' },
];

/**
 * Gives a function that tells whether the component is still mounted, for callbacks that finish
 * after an await.
 */
function useAlive(): () => boolean {
  const alive = useRef(true);
  useEffect(() => {
    // Set again on every effect run, not just through the initial value: React's Strict Mode runs
    // the cleanup and then the effect once more in development, which would otherwise leave the
    // flag false for good.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  // The returned function keeps its identity, so callbacks may list it as a dependency without
  // being rebuilt and loading again.
  return useCallback(() => alive.current, []);
}

/** One resident's data and tasks: to-do, overdue and history, and asthma for doctors with that role. */
export function ResidentInformationLitePage({ residentId }: ResidentPageProps) {
  const { navigator } = useRouteScope();
  const globalDataBloc = useBloc(GlobalDataBloc);
  const appConfigBloc = useBloc(AppConfigBloc);
  // The return value is dropped on purpose. The call is there to redraw when the configuration
  // changes, because the tag values and the redo window are read straight from the bloc while
  // rendering.
  useBlocState(appConfigBloc);
  const user = useBlocState(useBloc(UserDataBloc));
  const isAlive = useAlive();
  const { load, reload: loadResidentDetail } = useResidentDetail(residentId);
  const { detail } = load;
  const [lists, setLists] = useState<TaskLists>(NO_TASKS);
  // Opens on the disease of the home tab chosen last.
  const [disease, setDisease] = useState(() => mainPageController().initialPage);
  const [listTab, setListTab] = useState<TaskListKind>('todo');

  // Replaces all four lists at once. A failed answer, or one without data, leaves the present
  // lists alone, while a single list missing from the data becomes empty. The server's nodoList is
  // what this page calls overdue.
  const loadResidentTaskList = useCallback(() => {
    void callServer((api) => api.residentTaskList(residentId)).then((outcome) => {
      const data = outcome.kind === 'success' ? outcome.data : undefined;
      if (!isAlive() || !data) return;
      setLists({ todo: data.todoList ?? [], overdue: data.nodoList ?? [], history: data.doneList ?? [], asthma: data.asthmaList ?? [] });
    });
  }, [residentId, isAlive]);

  const reloadBoth = useCallback(() => {
    loadResidentDetail();
    loadResidentTaskList();
  }, [loadResidentDetail, loadResidentTaskList]);
  // Runs on mount and again when residentId changes, since the task loader is rebuilt for the new
  // id.
  useEffect(reloadBoth, [reloadBoth]);

  // Reacts to a change of taskCommitResponse only. The value held at subscription is the starting
  // point, so a commit made before this page opened does not trigger a reload, and neither does a
  // new object that equals the last one.
  useEffect(() => {
    let previous = globalDataBloc.state.taskCommitResponse;
    return globalDataBloc.subscribe((state) => {
      if (state.taskCommitResponse === previous || state.taskCommitResponse?.equals(previous)) return;
      // Remembered before the check below, so a commit that is passed over there is not looked at
      // again when some other part of the state changes.
      previous = state.taskCommitResponse;
      const prefillId = state.answerFromMap?.get(PREFILL_RESIDENT)?.get('residentId');
      // Without a residentId among the prefilled answers, the commit is not treated as one for a
      // resident, and the lists stay as they are.
      if (!StringUtil.isNotBlank(prefillId)) return;
      // Empties the three ordinary lists straight away so that a task just finished cannot be
      // tapped again while the reload is out. The asthma rows stay until the new data replaces
      // them.
      setLists((held) => ({ ...NO_TASKS, asthma: held.asthma }));
      loadResidentTaskList();
    });
  }, [globalDataBloc, loadResidentTaskList]);

  // Does nothing before the detail has loaded, because the prefilled answers are built from it.
  const start = useCallback(
    (task: ResidentTask) => {
      if (detail) void executeTask(task, { globalDataBloc, navigator, prefill: residentContextOfDetail(detail) });
    },
    [detail, globalDataBloc, navigator],
  );
  // The lists are fetched again only when terminateTask reports true; otherwise the rows remain as
  // they were.
  const ending = useOneAtATime(async (task: ResidentTask) => {
    if (await terminateTask(task)) loadResidentTaskList();
  });
  const terminate = ending.run;
  const openRecord = useCallback(
    (task: ResidentTask) => {
      // The disease code is the part of the task code before its first underscore: 'x_1_2' gives
      // 'x', a code without an underscore is passed whole, and a missing one gives an empty
      // string.
      const link = Routes.withParams(`${GlobalValue.BASE_H5_URL}task_view.html`, {
        token: sessionToken(),
        diseaseCode: (task.diseaseTaskCode ?? '').split('_')[0],
        taskCode: task.diseaseTaskCode ?? '',
        residentDiseaseTaskId: task.id ?? '',
        residentId: task.residentId ?? '',
      });
      // The link carries the doctor's token: it travels as the route's argument, never in the app's address or history.
      void navigator.push(Routes.withParams('/web', { title: task.diseaseTaskName ?? '' }), { arguments: { link } });
    },
    [navigator],
  );
  // Waits for the pushed page to end. When the caller asked for it and the result is exactly true,
  // this page closes as well and hands true on to its own opener; any other result leaves it open.
  const openAsthma = useCallback(
    async (query: Readonly<Record<string, string>>, closeOnTrue: boolean) => {
      const result = await navigator.push(Routes.withParams('/webTask', query));
      if (closeOnTrue && result === true) void navigator.pop(true, { force: true });
    },
    [navigator],
  );
  // The full record allows edits to the phone, tag, area and contact, so both requests are
  // repeated on return, whether or not anything was saved.
  const openFullRecord = async () => {
    await navigator.push(Routes.withParams('/residentInformationPro', { resident_id: residentId }));
    reloadBoth();
  };
  // Uses the unmasked phone of the loaded detail, so the buttons have no effect until there is
  // one.
  const contact = (scheme: 'sms' | 'tel') => {
    if (detail) void contactResident(scheme, detail.phone);
  };

  // A missing role gives undefined, and the comparison turns that into false.
  const hasAsthma = user.role?.includes('ASTHMA') === true;
  // The role has to be checked here too: the disease index comes from the home tab and can be 1
  // for a user without the role, who must still get the ordinary lists and has no disease tabs to
  // switch with.
  const showAsthma = hasAsthma && disease === 1;
  return (
    <BasePage className={page.page}>
      <NavBar
        onBack={() => void navigator.maybePop()}
        className={styles.bar}
        right={
          <span>
            <button type="button" className={`${iconButton.button} ${styles.contact}`} aria-label="发送短信" onClick={() => contact('sms')}>
              <MailIcon />
            </button>
            <button type="button" className={`${iconButton.button} ${styles.contact}`} aria-label="拨打电话" onClick={() => contact('tel')}>
              <PhoneIcon />
            </button>
          </span>
        }
      />
      <RecordView record={detail} failure={load.failure} onRetry={reloadBoth}>
        {(resident) => (
          <>
            <div className={styles.header}>
              <div className={styles.name} data-part="name">{resident.name ?? ''}</div>
              <TagChips tags={resident.tag} shown={appConfigBloc.displayTagValues} />
            </div>
            <div className={styles.line}>
              <span>居民信息</span>
              <button type="button" className={`${iconButton.button} ${styles.more}`} onClick={() => void openFullRecord()}>
                查看全部 &gt;
              </button>
            </div>
            <div className={page.card}>
              <ResidentBaseRows resident={resident} genderText={genderText} />
            </div>
            {hasAsthma && (
              <Tabs className={styles.tabs} activeKey={String(disease)} onChange={(key) => setDisease(Number(key))}>
                <Tabs.Tab key="0" title="慢阻肺" />
                <Tabs.Tab key="1" title="  哮喘  " />
              </Tabs>
            )}
            <div className={page.card}>
              {showAsthma ? (
                <AsthmaTaskRows tasks={lists.asthma} onOpen={openAsthma} />
              ) : (
                <>
                  <Tabs className={styles.tabs} activeKey={listTab} onChange={(key) => setListTab(key as TaskListKind)}>
                    {LIST_TABS.map(({ kind, label }) => (
                      <Tabs.Tab key={kind} title={`${label}${lists[kind].length})`} />
                    ))}
                  </Tabs>
                  <TaskRows kind={listTab} tasks={lists[listTab]} onExecute={start} onTerminate={terminate} onOpenRecord={openRecord} redoWindow={appConfigBloc.againExecuteTaskTime} />
                </>
              )}
            </div>
          </>
        )}
      </RecordView>
    </BasePage>
  );
}
