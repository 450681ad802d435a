// The common taps of a doctor's day, each a finger's touch on the production
// build at phone size, timed by Event Timing from the touch to the next paint
// (goal ≤ 200 ms at every rate), beside the floor of a tap on the same page.
import type { Locator, Page } from '@playwright/test';
import { pushOnStack } from '../e2e/app_navigation';
import { atEachRate, freshPage, networkQuiet, type BenchPage } from './bench_session';
import { goalLine } from './bench_util';
import { answerHomePrompts, fillSignInForm, openProductionBuild, routeOnTop } from './form_sign_in';
import { floorTap, touchTap, watchInteractions, type TapFigure } from './touch_tap';

const GOAL_MS = 200;
/**
 * The title is percent-encoded because it is not ASCII and travels in the query string.
 */
const FOLLOW_UP = `/task?title=${encodeURIComponent('慢阻肺随访')}&diseaseCode=copd&taskCode=copd_follow_up`;

/**
 * Routes stack in the DOM, so a page below can still match a selector; the last one is taken as
 * the page on top.
 */
const topPage = (page: Page) => page.locator('[data-route]').last();

/** One tap, its figure printed beside the goal. */
async function timed(bench: BenchPage, label: string, target: Locator, done: () => Promise<unknown>): Promise<TapFigure> {
  // The quiet wait is passed as the settle step: touchTap reads the long tasks only after it, so
  // work that the tap's requests set off counts in the longest task, not in the time to paint.
  const figure = await touchTap(bench, target, done, () => networkQuiet(bench.page, 300));
  // Under the threshold, toPaint is the threshold itself (16), so the printed figure is an upper
  // bound rather than a measurement.
  const shown = `${label}, touch to next paint${figure.underThreshold ? ' (under the entry threshold)' : ''}`;
  console.log(`${goalLine(shown, figure.toPaint, GOAL_MS)}; longest task after it ${figure.longestTaskAfter.toFixed(0)} ms`);
  return figure;
}

/**
 * Leaves the app on /main with its prompts answered, where the floor tap and residentTaps begin.
 * Filling in the form is not timed.
 */
async function signInTaps(bench: BenchPage): Promise<void> {
  const { page } = bench;
  await openProductionBuild(page);
  const prompt = page.getByRole('dialog').filter({ hasText: '用户服务协议' });
  // The exact match matters: by default a name matches as a substring, so a button such as "不同意"
  // would match too.
  await timed(bench, '"同意" of the agreement prompt', prompt.getByRole('button', { name: '同意', exact: true }), () => prompt.waitFor({ state: 'hidden' }));
  await fillSignInForm(page);
  await timed(bench, 'the agreement box', page.locator('.adm-checkbox'), () => page.locator('.adm-checkbox-checked').waitFor());
  await timed(bench, '"登录"', page.getByRole('button', { name: '登录', exact: true }), () => routeOnTop(page, '/main'));
  await answerHomePrompts(page);
}

/**
 * Starts on the home page and ends on the resident list, with /main beneath it. Plain clicks are
 * steps between the timed taps and are not measured.
 */
async function residentTaps(bench: BenchPage): Promise<void> {
  const { page } = bench;
  await timed(bench, 'the home counter "我的患者数量"', topPage(page).locator('button', { hasText: '我的患者数量' }), () => routeOnTop(page, '/residentList'));
  const list = page.locator('[data-route="/residentList"]');
  await list.locator('[data-resident-id]').first().waitFor();
  await list.getByRole('tab', { name: '筛选人群' }).click();
  await list.locator('[data-open="true"]').waitFor();
  const chip = list.locator('[data-filter="crowd"]').getByRole('button', { name: '慢阻肺高危' });
  await chip.waitFor();
  // Both conditions must hold for the same element, so another chip already pressed does not pass
  // for this one.
  await timed(bench, 'a filter chip', chip, () => chip.and(page.locator('[aria-pressed="true"]')).waitFor());
  // The filter is undone and its panel closed before the card is tapped; the quiet wait then keeps
  // the list's reloading out of the card's figure.
  await list.getByRole('button', { name: '重置' }).click();
  await list.locator('[data-open="false"]').waitFor();
  await networkQuiet(page, 300);
  await timed(bench, 'a resident card', list.locator('[data-resident-id] [data-part="name"]').first(), () => routeOnTop(page, '/residentInformationLite'));
  const resident = page.locator('[data-route="/residentInformationLite"]');
  // A name with visible text shows that the resident's data has arrived, not just the empty page.
  await resident.locator('[data-part="name"]').filter({ hasText: /\S/ }).waitFor();
  await resident.getByText(/逾期任务\(\d+\)/).click();
  await timed(bench, 'a task button "执行任务"', resident.getByRole('button', { name: '执行任务' }).first(), () => page.waitForURL(/\/(webTask|task)\?/));
  await page.goBack();
  // Going back from the task raises a dialog, and the resident's page is on top again only once it
  // is confirmed.
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await routeOnTop(page, '/residentInformationLite');
  await networkQuiet(page, 300);
  await timed(bench, 'back', resident.locator('.adm-nav-bar-back'), () => routeOnTop(page, '/residentList'));
}

/**
 * Leaves the questionnaire open over the resident list; run goes back through both.
 */
async function questionnaireAnswer(bench: BenchPage): Promise<void> {
  const { page } = bench;
  await pushOnStack(page, FOLLOW_UP);
  const questionnaire = page.locator('[data-route="/task"]');
  await questionnaire.getByRole('button', { name: '展开呼吸困难与急性加重' }).click();
  const choice = questionnaire.getByRole('group', { name: 'mMRC呼吸困难分级' }).getByRole('button').first();
  await choice.waitFor();
  await networkQuiet(page, 300);
  // A choice already pressed would satisfy the wait below at once, whether or not the tap did
  // anything.
  if ((await choice.getAttribute('aria-pressed')) !== 'false') throw new Error('the first choice of the questionnaire is taken already');
  await timed(bench, 'an answer in the questionnaire', choice, () => choice.and(page.locator('[aria-pressed="true"]')).waitFor());
}

async function homeTaps(bench: BenchPage): Promise<void> {
  const { page } = bench;
  const home = page.locator('[data-route="/main"]');
  await timed(bench, 'the tab "哮喘"', home.locator('.adm-tab-bar-item', { hasText: '哮喘' }), () => home.locator('.adm-tab-bar-item-active', { hasText: '哮喘' }).waitFor());
  // Back to the first tab untimed, then quiet, so the switch does not weigh on the drawer's
  // figure.
  await home.locator('.adm-tab-bar-item', { hasText: '慢阻肺' }).click();
  await networkQuiet(page, 300);
  await timed(bench, 'the drawer "我的"', home.getByRole('button', { name: '我的', exact: true }), () => page.locator('.adm-popup-body-position-left').waitFor());
}

export async function run(): Promise<void> {
  await atEachRate(async (bench) => {
    // Must come before the app is opened: an init script runs only in documents loaded after it is
    // added, and touchTap reads the record it sets up.
    await watchInteractions(bench.context);
    await signInTaps(bench);
    const floor = await floorTap(bench, () => networkQuiet(bench.page, 300));
    console.log(`floor: a block on the home that only changes its colour, touch to next paint ${floor.underThreshold ? `under ${floor.toPaint}` : floor.toPaint.toFixed(0)} ms`);
    await residentTaps(bench);
    await questionnaireAnswer(bench);
    // The first step back leaves the questionnaire through its dialog, the second leaves the
    // resident list; homeTaps needs /main on top.
    await bench.page.goBack();
    await bench.page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    await bench.page.goBack();
    await routeOnTop(bench.page, '/main');
    await homeTaps(bench);
  }, freshPage);
}
