import { expect, test, type Page, type Request } from './fixtures';
import { openDatabase } from '../server/db/open_database';
import { createPayloadCipher } from '../server/cipher';
import { loadEnvFile } from '../server/server_settings';
import { resetStandIn, signInThroughApp, storedAnswers } from './stand_in_hooks';
import { topPageSettled } from './app_navigation';
import { solidPng } from '../server/db/solid_png';

// Has to run before the next line, which reads the cipher key from the environment.
loadEnvFile();
const cipher = createPayloadCipher(process.env.VITE_PAYLOAD_CIPHER_KEY!);

/** The open lung function checks of the demo data, as the stand-in seeds them. */
function openLungFunctionTasks(): string[] {
  const db = openDatabase(':memory:', 'seed');
  const rows = db.prepare("SELECT id FROM resident_tasks WHERE task_code = 'copd_lung_function' AND state = 1 ORDER BY id").all() as { id: string }[];
  db.close();
  return rows.map((row) => row.id);
}

/**
 * The ids come in sorted order, so the same two tasks are picked on every run. Completing the
 * first leaves the second open for the refusal test.
 */
const [TASK, OTHER_TASK] = openLungFunctionTasks();
const isCommit = (request: Request) => request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/api/task/commit');
/**
 * The posted body carries its payload as encrypted text under `data`. Inside, `commitContent` is a
 * list of sections, each a list of answers in question order, so the checks below address answers
 * by position.
 */
const decrypted = (request: Request) => JSON.parse(cipher.decrypt((request.postDataJSON() as { data: string }).data)) as { content: { commitContent: { value?: string; index?: number }[][] } };

const problems: string[] = [];

// The narrow end of the phones the app is made for.
test.use({ viewport: { width: 360, height: 740 } });
// The spirometer scan asks for the location, as on a phone.
test.use({ geolocation: { latitude: 30.26, longitude: 120.13 }, permissions: ['geolocation'] });

/** Neither the page nor the questionnaire's list scrolls sideways. */
async function expectNoSidewaysScroll(page: Page): Promise<void> {
  // Returns the class or tag name of each element wider than its view, so a failure tells which
  // one overflows.
  const wide = await page.evaluate(() =>
    [document.documentElement, ...document.querySelectorAll('[data-testid="questions"]')].filter((element) => element.scrollWidth > element.clientWidth).map((element) => element.className || element.tagName),
  );
  expect(wide, 'scrolls sideways').toEqual([]);
}

test.beforeEach(async ({ request, page }) => {
  // The array is shared by all tests in the file and emptied in place. The listeners are attached
  // before the first navigation, so errors raised while the app loads are caught too.
  problems.length = 0;
  page.on('pageerror', (error) => problems.push(String(error)));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(message.text());
  });
  await resetStandIn(request);
  await page.goto('/');
  await page.waitForURL('**/login');
  // Without `exact`, any button whose name merely contains 同意 would match as well.
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await signInThroughApp(page, '13800000001', 'LU_TING');
  await page.waitForURL('**/main');
});

test.afterEach(async ({ page }) => {
  await expectNoSidewaysScroll(page);
  expect(problems).toEqual([]);
});

async function openQuestionnaire(page: Page, taskId: string): Promise<void> {
  const location = `/task?title=${encodeURIComponent('肺功能检查')}&diseaseCode=copd&taskCode=copd_lung_function&residentDiseaseTaskId=${taskId}`;
  // Goes through the app's own hook in the running page rather than `page.goto`, which would load
  // the app anew. The consent text is awaited so that callers can answer it straight away.
  await page.evaluate((target) => (globalThis as unknown as { __dev: { open(location: string): void } }).__dev.open(target), location);
  await page.waitForURL('**/task?**');
  await expect(page.getByText('肺功能检查知情同意书')).toBeVisible();
}

const toast = (page: Page, text: string) => expect(page.locator('.adm-toast-main', { hasText: text })).toBeVisible();
/**
 * The title must match in full, apart from a leading star: 检查日期 finds "检查日期" and "*检查日期", but not
 * a longer title containing it. The replace escapes `?`, `/` and parentheses, which would
 * otherwise be read as pattern syntax.
 */
const question = (page: Page, title: string) => page.getByTestId('question-row').filter({ has: page.getByTestId('question-title').filter({ hasText: new RegExp(`^\\*?${title.replace(/[?/()]/g, '\\$&')}$`) }) });

async function dragSlider(page: Page, row: ReturnType<typeof question>): Promise<void> {
  const slider = row.getByRole('slider');
  // The mouse works in screen coordinates, so the slider is brought into view before its box is
  // read. The drag starts at the middle and goes right in six moves of 20 pixels, 120 in all.
  await slider.scrollIntoViewIfNeeded();
  const box = (await slider.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width / 2, y);
  await page.mouse.down();
  for (let step = 1; step <= 6; step++) await page.mouse.move(box.x + box.width / 2 + step * 20, y);
  await page.mouse.up();
}

type Simulated = { __spirometer: { options: object; blow(): void } };

/** Three good blows on the simulated spirometer, streamed fast, and the first one collected. */
async function measureWithSimulatedSpirometer(page: Page): Promise<void> {
  await page.getByText('朔茂一代').click();
  await page.waitForURL('**/addEquipment');
  // The simulator's global may appear only after the page has opened, and the options can be set
  // only once it exists. They are set before the device search; with `autoBlow` off, the loop
  // below triggers each blow itself.
  await page.waitForFunction(() => '__spirometer' in globalThis);
  await page.evaluate(() => ((globalThis as unknown as Simulated).__spirometer.options = { sampleIntervalMs: 4, autoBlow: false, advertiseIntervalMs: 40 }));
  await page.getByRole('button', { name: '查找设备' }).click();
  await page.getByRole('button', { name: '连接设备' }).click();
  await expect(page.getByRole('button', { name: '已连接' })).toBeVisible();
  await page.getByRole('button', { name: '点这里开始准备' }).click();
  await page.getByRole('button', { name: '点这里开始测量' }).click();
  for (let blow = 0; blow < 3; blow++) {
    await page.evaluate(() => (globalThis as unknown as Simulated).__spirometer.blow());
    // The click waits for the button to appear, which keeps the next blow from starting before
    // this one is finished. After the third round the page reports the measurement complete.
    await page.getByRole('button', { name: '继续下一次测量' }).click();
  }
  await expect(page.getByText('测量完成！请采集测量数据')).toBeVisible();
  await page.getByRole('tab', { name: '结果 1' }).click();
  await page.getByRole('button', { name: '采集数据' }).click();
}

test('a doctor fills one question of every kind, folds sections, is stopped by the required check, and submits once', async ({ page, request }) => {
  test.setTimeout(90_000);
  await openQuestionnaire(page, TASK);
  await page.getByRole('button', { name: '我已经阅读这份知情同意书，同意参加' }).click();
  await expect(page.getByText('点击查看知情同意书详情')).toBeVisible();

  // Submitted with the consent given but nothing typed, so the required check stops at the phone
  // number and names it.
  await page.getByRole('button', { name: '提交' }).click();
  await toast(page, '需要填写[联系电话]');

  await page.getByPlaceholder('请输入联系电话').fill('13712345678');
  await page.getByPlaceholder('请输入身高').fill('172');
  await page.getByPlaceholder('请输入年龄').fill('63');
  await page.getByPlaceholder('请输入情况说明').fill('晨起咳嗽\n活动后气促');
  // The Swedish locale writes dates as year-month-day, and evaluating in the page uses the
  // browser's time zone, as the form does.
  const today = await page.evaluate(() => new Date().toLocaleDateString('sv-SE'));
  await expect(question(page, '检查日期').getByRole('button')).toHaveText(today);
  // A picked date replaces today's and is kept from then on.
  await question(page, '检查日期').getByRole('button').click();
  const year = page.locator('.adm-picker-view-column').first();
  // A dispatched click goes straight to the element, so the year can be chosen even when the wheel
  // has it outside the visible part.
  await year.getByText('2020', { exact: true }).dispatchEvent('click');
  await expect(year.locator('[data-selected=true]')).toHaveText('2020');
  await page.locator('.adm-picker-header-button', { hasText: '确定' }).click();
  // Only the year changes: "2031-05-17" becomes "2020-05-17". As 2020 is a leap year, 29 February
  // also carries over.
  const picked = `2020${today.slice(4)}`;
  await expect(question(page, '检查日期').getByRole('button')).toHaveText(picked);

  // Folding a section and unfolding it again keeps every answer.
  await page.getByRole('button', { name: '收起基本信息' }).click();
  // Folding removes the inputs from the document, so the values found after unfolding must have
  // been kept elsewhere.
  await expect(page.getByPlaceholder('请输入联系电话')).toHaveCount(0);
  await page.getByRole('button', { name: '展开基本信息' }).click();
  await expect(page.getByPlaceholder('请输入联系电话')).toHaveValue('13712345678');
  await expect(page.getByPlaceholder('请输入情况说明')).toHaveValue('晨起咳嗽\n活动后气促');
  await expect(question(page, '检查日期').getByRole('button')).toHaveText(picked);

  await dragSlider(page, question(page, '气促程度'));
  await question(page, '近一年急性加重次数').getByRole('button', { name: '增加' }).click();
  await question(page, '近一年急性加重次数').getByRole('button', { name: '增加' }).click();
  await expect(question(page, '近一年急性加重次数').getByTestId('counter-value')).toHaveText('2');
  await question(page, '是否吸烟').getByRole('button', { name: '是', exact: true }).click();
  await question(page, '吸烟年限').getByRole('button', { name: '10-20年' }).click();
  await question(page, '伴随症状').getByRole('button', { name: '咳嗽' }).click();
  await question(page, '伴随症状').getByRole('button', { name: '喘息' }).click();
  await question(page, '用药不良反应').getByRole('button', { name: '口干' }).click();
  await question(page, '综合评估分组').getByRole('button', { name: 'B' }).click();

  await page.getByRole('button', { name: '展开居住地' }).click();
  await question(page, '居住地区').getByRole('button').click();
  const sheet = page.getByRole('dialog', { name: '请选择管理辖区' });
  for (const name of ['浙江省', '杭州市', '西湖区']) await sheet.getByRole('button', { name, exact: true }).click();
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(question(page, '居住地区').getByRole('button')).toHaveText('浙江省/杭州市/西湖区');

  // A measurement left without collecting fills nothing.
  await question(page, '肺功能测定').getByRole('button', { name: '选择设备' }).click();
  await page.waitForURL('**/selectEquipment');
  await page.goBack();
  await page.waitForURL('**/task?**');
  await expect(page.getByPlaceholder('请输入FEV1', { exact: true })).toHaveValue('');
  await expect(question(page, '肺功能检查结果')).toContainText('暂无检查结果');
  // Typed so that the collected measurement has something to overwrite; the commit checks below
  // expect the measured FEV1 in its place.
  await page.getByPlaceholder('请输入FEV1', { exact: true }).fill('2.1');

  // A collected measurement fills the six answers after the entrance (the typed FEV1 included) and the result.
  await question(page, '肺功能测定').getByRole('button', { name: '选择设备' }).click();
  await page.waitForURL('**/selectEquipment');
  await measureWithSimulatedSpirometer(page);
  await page.waitForURL('**/task?**');
  await expect(page.getByPlaceholder('请输入使用的小肺仪编号')).toHaveValue('SM-B1-0427');
  await expect(question(page, '肺功能检查结果').getByTestId('measure-result-table')).toBeVisible();

  await question(page, '用药方案确认').getByRole('button', { name: /^氨茶碱片/ }).click();

  // The wait is set up before the clicks, since a chooser that opens first would be missed. It is
  // awaited only after the album entry is chosen.
  const chooser = page.waitForEvent('filechooser');
  await question(page, '检查照片').getByRole('button', { name: '添加图片' }).click();
  await page.getByText('相册', { exact: true }).click();
  await (await chooser).setFiles({ name: 'chest.png', mimeType: 'image/png', buffer: solidPng(640, 480) });
  await expect(question(page, '检查照片').getByRole('img')).toHaveCount(1);

  await question(page, '医生签名').getByRole('button', { name: '签名' }).click();
  await page.waitForURL('**/fullScreenSignature');
  // The pad's box is read once and used for the whole stroke, so the page must have stopped moving
  // first. The stroke runs from 60, 60 to 210, 140 within the pad.
  await topPageSettled(page);
  const pad = page.getByTestId('signature-pad');
  const box = (await pad.boundingBox())!;
  await page.mouse.move(box.x + 60, box.y + 60);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + 60 + step * 15, box.y + 60 + step * 8);
  await page.mouse.up();
  await page.getByText('确认使用').click();
  await page.waitForURL('**/task?**');
  await expect(question(page, '医生签名').getByRole('img', { name: '签名' })).toBeVisible();

  await expectNoSidewaysScroll(page);
  // Both the counter and the wait for the reply are in place before the double click. Its two
  // clicks must lead to a single commit, which is counted once the conclusion has been reached.
  const commits: Request[] = [];
  page.on('request', (request) => {
    if (isCommit(request)) commits.push(request);
  });
  const reply = page.waitForResponse((response) => isCommit(response.request()));
  await page.getByRole('button', { name: '提交' }).dblclick();
  expect((await (await reply).json()).code).toBe(1);
  await page.waitForURL('**/conclusionStrategy?**');
  await expect(page.getByTestId('conclusion-result')).toContainText('肺功能检查已完成。');
  await expect(page.getByTestId('conclusion-result')).toContainText('请安排慢阻肺诊断。');
  expect(commits).toHaveLength(1);

  // The stand-in holds one commit, and it holds exactly what was sent.
  const sent = decrypted(commits[0]).content.commitContent;
  expect(await storedAnswers(request, TASK)).toEqual([sent]);
  // The eight names follow the order of the sections in the payload, so adding or moving a section
  // shifts the ones after it.
  const [consent, consentAnswers, basics, symptoms, area, spirometry, medication, records] = decrypted(commits[0]).content.commitContent;
  expect(consent).toEqual([{ value: '' }]);
  expect(consentAnswers).toEqual([{ value: '是' }, { value: '否' }]);
  expect(basics.map((answer) => answer.value)).toEqual(['', '13712345678', '172', '63', picked, '晨起咳嗽\n活动后气促']);
  // The drag began at the middle and went right, so a range from 2 to 10 is accepted instead of an
  // exact value that would depend on the slider's width.
  expect(symptoms[0].value).toMatch(/^([2-9]|10)$/);
  // A single choice carries its text and a zero-based `index`: 10-20年 is the third option, hence
  // 2. Multiple choices are written as position and state pairs, so 咳嗽 and 喘息 give
  // `0|true,2|true`; a pair may also hold `false`, as the next answer shows.
  expect(symptoms.slice(1)).toEqual([{ value: '2' }, { value: '是', index: 0 }, { value: '10-20年', index: 2 }, { value: '0|true,2|true' }, { value: '0|false,1|true' }, { value: 'B', index: 1 }]);
  // The area is sent as a code of word characters, not as the slash-separated names the button
  // shows.
  expect(area[1].value).toMatch(/^\w+$/);
  const measurement = JSON.parse(spirometry[7].value!) as { showMeasureValue: { fev1: number; fvc: number; fev1fvc: number; deviceNo: string } };
  const blow = measurement.showMeasureValue;
  // Whole numbers are sent with one decimal: 3 becomes "3.0", while 2.85 stays "2.85".
  const decimal = (value: number) => (Number.isInteger(value) ? `${value}.0` : String(value));
  expect(blow.deviceNo).toBe('SM-B1-0427');
  // Position 0 is the entrance, 1 to 6 are the answers the measurement fills, and 7 holds the
  // measurement itself as JSON. The expected numbers are taken from that JSON, so the blows need
  // not give fixed values.
  expect(spirometry.slice(0, 7)).toEqual([
    { value: '' },
    { value: decimal(blow.fev1) },
    { value: decimal(blow.fvc) },
    { value: decimal(blow.fev1fvc) },
    { value: '是', index: 0 },
    { value: '是', index: 0 },
    { value: 'SM-B1-0427' },
  ]);
  expect(medication.map((answer) => answer.value)).toEqual(['', '', '', '2|true']);
  // The photo answer is a JSON list inside a string, here with the path of the one uploaded
  // picture; the signature further down is a plain path.
  expect(JSON.parse(records[0].value!)).toEqual([expect.stringMatching(/\/task\/images\/65f0a2000000000000000011\/.+\.png$/)]);
  expect(records.slice(1, 5).map((answer) => answer.value)).toEqual(['后续任务', '慢阻肺健康宣教', '', '']);
  expect(records[6].value).toMatch(/\/signature\/.+\.png$/);

  // The diagnosis next task waits for the doctor's decision: leaving is refused until it is committed.
  await page.getByRole('button', { name: '返回任务清单' }).click();
  await expect(page.getByText('您还有未完成的任务。')).toBeVisible();
  await page.getByText('确定', { exact: true }).click();
  const block = page.getByTestId('next-task');
  await block.getByRole('button', { name: '立即执行' }).click();
  const sheetConfirm = page.getByRole('button', { name: '确认' });
  // Confirming is possible only after a way to carry out the task has been chosen.
  await expect(sheetConfirm).toBeDisabled();
  await page.getByRole('button', { name: '本地创建' }).click();
  // Request and reply are both awaited from before the click. This decision goes to the same
  // commit address as the questionnaire, but with `updateContent` in place of `commitContent`.
  const update = page.waitForRequest(isCommit);
  const updated = page.waitForResponse((response) => isCommit(response.request()));
  await sheetConfirm.click();
  const updateBody = JSON.parse(cipher.decrypt(((await update).postDataJSON() as { data: string }).data)) as Record<string, unknown>;
  expect(updateBody).toMatchObject({ commitType: 2, isReferral: false, content: { updateContent: { type: 'jurisdiction', jurisdiction: expect.stringMatching(/^\w+$/) } } });
  expect((await (await updated).json()).code).toBe(1);
  await toast(page, '执行成功。');
  await expect(block.getByText('已开始')).toBeVisible();

  // The conclusion took the questionnaire's place: once all is confirmed, leaving goes back past both.
  await page.getByRole('button', { name: '返回任务清单' }).click();
  await page.waitForURL('**/main');
});

test('refusing consent commits the refusal at once', async ({ page, request }) => {
  await openQuestionnaire(page, OTHER_TASK);
  // Registered before the refusal, because the confirmation sends the commit without a separate
  // submit.
  const commit = page.waitForRequest(isCommit);
  await page.getByRole('button', { name: '不参加' }).click();
  await page.getByText('确定', { exact: true }).click();
  const body = decrypted(await commit);
  // The mirror image of the agreed case: the first answer is now 否 and the second 是.
  expect(body.content.commitContent[1]).toEqual([{ value: '否' }, { value: '是' }]);
  await toast(page, '提交成功。');
  await page.waitForURL('**/conclusionStrategy?**');
  await expect(page.getByTestId('conclusion-result')).toContainText('居民不同意参加，本任务已终止。');
  // The stored record must equal the sent sections as a whole, and be the only one for this task.
  expect(await storedAnswers(request, OTHER_TASK)).toEqual([body.content.commitContent]);
});
