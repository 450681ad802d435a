// Native questionnaires opened through their own route ("/task") on the
// production build, signed in through the form, on a phone of pixel ratio 3:
// the stand-in's reply to the task's questionnaire grown to 200 questions, and
// the same task's own 21-question follow-up, whose first screen holds its eight
// score sliders. At 4× CPU each is opened ten times, each time in a fresh
// context: no main-thread task over 100 ms while it opens, in every opening.
// The long one also scrolls to its end, and an answer tap is painted within
// 100 ms, beside the floor of a bare tap on the same page.
import type { Page, Route } from '@playwright/test';
import { pushOnStack } from '../e2e/app_navigation';
import { atEachRate, freshPage, networkQuiet, payloadCipher, type BenchPage } from './bench_session';
import { goalLine, median, shareLine } from './bench_util';
import { routeOnTop, signInByForm } from './form_sign_in';
import { floorTap, touchTap, watchInteractions } from './touch_tap';

const QUESTIONS = 200;
const SECTION_SIZE = 20;
const FOLLOW_UP_SLIDERS = 8;
const PIXEL_RATIO = 3;
const LONG_TASK_GOAL_MS = 100;
const ANSWER_GOAL_MS = 100;
/** Openings of each questionnaire at 4× CPU; one at 1×, where the goal is far. */
const OPENINGS_SLOWED = 10;
const TASK = `/task?title=${encodeURIComponent('基准问卷')}&diseaseCode=copd&taskCode=copd_follow_up`;
const KINDS = ['type_6', 'type_1', 'type_2', 'type_8', 'type_10', 'type_11', 'type_12', 'type_13', 'type_14', 'type_15', 'type_16', 'type_21', 'type_26', 'type_32', 'type_35'];
const OPTIONS = { optionList: ['从不', '偶尔', '经常', '总是'].map((title, index) => ({ seq: index + 1, title })) };

/** Ten sections of twenty questions of every common kind, all unfolded. */
function longSections(): unknown[] {
  return Array.from({ length: QUESTIONS / SECTION_SIZE }, (_, section) => ({
    seq: section + 1,
    title: `第${section + 1}部分`,
    isUnfold: true,
    isShow: true,
    questionList: Array.from({ length: SECTION_SIZE }, (_, item) => {
      const n = section * SECTION_SIZE + item;
      return { seq: item + 1, title: `问题${n + 1}`, type: KINDS[n % KINDS.length], isShow: true, isSaved: true, isRequired: n % 3 === 0, unit: '次', option: OPTIONS };
    }),
  }));
}

/** Answers the task's questionnaire with the stand-in's own reply, its sections replaced by the long ones; counts the replies grown. */
async function growQuestionnaireReply(page: Page): Promise<() => number> {
  const cipher = await payloadCipher();
  let grown = 0;
  await page.route('**/api/task/config?**', async (route: Route) => {
    const response = await route.fetch();
    const envelope = (await response.json()) as { code: number; data: string };
    if (envelope.code !== 1) throw new Error(`the stand-in refused the questionnaire: ${JSON.stringify(envelope)}`);
    const data = JSON.parse(cipher.decrypt(envelope.data)) as { configContent: { content: { content: unknown[] } } };
    data.configContent.content.content = longSections();
    grown++;
    await route.fulfill({ response, json: { ...envelope, data: cipher.encrypt(JSON.stringify(data)) } });
  });
  return () => grown;
}

interface Span {
  readonly start: number;
  readonly end: number;
}

/**
 * Pushes the task's route and gives the span from the push to the frame that
 * showed its first screen whole: the rows built near the screen and every
 * score bar among them painted at the screen's pixel ratio, with nothing more
 * built or painted for ten frames after.
 */
async function openTask(page: Page): Promise<Span> {
  const start = await page.evaluate(() => performance.now());
  await pushOnStack(page, TASK);
  await routeOnTop(page, '/task');
  const end = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const shown = () => {
          const questions = document.querySelector('[data-route="/task"] [data-testid="questions"]');
          const built = questions?.querySelectorAll('[data-testid="question-row"]:not([data-pending]) [data-testid="question-title"]').length ?? 0;
          const bars = [...(questions?.querySelectorAll('canvas[data-percentage]') ?? [])] as HTMLCanvasElement[];
          // Laid-out widths read here are whole pixels: within a device pixel per side of the bar's own.
          const painted = bars.every((bar) => Math.abs(bar.width - bar.clientWidth * devicePixelRatio) <= 2 * devicePixelRatio);
          return built > 0 && painted ? `${built}/${bars.length}` : '';
        };
        let last = '';
        let lastAt = 0;
        let still = 0;
        const check = () =>
          requestAnimationFrame((frameAt) => {
            const now = shown();
            if (now !== '' && now === last) still++;
            else [last, lastAt, still] = [now, frameAt, 0];
            if (still >= 10) resolve(lastAt);
            else check();
          });
        check();
      }),
  );
  return { start, end };
}

/** Scrolls the questionnaire to its end half a screen per frame; throws unless it got there. */
async function scrollThrough(page: Page): Promise<Span> {
  const span = await page.evaluate(async () => {
    const body = document.querySelector<HTMLElement>('[data-route="/task"] [data-testid="questions"]')!;
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const start = performance.now();
    for (let steps = 0; body.scrollTop + body.clientHeight < body.scrollHeight - 1 && steps < 2000; steps++) {
      body.scrollTop += body.clientHeight / 2;
      await frame();
      await frame();
    }
    return { start, end: performance.now(), atEnd: body.scrollTop + body.clientHeight >= body.scrollHeight - 1, moved: body.scrollTop };
  });
  if (!span.atEnd || span.moved <= 0) throw new Error(`the questionnaire did not scroll to its end (scrollTop ${span.moved})`);
  return span;
}

/** The main-thread tasks over 50 ms that began within the span or in the half second after it. */
async function longTasksIn(page: Page, span: Span): Promise<number[]> {
  return page.evaluate(
    ({ start, end }) =>
      (globalThis as unknown as { __tapWatch: { longTasks: { start: number; duration: number }[] } }).__tapWatch.longTasks
        .filter((task) => task.start >= start && task.start <= end + 500)
        .map((task) => task.duration),
    span,
  );
}

function longTaskLine(label: string, tasks: readonly number[]): string {
  return goalLine(`${label}: ${tasks.length} tasks over 50 ms; longest`, Math.max(0, ...tasks), LONG_TASK_GOAL_MS);
}

const questionnaireOf = (page: Page) => page.locator('[data-route="/task"]');

/** Throws unless the long questionnaire is the one drawn. */
async function checkLong(page: Page, grown: () => number): Promise<void> {
  const sections = await questionnaireOf(page).locator('[data-testid="questions"] section').count();
  if (grown() !== 1 || sections !== QUESTIONS / SECTION_SIZE) throw new Error(`the questionnaire drawn is not the long one (${grown()} replies grown, ${sections} sections)`);
  await questionnaireOf(page).locator('[data-testid="question-title"]', { hasText: /^\*?问题1$/ }).waitFor();
}

/** Throws unless the follow-up shows its eight score sliders, each bar painted at the screen's pixel ratio. */
async function checkFollowUp(page: Page): Promise<void> {
  const scores = questionnaireOf(page).getByRole('region', { name: '症状评估（CAT）' });
  await scores.getByRole('slider').nth(FOLLOW_UP_SLIDERS - 1).waitFor();
  const bars = await scores.evaluate((element) =>
    [...element.querySelectorAll('canvas')].map((bar) => {
      const pixels = bar.getContext('2d')!.getImageData(0, 0, bar.width, bar.height).data;
      return { ratio: bar.width / bar.clientWidth, painted: pixels.some((value) => value !== 0) };
    }),
  );
  const sliders = await scores.getByRole('slider').count();
  const painted = bars.filter((bar) => bar.painted && Math.abs(bar.ratio - PIXEL_RATIO) < 0.05).length;
  if (sliders !== FOLLOW_UP_SLIDERS || painted !== FOLLOW_UP_SLIDERS) throw new Error(`the follow-up shows ${sliders} sliders and ${painted} bars painted at ${PIXEL_RATIO}×, not ${FOLLOW_UP_SLIDERS}`);
}

type Kind = 'long' | 'follow-up';

interface Ready {
  readonly bench: BenchPage;
  /** How many replies were grown, for the long questionnaire. */
  readonly grown?: () => number;
}

// Ten sign-ins side by side outran the form's waits on a loaded machine; a few at a time do not.
const SIGN_INS_AT_ONCE = 3;

async function signIn(bench: BenchPage, kind: Kind): Promise<Ready> {
  await watchInteractions(bench.context);
  const grown = kind === 'long' ? await growQuestionnaireReply(bench.page) : undefined;
  await signInByForm(bench.page);
  return { bench, grown };
}

/** Signs each page in through the form, a few side by side (the way to the home is not timed); closes them all if one fails. */
async function signedIn(benches: readonly BenchPage[], kind: Kind): Promise<Ready[]> {
  const signing: PromiseSettledResult<Ready>[] = [];
  for (let at = 0; at < benches.length; at += SIGN_INS_AT_ONCE) {
    signing.push(...(await Promise.allSettled(benches.slice(at, at + SIGN_INS_AT_ONCE).map((bench) => signIn(bench, kind)))));
  }
  const failed = signing.find((outcome) => outcome.status === 'rejected');
  if (!failed) return signing.map((outcome) => (outcome as PromiseFulfilledResult<Ready>).value);
  await Promise.all(benches.map((bench) => bench.context.close()));
  throw failed.reason;
}

/** Opens the questionnaire at the rate on a signed-in page and checks what was drawn; gives the span and its long tasks. */
async function openOnce({ bench, grown }: Ready, rate: number): Promise<{ span: Span; longTasks: number[] }> {
  const { page, cdp } = bench;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const span = await openTask(page);
  await networkQuiet(page, 300);
  if (grown) await checkLong(page, grown);
  else await checkFollowUp(page);
  return { span, longTasks: await longTasksIn(page, span) };
}

/** The long questionnaire, opened in the page given: scrolled to its end, then an answer tapped, beside a bare tap's floor. */
async function scrollAndAnswer(bench: BenchPage): Promise<void> {
  const { page } = bench;
  const questionnaire = questionnaireOf(page);
  const scrolling = await scrollThrough(page);
  const built = await questionnaire.locator('[data-testid="questions"] [data-testid="question-row"]:not([data-pending])').count();
  console.log(`scrolled to the end in ${(scrolling.end - scrolling.start).toFixed(0)} ms, ${built} of ${QUESTIONS} rows built`);
  console.log(longTaskLine('while scrolling', await longTasksIn(page, scrolling)));
  const choice = questionnaire.getByRole('group', { name: '问题196' }).getByRole('button').first();
  if ((await choice.getAttribute('aria-pressed')) !== 'false') throw new Error('the answer to tap is taken already');
  const floor = await floorTap(bench, () => networkQuiet(page, 300));
  const answer = await touchTap(bench, choice, () => choice.and(page.locator('[aria-pressed="true"]')).waitFor(), () => networkQuiet(page, 300));
  const under = (figure: { underThreshold: boolean }) => (figure.underThreshold ? ' (under the entry threshold)' : '');
  console.log(`${goalLine(`an answer tap, touch to next paint${under(answer)}`, answer.toPaint, ANSWER_GOAL_MS)}; floor, a bare block's tap on the page: ${floor.toPaint.toFixed(0)} ms${under(floor)}`);
}

const LABELS: Record<Kind, string> = { long: `the ${QUESTIONS}-question questionnaire`, 'follow-up': `the follow-up (${FOLLOW_UP_SLIDERS} score sliders)` };

/**
 * Opens the questionnaire once on each page, one after the other, each page a
 * fresh context signed in beforehand; `more` runs on the first after its
 * opening. Prints the figures over all openings.
 */
async function openings(benches: readonly BenchPage[], kind: Kind, rate: number, more?: (bench: BenchPage) => Promise<void>): Promise<void> {
  const ready = await signedIn(benches, kind);
  const longest: number[] = [];
  const opened: number[] = [];
  try {
    for (const [at, each] of ready.entries()) {
      const { span, longTasks } = await openOnce(each, rate);
      longest.push(Math.max(0, ...longTasks));
      opened.push(span.end - span.start);
      if (at === 0) await more?.(each.bench);
      await each.bench.context.close();
    }
  } finally {
    await Promise.all(ready.map(({ bench }) => bench.context.close()));
  }
  const sorted = [...longest].sort((a, b) => a - b);
  console.log(
    `${LABELS[kind]}: first screen shown in ${median(opened).toFixed(0)} ms (median of ${opened.length}); the longest task of each opening ${sorted.map((ms) => ms.toFixed(0)).join(', ')} ms, median ${median(longest).toFixed(0)}`,
  );
  console.log(shareLine(`${LABELS[kind]}: openings with no task over ${LONG_TASK_GOAL_MS} ms, CPU ${rate}×`, longest.filter((ms) => ms <= LONG_TASK_GOAL_MS).length, benches.length));
}

const freshPages = (count: number) => Promise.all(Array.from({ length: count }, () => freshPage(1, PIXEL_RATIO)));

export async function run(): Promise<void> {
  // The way to the home runs unslowed; each opening is timed at the rate.
  await atEachRate(
    async (bench, rate) => {
      const count = rate === 1 ? 1 : OPENINGS_SLOWED;
      await openings([bench, ...(await freshPages(count - 1))], 'long', rate, scrollAndAnswer);
      await openings(await freshPages(count), 'follow-up', rate);
    },
    () => freshPage(1, PIXEL_RATIO),
  );
}
