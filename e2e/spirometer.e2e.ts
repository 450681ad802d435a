/*
 * Drives a lung measurement from the choice of model to the collected result, against a simulated
 * device that lives in the page as `__spirometer`. The helpers build on each other: `toScan`
 * starts the measurement and scripts the device, `connectAndOpen` continues from the scan page to
 * the measuring page, and `sim` then makes the device blow, warn or drop its link. The pending
 * result is parked on the page's global as `__measured`, so a test can work through the pages
 * first and read the outcome last.
 */
import { expect, test, type Page } from './fixtures';
import { pushRoute } from './app_navigation';

test.use({ geolocation: { latitude: 30.26, longitude: 120.13 }, permissions: ['geolocation'] });

interface SimulatedControl {
  options: { sampleIntervalMs?: number; autoBlow?: boolean; advertiseIntervalMs?: number };
  faults: Record<string, unknown>;
  writes: { command: string; withoutResponse: boolean }[];
  spirometer: { state: { value: string } };
  blow(script?: { kind?: string }): void;
  sendWarning(): void;
  dropLink(): void;
}
type Scope = { __spirometer: SimulatedControl };

/** The simulated device, scripted to stream fast and to blow only when told. */
async function script(page: Page, faults: Record<string, unknown> = {}) {
  // The callback runs in the browser and cannot see this function's variables, so the faults
  // travel as an argument.
  await page.evaluate((f) => {
    const sim = (globalThis as unknown as Scope).__spirometer;
    sim.options = { sampleIntervalMs: 4, autoBlow: false, advertiseIntervalMs: 40 };
    // The object is replaced whole, so a second `toScan` in the same test starts without the
    // faults of the first.
    sim.faults = f;
  }, faults);
}

/**
 * Runs `read` inside the page by sending its source text and rebuilding it there. `read` must
 * therefore use nothing but its parameter: a variable captured from the test would be undefined in
 * the browser. What it returns has to survive serialisation.
 */
const sim = <T>(page: Page, read: (s: SimulatedControl) => T) =>
  page.evaluate((source) => new Function('s', `return (${source})(s)`)((globalThis as unknown as Scope).__spirometer), read.toString()) as Promise<T>;

type Measuring = { __dev: { measure(person: object): Promise<string | null> }; __measured?: Promise<string | null> };

/** Starts a measurement for a man of 40, 175 cm, 70 kg, as a task would. */
async function startMeasurement(page: Page) {
  await pushRoute(page, '/measureResult');
  await page.evaluate(() => {
    const scope = globalThis as unknown as Measuring;
    // The promise is stored and not returned. `evaluate` waits for a returned promise, and this
    // one settles only after the pages have been worked through, so returning it would hang the
    // test here.
    scope.__measured = scope.__dev.measure({ gender: 1, age: 40, height: 175, weight: 70 });
  });
  await page.waitForURL('**/selectEquipment');
}

/**
 * Here the promise is returned, so the call waits until the measurement has ended. Call it after
 * the step that ends it.
 */
const measured = (page: Page) => page.evaluate(() => (globalThis as unknown as Measuring).__measured);

/** From the model choice to a listed spirometer on the scan page. */
async function toScan(page: Page, faults: Record<string, unknown> = {}) {
  await startMeasurement(page);
  await page.getByText('朔茂一代').click();
  await page.waitForURL('**/addEquipment');
  // The simulated central is made on the first look-up, by the preparation page.
  await page.waitForFunction(() => '__spirometer' in globalThis);
  // The script goes in before the search starts, so the fast advertising and any connection fault
  // already apply when the device is looked for.
  await script(page, faults);
  await page.getByRole('button', { name: '查找设备' }).click();
  await page.waitForURL('**/bluetoothSearch');
  await expect(page.getByTestId('device-row')).toHaveCount(1);
  await expect(page.getByTestId('device-row')).toContainText('SM-B1-0427');
}

/**
 * Needs the scan page with the device listed, as `toScan` leaves it. The wait for the connected
 * label comes before the next click because preparation depends on a connection.
 */
async function connectAndOpen(page: Page) {
  await page.getByRole('button', { name: '连接设备' }).click();
  await expect(page.getByRole('button', { name: '已连接' })).toBeVisible();
  await page.getByRole('button', { name: '点这里开始准备' }).click();
  await page.waitForURL('**/readyMeasure');
  await expect(page.getByRole('button', { name: '点这里开始测量' })).toBeVisible();
}

async function blowAndKeep(page: Page) {
  // With `autoBlow` off, no blow comes until this call, so the measuring page must already be
  // waiting for one.
  await sim(page, (s) => s.blow());
  await expect(page.getByText('本次呼气质量良好，请继续')).toBeVisible();
  await page.getByRole('button', { name: '继续下一次测量' }).click();
}

test('a whole measurement: choice, scan, connect, three blows with live curves, collect', async ({ page }) => {
  await toScan(page);
  await connectAndOpen(page);
  await page.getByRole('button', { name: '点这里开始测量' }).click();
  await expect(page.getByRole('tab', { name: '结果 1' })).toHaveAttribute('aria-selected', 'true');
  for (let i = 0; i < 3; i++) {
    await blowAndKeep(page);
    // A new tab opens for the next blow: two tabs after the first, three after the second. The
    // third blow is the last and adds none.
    if (i < 2) await expect(page.getByRole('tab')).toHaveCount(i + 2);
  }
  await expect(page.getByText('测量完成！请采集测量数据')).toBeVisible();
  // Both curves were drawn with every sample of the blow (6 s at 25 a second, after the origin).
  await expect(page.getByLabel('体积-时间曲线')).toHaveAttribute('data-drawn-points', '151');
  await expect(page.getByLabel('流速-体积曲线')).toHaveAttribute('data-drawn-points', '151');
  await expect(page.getByTestId('measure-result-table')).toContainText('4.42');
  // The shown blow's own values, as the device's result packet gives them for a peak flow of 8 L/s.
  const measuredCell = (name: string) => page.getByTestId('measure-result-table').getByRole('row').filter({ hasText: name }).getByRole('cell').nth(2);
  // The table shows rounded values: 3.462 appears as 3.46 and 3.419 as 3.42. The ratio comes from
  // the unrounded pair, 3.419 / 3.462 = 98.76%; the rounded pair would give 98.84%.
  for (const [name, shown] of [
    ['FVC[L]', '3.46'],
    ['FEV1[L]', '3.42'],
    ['FEV1/FVC[%]', '98.76%'],
  ]) {
    await expect(measuredCell(name), name).toHaveText(shown);
  }
  // The first tab is chosen before collecting, and the shown value in the result is then expected
  // to carry the first blow's id.
  await page.getByRole('tab', { name: '结果 1' }).click();
  await page.getByRole('button', { name: '采集数据' }).click();
  await page.waitForURL('**/measureResult');
  const result = JSON.parse((await measured(page))!);
  expect(Object.keys(result)).toEqual(['predictedValue', 'measureValueList', 'measureChartDataList', 'originalDataList', 'showMeasureChartData', 'showMeasureValue']);
  expect(result.measureValueList).toHaveLength(3);
  expect(result.originalDataList).toHaveLength(3);
  expect(result.showMeasureValue).toMatchObject({ id: result.measureValueList[0].id, deviceNo: 'SM-B1-0427', fvcLevel: 'A', fev1Level: 'A', fvc: 3.462, fev1: 3.419, fev1fvc: 98.76 });
  expect(new Set(result.measureValueList.map((v: { id: string }) => v.id)).size).toBe(3);
  // The order counts as well as the content. Three blows need one start and two repeats, so the
  // last press of the continue button sends no command.
  expect(await sim(page, (s) => s.writes)).toEqual([
    { command: 'handshake', withoutResponse: true },
    { command: 'start', withoutResponse: true },
    { command: 'again', withoutResponse: true },
    { command: 'again', withoutResponse: true },
  ]);
  // The link closes on its own time after the page has changed, so the state is polled instead of
  // read once.
  await expect.poll(() => sim(page, (s) => s.spirometer.state.value)).toBe('disconnected');
});

test('the device warning closes the page and disconnects', async ({ page }) => {
  await toScan(page);
  await connectAndOpen(page);
  await sim(page, (s) => s.sendWarning());
  await expect(page.getByText('肺活量计检查到您当前测量数值过大', { exact: false })).toBeVisible();
  await page.getByRole('button', { name: '知道了' }).click();
  await page.waitForURL('**/measureResult');
  // Left without collecting: nothing is handed on as a result.
  expect(await measured(page)).toBeNull();
  await expect.poll(() => sim(page, (s) => s.spirometer.state.value)).toBe('disconnected');
});

test('a dropped link is told to the doctor, and back from the page disconnects', async ({ page }) => {
  await toScan(page);
  await connectAndOpen(page);
  await sim(page, (s) => s.dropLink());
  await expect(page.getByText('蓝牙设备已断开，请重新连接。')).toBeVisible();
  await page.getByRole('button', { name: '重新连接' }).click();
  await page.waitForURL('**/measureResult');

  // A second full run in the same page also shows that a dropped link does not block a new
  // measurement.
  await toScan(page);
  await connectAndOpen(page);
  await page.goBack();
  await page.waitForURL('**/measureResult');
  await expect.poll(() => sim(page, (s) => s.spirometer.state.value)).toBe('disconnected');
});

test('a hung connect ends with the time-out told, and no device held', async ({ page }) => {
  // The time-out message alone may take up to 12 s, on top of the sign-in and the scan.
  test.setTimeout(40_000);
  await toScan(page, { hangConnect: true });
  await page.getByRole('button', { name: '连接设备' }).click();
  await expect(page.getByText('连接中...')).toBeVisible();
  await expect(page.getByText('连接超时。')).toBeVisible({ timeout: 12_000 });
  // A time-out must be told by its own message, without the general connection failure beside it.
  await expect(page.getByText('连接失败，请重试。')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '点这里开始准备' })).toBeDisabled();
});
