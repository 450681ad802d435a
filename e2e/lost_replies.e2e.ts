import { openDatabase } from '../server/db/open_database';
import { expect, test, type Page } from './fixtures';
import { signInCityDoctorAtHome } from './city_sign_in';
import { heldTasks, resetStandIn, storedAnswers } from './stand_in_hooks';
import { openTask } from './task_frame';

// A commit the stand-in stored whose reply never reached the doctor, and a commit that never reached it.

// The city doctor's resident whose COPD follow-up is overdue; committing it plans one next task of every kind.
const RESIDENT = '65f0c1000000000000000006';

/** The open lung function check of another resident, as the stand-in seeds it. */
function openLungFunctionTask(): string {
  const db = openDatabase(':memory:', 'seed');
  const row = db.prepare("SELECT id FROM resident_tasks WHERE task_code = 'copd_lung_function' AND state = 1 ORDER BY id").get() as { id: string };
  db.close();
  return row.id;
}

const LUNG_FUNCTION_TASK = openLungFunctionTask();

// The browser reports each request cut off here.
test.use({ expectedConsoleErrors: [/Failed to load resource: net::ERR_(CONNECTION_RESET|INTERNET_DISCONNECTED)/] });

test.beforeEach(async ({ request, page }) => {
  await resetStandIn(request);
  await signInCityDoctorAtHome(page);
});

const toast = (page: Page, text: string) => expect(page.locator('.adm-toast-main', { hasText: text })).toBeVisible();
const isAppCommit = (url: URL) => url.pathname.endsWith('/api/task/commit');

/** The next matching request reaches the stand-in, which stores it; its reply is lost on the way back. */
async function loseNextReply(page: Page, url: string | ((url: URL) => boolean)): Promise<void> {
  // The task page's frame is of another origin: the context sees its requests too.
  await page.context().route(
    url,
    async (route) => {
      await route.fetch();
      await route.abort('connectionreset');
    },
    { times: 1 },
  );
}

async function openTasks(page: Page, code: string) {
  return (await heldTasks(page.request, RESIDENT)).filter((task) => task.taskCode === code && task.state === 1);
}

test('a task page tells the doctor its answers were not sent, and sending them again keeps one record', async ({ page }) => {
  const [followUp] = await openTasks(page, 'copd_follow_up');
  const frame = await openTask(page, { title: '慢阻肺随访', type: '0', residentId: RESIDENT, diseaseCode: 'copd', taskCode: 'copd_follow_up', residentDiseaseTaskId: followUp.id });
  const submit = frame.getByRole('button', { name: '提交问卷' });
  const status = frame.getByTestId('status');

  // The network is down: nothing reaches the stand-in, and the page says so in its own words.
  await page.context().route('**/task-api/commit', (route) => route.abort('internetdisconnected'), { times: 1 });
  await submit.click();
  await expect(status).toHaveText('答案未能提交，请检查网络后重新提交');
  await expect(submit).toBeEnabled();
  expect(await storedAnswers(page.request, followUp.id)).toEqual([]);

  // Stored, but the reply is lost: the page cannot tell, and offers to send again.
  await loseNextReply(page, '**/task-api/commit');
  await submit.click();
  await expect(status).toHaveText('答案未能提交，请检查网络后重新提交');
  expect(await storedAnswers(page.request, followUp.id)).toHaveLength(1);
  const planned = await openTasks(page, 'copd_follow_up');

  await submit.click();
  await page.waitForURL('**/conclusionStrategy?**');
  await expect(page.getByTestId('next-task')).toHaveCount(5);
  expect(await storedAnswers(page.request, followUp.id)).toHaveLength(1);
  expect(await openTasks(page, 'copd_follow_up')).toEqual(planned);

  // A conclusion card's booking, stored with its reply lost, is booked once when sent again.
  const block = page.getByTestId('next-task').filter({ hasText: '肺功能检查' });
  await loseNextReply(page, isAppCommit);
  await block.getByRole('button', { name: '开始预约' }).click();
  const slotSheet = page.getByRole('dialog', { name: '选择预约时间' });
  await slotSheet.getByRole('button', { name: '确认' }).click();
  await expect(slotSheet).toHaveCount(0);
  await expect(block.getByRole('button', { name: '开始预约' })).toBeVisible();
  const [booked] = await openTasks(page, 'copd_lung_function');
  expect(booked.slot).not.toBeNull();
  await block.getByRole('button', { name: '开始预约' }).click();
  await slotSheet.getByRole('button', { name: '确认' }).click();
  await toast(page, '预约成功。');
  expect(await openTasks(page, 'copd_lung_function')).toEqual([booked]);
});

test('a native questionnaire committed again after its reply was lost is stored once', async ({ page }) => {
  const location = `/task?title=${encodeURIComponent('肺功能检查')}&diseaseCode=copd&taskCode=copd_lung_function&residentDiseaseTaskId=${LUNG_FUNCTION_TASK}`;
  await page.evaluate((target) => (globalThis as unknown as { __dev: { open(location: string): void } }).__dev.open(target), location);
  await expect(page.getByText('肺功能检查知情同意书')).toBeVisible();
  const refuse = async () => {
    await page.getByRole('button', { name: '不参加' }).click();
    // The dialog of an earlier refusal may still be fading out beneath the new one.
    await page.getByRole('dialog').last().getByText('确定', { exact: true }).click();
  };

  await loseNextReply(page, isAppCommit);
  await refuse();
  await toast(page, '网络连接失败，请检查网络后重试');
  expect(await storedAnswers(page.request, LUNG_FUNCTION_TASK)).toHaveLength(1);
  await expect(page).toHaveURL(/\/task\?/);

  await refuse();
  await toast(page, '提交成功。');
  await page.waitForURL('**/conclusionStrategy?**');
  await expect(page.getByTestId('conclusion-result')).toContainText('居民不同意参加，本任务已终止。');
  expect(await storedAnswers(page.request, LUNG_FUNCTION_TASK)).toHaveLength(1);
});
