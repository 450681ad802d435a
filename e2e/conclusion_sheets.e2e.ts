import { createPayloadCipher } from '../server/cipher';
import { loadEnvFile } from '../server/server_settings';
import { expect, test, type Locator, type Page, type Request } from './fixtures';
import { resetStandIn, signInFromStart } from './stand_in_hooks';
import { openTask, taskFrame } from './task_frame';

loadEnvFile();
const cipher = createPayloadCipher(process.env.VITE_PAYLOAD_CIPHER_KEY!);

test.use({ timezoneId: 'Asia/Shanghai' });

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

const todo = (type: string, taskCode: string, extra: Record<string, unknown> = {}) => ({ type, runType: 'follow', diseaseCode: 'copd', taskCode, ...extra });

// A commit reply as a task page hands it over: a follow-up held on a day long past, an examination to book, a task not begun yet.
const COMMIT = {
  result: [
    { residentDiseaseTaskName: '慢阻肺随访', residentDiseaseTaskId: 'held-follow-up', beginAt: '2024-01-31 00:00:00', doctorTodo: todo('beginAt', 'copd_follow_up') },
    { residentDiseaseTaskName: '肺功能检查', residentDiseaseTaskId: 'to-book', doctorTodo: todo('appointment', 'copd_lung_function') },
    { residentDiseaseTaskName: '慢阻肺病情评估', residentDiseaseTaskId: 'later', beginAt: '2099-06-01 00:00:00', doctorTodo: todo('task', 'copd_assessment', { task: { state: 1 } }) },
  ],
  ruleResult: { conclusionStrategy: '慢阻肺高危', resultStrategy: '建议肺功能检查', adviseStrategy: '戒烟，规律随访' },
};

const slot = (id: string, date: string) => ({
  _id: id, jurisdictionDiseaseQueueId: 'q1', jurisdictionDiseaseQueueCode: 'FEV', date, timePeriod: '09:00-10:00', count: 5, memo: '', status: 1, createAt: date, modifyAt: date,
});
// The first of May of two years, beside a day that reads apart.
const SLOTS = [slot('s-0430', '2027-04-30 09:00:00'), slot('s-2027', '2027-05-01 09:00:00'), slot('s-2028', '2028-05-01 09:00:00')];

const reply = (data?: unknown) => ({
  contentType: 'application/json',
  body: JSON.stringify({ code: 1, message: '操作成功', ...(data === undefined ? {} : { data: cipher.encrypt(JSON.stringify(data)) }) }),
});

/** Answers the slot list with `SLOTS` and accepts every commit, keeping what each sent. */
async function scriptServer(page: Page): Promise<Request[]> {
  const commits: Request[] = [];
  await page.route('**/task/appointment/queue?**', (route) => route.fulfill(reply({ list: SLOTS })));
  await page.route('**/task/commit', (route) => {
    commits.push(route.request());
    return route.fulfill(reply());
  });
  return commits;
}

function updateSent(request: Request): { beginAt?: string; appointment?: string } {
  const { data } = request.postDataJSON() as { data: string };
  return (JSON.parse(cipher.decrypt(data)) as { content: { updateContent: { beginAt?: string; appointment?: string } } }).content.updateContent;
}

const shownRows = (sheet: Locator) => sheet.locator('.adm-picker-view-column [data-selected=true]');

test('the conclusion cards draw their own calendar, and the sheets show what they send', async ({ page }) => {
  await signInFromStart(page);
  await page.waitForURL('**/main');
  const commits = await scriptServer(page);
  await openTask(page, { title: '居民随访', type: '0' });
  await taskFrame(page).evaluate((commit) => (window as unknown as { ConclusionStrategy: { postMessage(t: string): void } }).ConclusionStrategy.postMessage(commit), JSON.stringify(COMMIT));
  await page.waitForURL('**/conclusionStrategy?**');
  const block = (name: string) => page.getByTestId('next-task').filter({ hasText: name });

  // The begin date of a task not begun yet, after a calendar drawn as the text's own size, with no emoji.
  const date = block('慢阻肺病情评估').getByText('2099-06-01');
  await expect(date).toBeVisible();
  expect(await date.textContent()).not.toMatch(/\p{Extended_Pictographic}/u);
  const fontSize = await date.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
  const calendar = (await date.locator('svg').boundingBox())!;
  expect(calendar.width).toBeCloseTo(fontSize, 0);
  expect(calendar.height).toBeCloseTo(fontSize, 0);

  // The held day is long past: the wheels show it, and it is what "确认" sends.
  await block('慢阻肺随访').getByRole('button', { name: '立即执行' }).click();
  const dateSheet = page.getByRole('dialog', { name: '选择创建时间' });
  await expect(shownRows(dateSheet)).toHaveText(['2024', '1', '31']);
  await dateSheet.getByRole('button', { name: '确认' }).click();
  await expect(dateSheet).toHaveCount(0);
  await expect.poll(() => commits.length).toBe(1);
  expect(updateSent(commits[0])).toMatchObject({ beginAt: '2024-01-31' });

  // Two years' first of May read apart on the day wheel, as every day of it does.
  await block('肺功能检查').getByRole('button', { name: '开始预约' }).click();
  const slotSheet = page.getByRole('dialog', { name: '选择预约时间' });
  const days = slotSheet.locator('.adm-picker-view-column').first();
  await expect(days.locator('.adm-picker-view-column-item')).toHaveText(['2027-04-30', '2027-05-01', '2028-05-01']);
  const lastDay = days.getByText('2028-05-01', { exact: true });
  await lastDay.dispatchEvent('pointerdown');
  await lastDay.dispatchEvent('click');
  await expect(days.locator('[data-selected=true]')).toHaveText('2028-05-01');
  await slotSheet.getByRole('button', { name: '确认' }).click();
  await expect.poll(() => commits.length).toBe(2);
  expect(updateSent(commits[1])).toMatchObject({ appointment: 's-2028' });
});
