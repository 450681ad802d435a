// The native questionnaire as a doctor opens it: the real "/task" route of the
// production build, signed in, with the stand-in's own follow-up reply grown
// to 200 questions (its questions cycled, twenty a section). From the route
// pushed to its questions painted: the page thread's longest task (goal ≤ 100
// ms); then a finger's tap on an answer, from the touch to its next paint by
// Event Timing (goal ≤ 100 ms), which must have chosen the answer.
import type { Page } from '@playwright/test';
import type { PayloadCipher } from '../server/cipher';
import { atEachRate, hasChromium, payloadCipher } from './bench_session';
import { goalLine } from './bench_util';
import { encryptedReply, type Row } from './stand_in_rows';
import { tapsToPaint, UNREPORTED_TAP_MS } from './touch_taps';

const QUESTIONS = 200;
const SECTION_SIZE = 20;
const LONGEST_TASK_GOAL_MS = 100;
const ANSWER_GOAL_MS = 100;
const TASK_ROUTE = `/task?title=${encodeURIComponent('随访')}&diseaseCode=copd&taskCode=copd_follow_up`;

type Section = { title?: string; questionList?: Row[] } & Row;
type Scope = { __bench: { open(location: string): void }; __openWatch: { longTasks: { start: number; duration: number }[]; openedAt: number } };

/** Answers the task's questionnaire request with the stand-in's own reply, its questions cycled to `QUESTIONS`; tells how many it answered. */
async function growQuestionnaire(page: Page, cipher: PayloadCipher): Promise<() => number> {
  let answered = 0;
  await page.route('**/api/task/config?*', async (route) => {
    const { data, ...envelope } = JSON.parse(await (await route.fetch()).text()) as Row & { data: string };
    const payload = JSON.parse(cipher.decrypt(data)) as { configContent: { content: { content: Section[] } } };
    const questions = payload.configContent.content.content.flatMap((section) => section.questionList ?? []);
    if (questions.length === 0) throw new Error('the stand-in sent a questionnaire without questions');
    payload.configContent.content.content = Array.from({ length: QUESTIONS / SECTION_SIZE }, (_, section) => ({
      title: `第${section + 1}部分`,
      isUnfold: true,
      questionList: Array.from({ length: SECTION_SIZE }, (_, item) => ({ ...questions[(section * SECTION_SIZE + item) % questions.length], seq: item + 1 })),
    }));
    await route.fulfill({ contentType: 'application/json;charset=utf-8', body: encryptedReply(envelope, payload, cipher) });
    answered++;
  });
  return () => answered;
}

export async function run(): Promise<void> {
  if (!hasChromium()) return console.log('skipped: no Chromium (set CHROMIUM_PATH or put chromium on PATH)');
  const cipher = await payloadCipher();
  await atEachRate(async ({ page, cdp }, rate) => {
    const grownReplies = await growQuestionnaire(page, cipher);
    await page.evaluate((location) => {
      const scope = globalThis as unknown as Scope;
      const watch = { longTasks: [] as { start: number; duration: number }[], openedAt: performance.now() };
      scope.__openWatch = watch;
      new PerformanceObserver((list) => list.getEntries().forEach((entry) => watch.longTasks.push({ start: entry.startTime, duration: entry.duration }))).observe({ type: 'longtask' });
      scope.__bench.open(location);
    }, TASK_ROUTE);
    const rows = page.locator('[data-route^="/task"] .qn-row');
    await rows.first().waitFor({ timeout: 30_000 });
    if (grownReplies() !== 1) throw new Error(`the questionnaire opened on ${grownReplies()} grown replies, not one`);
    const shownAt = await page.evaluate(() => new Promise<number>((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0))));
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 500)));
    const { longTasks, openedAt } = await page.evaluate(() => (globalThis as unknown as Scope).__openWatch);
    const opening = longTasks.filter((task) => task.start <= shownAt + 500);
    console.log(`"/task" with ${QUESTIONS} questions, route pushed to its questions painted: ${(shownAt - openedAt).toFixed(0)} ms, CPU ${rate}×`);
    console.log(goalLine(`longest task of the page's thread while it opens (${opening.length} of 50 ms or more), CPU ${rate}×`, Math.max(0, ...opening.map((task) => task.duration)), LONGEST_TASK_GOAL_MS));
    const answer = page.locator('[data-route^="/task"] .qn-chip[aria-pressed="false"]').first();
    await answer.scrollIntoViewIfNeeded();
    const box = await answer.boundingBox();
    if (!box) throw new Error('no answer to tap on the questionnaire');
    const [tap] = await tapsToPaint(page, cdp, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, 1, 300);
    if ((await answer.getAttribute('aria-pressed')) !== 'true' && (await page.locator('[data-route^="/task"] .qn-chip[aria-pressed="true"]').count()) === 0) {
      throw new Error('the tap on an answer chose nothing');
    }
    console.log(goalLine(`an answer's tap, touch to next paint (Event Timing; ${UNREPORTED_TAP_MS} ms stands for sooner), CPU ${rate}×`, tap, ANSWER_GOAL_MS));
  });
}
