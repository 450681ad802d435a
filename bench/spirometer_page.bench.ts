// A 15-second blow at 25 samples a second from the simulated spirometer into the
// real measurement page of the production build, at each CPU rate: main-thread
// time per sample (goal ≤ 4 ms, both charts drawn included) and the samples
// drawn against those sent (goal: all).
import type { CDPSession, Page } from '@playwright/test';
import { CPU_RATES, freshPage, hasChromium } from './bench_session';
import { goalLine, shareLine } from './bench_util';

const BLOW_SECONDS = 15;
const SAMPLES = BLOW_SECONDS * 25;
const GOAL_MS = 4;

type Scope = {
  __dev: { measure(person: object): Promise<string | null> };
  __spirometer: { options: object; blow(script: object): void };
};

async function toMeasurementPage(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForURL('**/login');
  await page.getByRole('button', { name: '登录', exact: true }).waitFor();
  await page.waitForFunction(() => '__dev' in globalThis);
  await page.evaluate(() => void (globalThis as unknown as Scope).__dev.measure({ gender: 1, age: 40, height: 175, weight: 70 }));
  await page.getByText('朔茂一代').click();
  await page.waitForFunction(() => '__spirometer' in globalThis);
  await page.evaluate(() => ((globalThis as unknown as Scope).__spirometer.options = { autoBlow: false, advertiseIntervalMs: 40 }));
  await page.getByRole('button', { name: '查找设备' }).click();
  await page.getByRole('button', { name: '连接设备' }).click();
  await page.getByRole('button', { name: '点这里开始准备' }).click();
  await page.getByRole('button', { name: '点这里开始测量' }).click();
  await page.getByRole('tab', { name: '结果 1' }).waitFor();
}

/** Main-thread time of the page so far, in ms. */
async function taskTime(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
}

/** What the open page costs with no blow for as long as a blow, per sample slot. */
async function idleTime(page: Page, cdp: CDPSession): Promise<number> {
  const before = await taskTime(cdp);
  await page.waitForTimeout(BLOW_SECONDS * 1000);
  return ((await taskTime(cdp)) - before) / SAMPLES;
}

async function measureBlow(page: Page, cdp: CDPSession): Promise<{ perSample: number; drawn: number }> {
  const before = await taskTime(cdp);
  await page.evaluate((seconds) => (globalThis as unknown as Scope).__spirometer.blow({ seconds }), BLOW_SECONDS);
  // Polled twice a second, so the measurement's own waiting costs the page next to nothing.
  await page.waitForFunction(() => document.body.innerText.includes('本次呼气质量良好，请继续'), undefined, { polling: 500, timeout: (BLOW_SECONDS + 20) * 4000 });
  const after = await taskTime(cdp);
  const drawn = Number(await page.getByLabel('体积-时间曲线').getAttribute('data-drawn-points')) - 1;
  return { perSample: (after - before) / SAMPLES, drawn };
}

export async function run(): Promise<void> {
  if (!hasChromium()) {
    console.log('skipped: no Chromium (set CHROMIUM_PATH or put chromium on PATH)');
    return;
  }
  for (const rate of CPU_RATES) {
    console.log(`-- CPU ${rate}×`);
    // The way to the page runs unslowed; only the idle page and the blow are timed at the rate.
    const { page, cdp, context } = await freshPage(1);
    try {
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: 30.26, longitude: 120.13 });
      await toMeasurementPage(page);
      await cdp.send('Performance.enable');
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      console.log(`page idle for as long as a blow: ${(await idleTime(page, cdp)).toFixed(2)} ms main-thread per sample slot`);
      const { perSample, drawn } = await measureBlow(page, cdp);
      console.log(goalLine('main-thread time per sample of a blow', perSample, GOAL_MS));
      console.log(shareLine('samples drawn', drawn, SAMPLES));
    } finally {
      await context.close();
    }
  }
}
