import { createPayloadCipher } from '../server/cipher';
import { loadEnvFile } from '../server/server_settings';
import { expect, test, type Locator, type Page } from './fixtures';
import { signInCityDoctorAtHome } from './city_sign_in';
import { heldTasks, resetStandIn, type HeldTask } from './stand_in_hooks';
import { openTask, readyTaskFrame } from './task_frame';
import { untilInterval } from './waiting';

// A resident of the demo doctor whose COPD follow-up is overdue; committing it plans one next task of every kind.
const RESIDENT = '65f0c1000000000000000006';

loadEnvFile();
const cipher = createPayloadCipher(process.env.VITE_PAYLOAD_CIPHER_KEY!);

// The doctors and their residents live in China: days are China days on both sides.
test.use({ timezoneId: 'Asia/Shanghai' });

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

function chinaDay(offsetDays: number, from = Date.now()): string {
  return new Date(from + 8 * 3_600_000 + offsetDays * 86_400_000).toISOString().slice(0, 10);
}

/** A day next to `day` in the same month, so only the day wheel turns. */
function neighbourDay(day: string): string {
  return chinaDay(day.endsWith('-01') ? 1 : -1, Date.parse(`${day}T00:00:00+08:00`));
}

const toast = (page: Page, text: string) => expect(page.locator('.adm-toast-main', { hasText: text })).toBeVisible();

/** Turns a wheel of the open sheet to the row with the text: the finger goes down on the wheel, and the row is tapped. */
async function wheelTo(sheet: Locator, column: number, text: string): Promise<void> {
  const wheel = sheet.locator('.adm-picker-view-column').nth(column);
  const row = wheel.getByText(text, { exact: true });
  await row.dispatchEvent('pointerdown');
  await row.dispatchEvent('click');
  await expect(wheel.locator('[data-selected=true]')).toHaveText(text);
}

async function tasksByCode(page: Page, code: string): Promise<HeldTask[]> {
  return (await heldTasks(page.request, RESIDENT)).filter((task) => task.taskCode === code && task.state === 1);
}

test('after a committed follow-up the doctor decides every next task, then runs the one due now', async ({ page }) => {
  await signInCityDoctorAtHome(page);

  // The resident's overdue follow-up, filled in and committed by the task page itself.
  await page.evaluate((location) => (globalThis as unknown as { __dev: { open(l: string): void } }).__dev.open(location), `/residentInformationLite?resident_id=${RESIDENT}`);
  const lite = page.locator('[data-route="/residentInformationLite"]');
  await lite.getByText('逾期任务(1)').click();
  await lite.getByRole('button', { name: '执行任务' }).first().click();
  await page.waitForURL(/\/webTask\?.*taskCode=copd_follow_up/);
  let task = await readyTaskFrame(page);
  await task.getByRole('button', { name: '提交问卷' }).click();
  await page.waitForURL('**/conclusionStrategy?**');

  // The server's result and advice, and the QR code the resident scans.
  const result = page.getByTestId('conclusion-result');
  await expect(result).toContainText('本次慢阻肺随访已完成，气促较上次加重。');
  await expect(result).toContainText('复查肺功能，调整吸入治疗，请上级医院专科会诊；三个月后再次随访。');
  await expect.poll(() => result.getByRole('img', { name: '二维码' }).evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
  const block = (name: string) => page.getByTestId('next-task').filter({ hasText: name });
  await expect(page.getByTestId('next-task')).toHaveCount(5);

  // Nothing decided yet: leaving is refused.
  await page.getByRole('button', { name: '返回任务清单' }).click();
  await expect(page.getByRole('dialog').filter({ hasText: '您还有未完成的任务。' })).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // The follow-up date, a day off the one the server planned.
  const [plannedFollowUp] = await tasksByCode(page, 'copd_follow_up');
  expect(plannedFollowUp.todoType).toBe('beginAt');
  await block('慢阻肺随访').getByRole('button', { name: '立即执行' }).click();
  const dateSheet = page.getByRole('dialog', { name: '选择创建时间' });
  const followUpDay = neighbourDay(plannedFollowUp.beginDay);
  await wheelTo(dateSheet, 2, String(Number(followUpDay.slice(8))));
  await dateSheet.getByRole('button', { name: '确认' }).click();
  await toast(page, '执行成功。');
  await expect(block('慢阻肺随访')).toContainText(followUpDay);
  await expect(block('慢阻肺随访')).toContainText('未开始');
  expect(await tasksByCode(page, 'copd_follow_up')).toMatchObject([{ todoType: 'task', beginDay: followUpDay }]);

  // An examination slot on the second day offered.
  await block('肺功能检查').getByRole('button', { name: '开始预约' }).click();
  const slotSheet = page.getByRole('dialog', { name: '选择预约时间' });
  await wheelTo(slotSheet, 0, chinaDay(2).slice(5));
  await slotSheet.getByRole('button', { name: '确认' }).click();
  await toast(page, '预约成功。');
  await expect(block('肺功能检查').getByRole('button', { name: '开始预约' })).toHaveCount(0);
  const [booked] = await tasksByCode(page, 'copd_lung_function');
  expect(booked).toMatchObject({ todoType: 'task', slot: { day: chinaDay(2) } });

  // The consultation can only be referred up: the sheet offers nothing else, and asks for the hospital level.
  await block('慢阻肺专科会诊').getByRole('button', { name: '立即执行' }).click();
  const referral = page.getByRole('dialog', { name: '创建任务' });
  await expect(referral.getByRole('button', { name: '本地创建' })).toHaveCount(0);
  await expect(referral.getByRole('button', { name: '确认' })).toBeDisabled();
  await referral.getByRole('button', { name: '向上转诊' }).click();
  await referral.getByRole('button', { name: '确认' }).click();
  await toast(page, '请选择转诊哪级医院');
  await referral.getByRole('button', { name: '市级医院' }).click();
  await referral.getByRole('button', { name: '确认' }).click();
  await toast(page, '执行成功。');
  await expect(referral).toHaveCount(0);
  // Referred to the city, the consultation is no longer the township doctor's to run.
  await expect(block('慢阻肺专科会诊').getByText('立即执行')).toHaveCount(0);
  expect(await tasksByCode(page, 'copd_specialist_consultation')).toMatchObject([{ todoType: 'task', jurisdictionLevel: 2, referral: true }]);

  // Running the assessment now is refused while the treatment is undecided.
  await block('慢阻肺病情评估').click();
  const refusedTapAt = Date.now();
  await expect(page.getByRole('dialog').filter({ hasText: '您还有未完成的任务。' })).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();

  // The treatment stays local, at the doctor's own township.
  await block('慢阻肺治疗').getByRole('button', { name: '立即执行' }).click();
  const treatment = page.getByRole('dialog', { name: '创建任务' });
  await treatment.getByRole('button', { name: '本地创建' }).click();
  await treatment.getByRole('button', { name: '确认' }).click();
  await toast(page, '执行成功。');
  expect(await tasksByCode(page, 'copd_treatment')).toMatchObject([{ todoType: 'task', jurisdictionLevel: 4, referral: false }]);

  // All decided: the assessment due today opens in the task page, in place of the conclusion.
  const [assessment] = await tasksByCode(page, 'copd_assessment');
  // A card takes one tap per 800 ms; a doctor's hand is slower than this test's.
  await untilInterval(page, refusedTapAt, 800, 'the card to take a tap again');
  await block('慢阻肺病情评估').click();
  await page.waitForURL('**/webTask?**');
  expect(Object.fromEntries(new URL(page.url()).searchParams)).toEqual({
    title: '慢阻肺病情评估', type: '0', diseaseCode: 'copd', taskCode: 'copd_assessment', residentDiseaseTaskId: assessment.id,
  });
  task = await readyTaskFrame(page);
  await expect(task.getByTestId('query').locator('[data-key="taskCode"]')).toHaveText('copd_assessment');

  // Back past the task page lands on the resident, whose lists now hold the decided tasks.
  await page.goBack();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(lite).toBeVisible();
  await expect(page.locator('[data-route="/conclusionStrategy"]')).toHaveCount(0);
  await expect(lite.getByText('逾期任务(0)')).toBeVisible();
});

test('the asthma conclusion hands the resident a link whose "data" is its query enciphered, and the report reads every value intact', async ({ page, context }) => {
  await signInCityDoctorAtHome(page);
  const task = await openTask(page, { title: '哮喘复查', type: '0', diseaseCode: 'asthma_review', residentId: 'r-7' });
  await task.getByRole('button', { name: '哮喘结论' }).click();
  await page.waitForURL('**/asthmaConclusion?**');
  const conclusion = page.locator('[data-route="/asthmaConclusion"]');
  await expect(conclusion).toContainText('哮喘控制良好');
  await expect(conclusion).toContainText('维持当前治疗');
  const qr = page.getByTestId('asthma-qr');
  await expect(qr.locator('svg')).toBeVisible();

  const link = new URL((await qr.getAttribute('data-link'))!);
  const note = '控制良好 & ACT=22 #3 +1';
  expect([...link.searchParams.keys()]).toEqual(['residentId', 'note', 'data']);
  expect(link.searchParams.get('note')).toBe(note);
  expect(cipher.decrypt(link.searchParams.get('data')!)).toBe(`residentId=r-7&note=${note}`);

  // The resident's phone opens the link: the report reads it as a standard query.
  const phone = await context.newPage();
  await phone.goto(link.href);
  const report = phone.getByTestId('report-query');
  await expect(report.locator('[data-key="note"]')).toHaveText(note);
  await expect(report.locator('[data-key="data"]')).toHaveText(link.searchParams.get('data')!);
  await phone.close();

  // Leaving the conclusion leaves the task page under it too.
  await conclusion.getByRole('button', { name: '返回首页' }).click();
  await page.waitForURL('**/main');
});
