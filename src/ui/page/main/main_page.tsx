/*
 * Renders the home screen and runs its start-up work once. The page component owns the tab,
 * drawer, help and banner state, while the doctor and the counters come from shared blocs that the
 * header and the COPD tab read for themselves. A reload goes through getData, whether it comes
 * from the start-up effect, a pull on the COPD tab or a changed refresh stamp in MainPageBloc. The
 * search, patient list and task pages add a refresh event once their push settles, and the stamp
 * subscription is what turns such a change into a load.
 */
import { TabBar } from 'antd-mobile';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppConfigBloc } from '@/bloc/app_config_bloc';
import { useBloc, useBlocState } from '@/bloc/bloc_provider';
import { MainPageBloc } from '@/bloc/main_page_bloc';
import { mainPageController, replaceMainPageController } from '@/bloc/main_page_controller';
import { MainDataRefreshEvent } from '@/bloc/main_page_event';
import { UserDataBloc } from '@/bloc/user_data_bloc';
import { pointServersAt } from '@/constant/edition_switch';
import { HospitalChannel } from '@/constant/hospital_channel';
import { callServer } from '@/http/server_call';
import type { Article } from '@/http/model/response/article/article';
import { homeCounterText, myTaskQuery, TaskTab } from '@/http/model/response/other/user_home_statistics_rules';
import { Log } from '@/log/log';
import { pushClient } from '@/platform/push/push_client';
import { useRouteScope } from '@/router/route_scope';
import { Routes } from '@/router/routes';
import { StringUtil } from '@/util/string_util';
import { CircleImage, DEFAULT_AVATAR } from '@/ui/component/circle_image';
import { SettingsIcon } from '@/ui/component/icons';
import { PullToRefresh } from '@/ui/component/pull_to_refresh';
import { RefreshDefaults } from '@/ui/component/refresh_defaults';
import { showSwitchoverRole } from '@/ui/dialog/switchover_role_sheet';
import { storedLoginInfo } from '@/util/sign_in_store';
import { BasePage } from '@/ui/page/base/base_page';
import { AsthmaMainPage } from './asthma_main_page';
import { editionsWithToken } from '@/ui/component/home/edition_tokens';
import { HelpSheet } from './help_sheet';
import { claimDailySignIn, loadHomeData, refreshAppConfig, type HomeBlocs } from '@/ui/component/home/home_data_load';
import { quickEntriesOf, type QuickEntry } from './home_metadata';
import { startHomePrompts } from './home_prompt_services';
import { HomeQuickWidget } from './home_quick_widget';
import { MainInformationSection } from '@/ui/component/home/main_information_section';
import { HomeSideDrawer } from '@/ui/component/home/main_page_drawer';
import { homeWillPop } from '@/ui/component/home/home_back';
import { useThrottled } from '@/ui/component/use_throttled';
import { afterNextPaint } from '@/util/yield_to_page';
import { toast } from '@/ui/component/toast';
import parts from './home_parts.module.css';
import styles from './main_page.module.css';

/**
 * Undefined, empty and whitespace-only text all become '-', so the header keeps its layout before
 * the doctor's data is there.
 */
const orDash = (text: string | undefined) => (StringUtil.isNotBlank(text) ? text : '-');
/**
 * The order matters: CopdHome pairs these cards with its openTasks handlers by index. The literal
 * types kept by "as const" let card.count index the statistics object directly.
 */
const TASK_CARDS = [
  { tab: TaskTab.todo, label: '待办任务', count: 'todoCount' },
  { tab: TaskTab.overdue, label: '逾期任务', count: 'nodoCount' },
  { tab: TaskTab.history, label: '历史任务', count: 'doneCount' },
] as const;

/**
 * The switch button needs at least two channels, since with one there is nothing to switch to.
 */
function Header({ onAvatar, channels }: { onAvatar: () => void; channels: readonly HospitalChannel[] }) {
  const { navigator } = useRouteScope();
  const userDataBloc = useBloc(UserDataBloc);
  const doctor = useBlocState(userDataBloc);
  const openSettings = useThrottled(() => void navigator.push('/setting'));
  return (
    <header className={styles.header}>
      <button type="button" className={styles.avatar} aria-label="我的" onClick={onAvatar}>
        <CircleImage src={StringUtil.isNotBlank(doctor.icon) ? (doctor.icon ?? '') : DEFAULT_AVATAR} diameter={96} ringWidth={4} ringColor="rgba(255,255,255,0.6)" />
      </button>
      <div className={styles.who}>
        <div className={styles.name}>{orDash(doctor.realname)}</div>
        <div className={styles.hospital}>
          {orDash(doctor.hospitalName)} | {orDash(doctor.title)}
        </div>
      </div>
      {channels.length > 1 && (
        <button type="button" className={styles.icon} aria-label="切换账号" onClick={() => showSwitchoverRole(channels, userDataBloc)}>
          ⇄
        </button>
      )}
      <button type="button" className={styles.icon} aria-label="设置" onClick={openSettings}>
        <SettingsIcon />
      </button>
    </header>
  );
}

/**
 * Reads counters and doctor from the blocs, and takes by props only what MainPage loads itself.
 * The promise from onRefresh goes to PullToRefresh, so it must settle when the reload is over.
 */
function CopdHome({ bannerUrl, quickEntries, onRefresh }: { bannerUrl?: string; quickEntries: readonly QuickEntry[]; onRefresh: () => Promise<void> }) {
  const { navigator } = useRouteScope();
  const mainPageBloc = useBloc(MainPageBloc);
  const home = useBlocState(mainPageBloc);
  const doctor = useBlocState(useBloc(UserDataBloc));
  const statistics = home.userHomeStatistics;
  // The same text is shown on the honours card and sent as the points parameter, so the record
  // page receives what the doctor saw here.
  const honorText = homeCounterText(home.honorData?.honor);
  // Returns a click handler rather than navigating at once. The refresh event waits for the
  // promise of push, so it follows the visit instead of racing it.
  const thenRefresh = (location: string) => () =>
    void navigator.push(location).then(() => mainPageBloc.add(new MainDataRefreshEvent()));
  const openSearch = useThrottled(thenRefresh('/residentSearch'));
  const openPatients = useThrottled(thenRefresh(Routes.withParams('/residentList', { isFromPatient: '1' })));
  // Opened without thenRefresh, so coming back from the honours record does not add a refresh
  // event.
  const openHonours = useThrottled(() => void navigator.push(Routes.withParams('/integralRecord', { points: honorText })));
  // These are hook calls, so they stay unconditional and in a fixed order. That order must match
  // TASK_CARDS: index 1, for example, is the overdue card and the overdue query.
  const openTasks = [
    useThrottled(thenRefresh(Routes.withParams('/myTask', myTaskQuery(statistics, TaskTab.todo)))),
    useThrottled(thenRefresh(Routes.withParams('/myTask', myTaskQuery(statistics, TaskTab.overdue)))),
    useThrottled(thenRefresh(Routes.withParams('/myTask', myTaskQuery(statistics, TaskTab.history)))),
  ];
  return (
    <PullToRefresh onRefresh={onRefresh} {...RefreshDefaults.pullToRefreshProps}>
      <div className={styles.copd}>
        {StringUtil.isNotBlank(bannerUrl) && (
          <img className={styles.banner} src={bannerUrl} alt="培训课程" role="button" onClick={() => void navigator.push('/courseCataloguePage')} />
        )}
        <button type="button" className={parts.search} onClick={openSearch}>
          <img src="/assets/images/ui/main/main_search_prefix_icon.png" alt="" />
          按姓名、身份证/手机号搜索
        </button>
        <div className={styles.counters}>
          <button type="button" className={styles.counter} onClick={openPatients}>
            <span className={parts.count} data-part="count">{homeCounterText(statistics?.myPatientCount)}</span>
            <span>我的患者数量</span>
          </button>
          <button type="button" className={styles.counter} onClick={openHonours}>
            <span className={parts.count} data-part="count">{honorText}</span>
            <span>我的年度荣誉</span>
          </button>
        </div>
        {quickEntries.length > 0 && <HomeQuickWidget userData={doctor} entries={quickEntries} />}
        <section className={styles.tasks}>
          <h2 className={parts.heading}>我的任务(本年统计)</h2>
          <div className={styles.taskCards}>
            {TASK_CARDS.map((card, index) => (
              <button key={card.label} type="button" className={styles.taskCard} onClick={openTasks[index]}>
                <span className={parts.count} data-part="count">{homeCounterText(statistics?.[card.count])}</span>
                <span>{card.label}</span>
              </button>
            ))}
          </div>
        </section>
        <MainInformationSection titleLineColor="#E9F0FE" />
      </div>
    </PullToRefresh>
  );
}

/** The default edition's home page: counters, entries, news, the drawer, and the asthma tab for asthma doctors. */
export function MainPage() {
  const { navigator } = useRouteScope();
  const mainPageBloc = useBloc(MainPageBloc);
  const userDataBloc = useBloc(UserDataBloc);
  const appConfigBloc = useBloc(AppConfigBloc);
  const doctor = useBlocState(userDataBloc);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [helpOpen, setHelpOpen] = useState(false);
  const [helpArticles, setHelpArticles] = useState<readonly Article[]>();
  const [quickEntries, setQuickEntries] = useState<readonly QuickEntry[]>([]);
  const [bannerUrl, setBannerUrl] = useState<string>();
  // Worked out once when the page mounts; a later change to the stored login info does not alter
  // the list while the page stays mounted.
  const [channels] = useState(() => editionsWithToken(storedLoginInfo()));
  // The starting tab comes from a controller held outside the component, which chooseTab replaces,
  // so the choice does not live in this state alone.
  const [currentIndex, setCurrentIndex] = useState(() => mainPageController().initialPage);
  // A ref rather than state: getData reads the current value without being rebuilt, which would
  // make the effects that depend on it run again.
  const helpLoaded = useRef(false);
  // A case-sensitive substring test, so a role text holding several roles matches too. A doctor
  // without a role counts as having no asthma tab.
  const hasAsthma = (doctor.role ?? '').includes('ASTHMA');
  Log.i('MainPage BuildUI!');

  // Settles when loadHomeData does. The help articles come as a separate promise that is not
  // awaited, so slow help content does not hold up the pull-to-refresh.
  const getData = useCallback(async () => {
    const blocs: HomeBlocs = { mainPageBloc, userDataBloc };
    const { help } = await loadHomeData(blocs, helpLoaded.current);
    void help.then((articles) => {
      // An empty or absent list leaves helpLoaded false, so the next load is again told that help
      // is still needed, and articles already shown are kept.
      if (!articles || articles.length === 0) return;
      helpLoaded.current = true;
      setHelpArticles(articles);
    });
  }, [mainPageBloc, userDataBloc]);

  // The start: the default edition's addresses, the prompts, the loads, the sign-in points, the badge.
  const started = useRef(false);
  // The ref guards against a second run, which React can cause through changed dependencies or
  // Strict Mode's repeated effects. Without it the prompts and the daily sign-in would start
  // twice.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Must stay ahead of the requests below, which would otherwise go out before the addresses are
    // set.
    pointServersAt(HospitalChannel.LU_TING);
    // The home's first frame comes first: its loads and prompts start once it is painted.
    void afterNextPaint().then(() => {
      startHomePrompts(userDataBloc.state.fontSize, (url) => setBannerUrl(url));
      void getData();
      refreshAppConfig(appConfigBloc);
      void callServer((api) => api.getMetaData('home_quick_access')).then((outcome) => {
        // A failed call or a reply that quickEntriesOf turns down gives undefined and leaves the
        // entries as they are. An empty list is still stored, and CopdHome then leaves out the
        // whole widget.
        const entries = outcome.kind === 'success' ? quickEntriesOf(outcome.data) : undefined;
        if (entries) setQuickEntries(entries);
      });
      void claimDailySignIn().then((signed) => {
        if (signed) toast('签到成功');
      });
      // Clearing the badge is a side task: a failure is logged and nothing else on the page
      // depends on it.
      pushClient()
        .setBadge(0)
        .catch((error: unknown) => Log.e(`角标清除失败：${String(error)}`));
    });
  }, [getData, userDataBloc, appConfigBloc]);

  // A page that asks the home to reload changes the refresh stamp.
  useEffect(() => {
    // The stamp at subscription time is the baseline, so subscribing alone starts no load.
    // Comparing stamps matters because the bloc also carries counters and honours: reloading on
    // any state change could let a load trigger the next one.
    let previous = mainPageBloc.state.mainDataRefresh;
    return mainPageBloc.subscribe((state) => {
      if (state.mainDataRefresh === previous) return;
      // Stored before the load starts, so states emitted during that load are compared with the
      // new stamp.
      previous = state.mainDataRefresh;
      void getData();
    });
  }, [mainPageBloc, getData]);

  // State and controller change together; updating only the state would lose the choice at the
  // next mount.
  const chooseTab = (index: number) => {
    setCurrentIndex(index);
    replaceMainPageController(index);
  };
  // Without the asthma role the first tab is forced, but currentIndex is kept. With a stored index
  // of 1 and a role not yet loaded, tab 0 shows; once the role contains ASTHMA, tab 1 appears.
  const shownTab = hasAsthma ? currentIndex : 0;
  // Both tabs are toggled with hidden instead of being unmounted, so switching keeps their
  // component state. The back handler receives the drawer state and a way to close it. TabBar keys
  // are strings, hence the conversions to and from numbers.
  return (
    <BasePage className={styles.page} onWillPop={() => homeWillPop(drawerOpen, () => setDrawerOpen(false))}>
      <HomeSideDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} />
      <Header onAvatar={() => setDrawerOpen((open) => !open)} channels={channels} />
      <main className={styles.body}>
        <div hidden={shownTab !== 0}>
          <CopdHome bannerUrl={bannerUrl} quickEntries={quickEntries} onRefresh={getData} />
        </div>
        {hasAsthma && (
          <div hidden={shownTab !== 1}>
            <AsthmaMainPage />
          </div>
        )}
      </main>
      {hasAsthma && (
        <TabBar className={styles.tabbar} activeKey={String(shownTab)} onChange={(key) => chooseTab(Number(key))}>
          <TabBar.Item key="0" title="慢阻肺" />
          <TabBar.Item key="1" title="哮喘" />
        </TabBar>
      )}
      <button type="button" className={styles.help} aria-label="帮助" onClick={() => setHelpOpen(true)}>
        ?
      </button>
      <HelpSheet visible={helpOpen} articles={helpArticles} onClose={() => setHelpOpen(false)} push={(location, options) => void navigator.push(location, options)} />
    </BasePage>
  );
}
