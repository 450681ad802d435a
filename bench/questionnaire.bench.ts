// A 200-question native questionnaire opened through its own route ("/task")
// on the production build, signed in through the form, with the stand-in's
// reply to the task's questionnaire grown to 200 questions: at 1× and 4× CPU no
// main-thread task over 100 ms while it opens and scrolls, and an answer tap
// painted within 100 ms, beside the floor of a bare tap on the same page.
import type { Page, Route } from '@playwright/test';
import { pushOnStack } from '../e2e/app_navigation';
import { atEachRate, unslowedPage, networkQuiet, payloadCipher } from './bench_session';
import { goalLine } from './bench_util';
import { routeOnTop, signInByForm } from './form_sign_in';
import { floorTap, touchTap, watchInteractions } from './touch_tap';

const QUESTIONS = 200;
const SECTION_SIZE = 20;
const LONG_TASK_GOAL_MS = 100;
const ANSWER_GOAL_MS = 100;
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

/** Pushes the task's route and gives the span from the push to the end of the frame that shows its first questions. */
async function openTask(page: Page): Promise<Span> {
  const start = await page.evaluate(() => performance.now());
  await pushOnStack(page, TASK);
  await routeOnTop(page, '/task');
  const end = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const drawn = () => document.querySelector('[data-route="/task"] [data-testid="questions"] [data-testid="question-row"]:not([data-pending]) [data-testid="question-title"]');
        const check = () => requestAnimationFrame(() => (drawn() ? setTimeout(() => resolve(performance.now()), 0) : check()));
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

export async function run(): Promise<void> {
  // The way to the home runs unslowed; the questionnaire's opening is timed at the rate.
  await atEachRate(async (bench, rate) => {
    const { page, cdp } = bench;
    await watchInteractions(bench.context);
    const grown = await growQuestionnaireReply(page);
    await signInByForm(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const opening = await openTask(page);
    await networkQuiet(page, 300);
    const questionnaire = page.locator('[data-route="/task"]');
    const sections = await questionnaire.locator('[data-testid="questions"] section').count();
    if (grown() !== 1 || sections !== QUESTIONS / SECTION_SIZE) throw new Error(`the questionnaire drawn is not the long one (${grown()} replies grown, ${sections} sections)`);
    await questionnaire.locator('[data-testid="question-title"]', { hasText: /^\*?问题1$/ }).waitFor();
    console.log(`opened through its route in ${(opening.end - opening.start).toFixed(0)} ms`);
    console.log(longTaskLine('while opening', await longTasksIn(page, opening)));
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
  }, unslowedPage);
}
