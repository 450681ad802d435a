// The native questionnaire page over a 200-question template, for timing its opening and scrolling in a browser.
import '../../src/render_setup';
import { Button, NavBar } from 'antd-mobile';
import { createRoot } from 'react-dom/client';
import { provideAppServices } from '../../src/app_services';
import { buildBrowserServices } from '../../src/startup';
import { AppConfigBloc } from '../../src/bloc/app_config_bloc';
import { AppBlocsProvider, appBloc } from '../../src/bloc/bloc_provider';
import { GlobalDataBloc } from '../../src/bloc/global_data_bloc';
import { UserDataBloc } from '../../src/bloc/user_data_bloc';
import { Api } from '../../src/http/api';
import { CommonResponse } from '../../src/http/model/common/common_response';
import { ConfigContentResponse } from '../../src/http/model/response/questionnaire/config_content_response';
import { AppConfig } from '../../src/model/app_config';
import { UserData } from '../../src/model/user_data';
import type { Navigator } from '../../src/router/navigator';
import { RouteScopeContext } from '../../src/router/route_scope';
import { TaskPage } from '../../src/ui/page/task/task_page';

const QUESTIONS = 200;
const SECTION_SIZE = 20;
/**
 * Fifteen kinds over 200 questions: each comes up 13 times and the first five once more, since 200
 * = 13 × 15 + 5.
 */
const KINDS = ['type_1', 'type_2', 'type_6', 'type_8', 'type_10', 'type_11', 'type_12', 'type_13', 'type_14', 'type_15', 'type_16', 'type_21', 'type_26', 'type_32', 'type_35'];
const options = { optionList: ['从不', '偶尔', '经常', '总是'].map((title, index) => ({ seq: index + 1, title })) };

const template = {
  content: Array.from({ length: QUESTIONS / SECTION_SIZE }, (_, section) => ({
    title: `第${section + 1}部分`,
    isUnfold: true,
    questionList: Array.from({ length: SECTION_SIZE }, (_, item) => {
      // Runs on across sections, from 0 to 199. Section 3, item 4 gives 64: title 问题65, kind 64 %
      // 15 = 4 ("type_10"), and not required, as 64 % 3 = 1. `seq` instead restarts at 1 in each
      // section.
      const n = section * SECTION_SIZE + item;
      return { seq: item + 1, title: `问题${n + 1}`, type: KINDS[n % KINDS.length], isRequired: n % 3 === 0, unit: '次', option: options };
    }),
  })),
};
/**
 * Built once at load, so making the 200 questions falls outside the timed spans; every opening
 * gets this same object.
 */
const reply = CommonResponse.create<ConfigContentResponse>((b) => {
  b.code = 1;
  b.data = ConfigContentResponse.fromJson({ isPreTask: false, configContent: { _id: 'cfg', content: template } } as never);
});
provideAppServices(buildBrowserServices());
// Set on the shared instance before any opening: a call resolves with the ready reply, with no
// network wait in the figures.
Api.instance.taskConfig = async () => reply;

/**
 * Navigation does nothing here. The cast hides that only these four methods exist; any other
 * member reads as undefined at run time.
 */
const navigator = { push: async () => undefined, pop: async () => true, maybePop: async () => true, setWillPop: () => undefined } as unknown as Navigator;
interface LongTask {
  readonly start: number;
  readonly duration: number;
}
const longTasks: LongTask[] = [];
// `buffered` also delivers long tasks recorded before this line ran. Entries arrive some time
// after their task ends, so a reader has to leave a moment before looking.
new PerformanceObserver((list) => list.getEntries().forEach((entry) => longTasks.push({ start: entry.startTime, duration: entry.duration }))).observe({ type: 'longtask', buffered: true });

/**
 * A frame callback runs before its frame is painted; the timeout queued inside it lets the promise
 * resolve in a later task.
 */
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

// The questionnaire never opens as the app's first screen: the page below it has used the toolkit already.
function PageBelow() {
  return (
    <div>
      <NavBar back={null}>居民信息</NavBar>
      <Button color="primary">执行</Button>
    </div>
  );
}

let shown: ReturnType<typeof createRoot> | undefined = createRoot(document.getElementById('root')!);
shown.render(<PageBelow />);

/**
 * Each call drops whatever root is up, the page below or an earlier questionnaire, and mounts a
 * fresh one with new blocs on the same element. The unmounting and the frame after it count in the
 * span.
 */
async function open(): Promise<void> {
  shown?.unmount();
  await nextFrame();
  const host = document.getElementById('root')!;
  const root = createRoot(host);
  shown = root;
  root.render(
    <AppBlocsProvider blocs={[appBloc(UserDataBloc, () => new UserDataBloc(UserData.create())), appBloc(AppConfigBloc, () => new AppConfigBloc(AppConfig.create())), appBloc(GlobalDataBloc, () => new GlobalDataBloc())]}>
      <RouteScopeContext.Provider value={{ navigator, entry: { id: 1 } as never }}>
        <TaskPage title="基准问卷" diseaseCode="copd" taskCode="bench" />
      </RouteScopeContext.Provider>
    </AppBlocsProvider>,
  );
  // A row still marked `data-pending` is enough to end this wait, though `benchRows` leaves such
  // rows out.
  while (!document.querySelector('[data-testid="questions"] [data-testid="question-row"]')) await nextFrame();
  await nextFrame();
}

/** Scrolls the questionnaire to its end a screen at a time, one step per frame. */
async function scrollThrough(): Promise<void> {
  // Needs an opened questionnaire; before that there is no element to scroll.
  const body = document.querySelector<HTMLElement>('[data-testid="questions"]')!;
  // Heights are read anew each turn, so rows that grow while scrolling extend the run. The 1 px
  // slack allows for a fractional `scrollTop`. With 800 px visible of 4000, steps of 400 end at
  // 3200 after eight turns.
  while (body.scrollTop + body.clientHeight < body.scrollHeight - 1) {
    body.scrollTop += body.clientHeight / 2;
    await nextFrame();
    await nextFrame();
  }
}

/** Proves the observer sees long tasks: a deliberate 70 ms task must show up. */
async function selfCheck(): Promise<boolean> {
  const started = performance.now();
  // The timer gives the busy loop a task of its own, whose start falls after `started`.
  setTimeout(() => {
    const end = performance.now() + 70;
    while (performance.now() < end);
  }, 0);
  // Leaves time for the 70 ms loop to finish and for the observer to be told of it.
  await new Promise((resolve) => setTimeout(resolve, 300));
  return longTasks.some((task) => task.start >= started && task.duration >= 60);
}

/** Runs a step and gives the span it took, so long tasks can be told apart by when they started. */
async function span(step: () => Promise<unknown>): Promise<{ start: number; end: number }> {
  // The same clock as the entries' `startTime`, so the two compare directly.
  const start = performance.now();
  await step();
  return { start, end: performance.now() };
}

Object.assign(globalThis, {
  benchSelfCheck: selfCheck,
  benchOpen: () => span(open),
  benchScroll: () => span(scrollThrough),
  // A copy of everything seen since load; the list is never cleared, so pick out one step's tasks
  // by its span.
  benchLongTasks: () => [...longTasks],
  benchRows: () => document.querySelectorAll('[data-testid="questions"] [data-testid="question-row"]:not([data-pending])').length,
});
