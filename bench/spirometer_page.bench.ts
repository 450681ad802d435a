// A 15-second blow at 25 samples a second from the simulated spirometer into the
// real measurement page in Chromium: main-thread time per sample (goal ≤ 4 ms,
// both charts drawn included) and the samples drawn against those sent (goal:
// all), also at 4× CPU throttle.
import { execSync, spawn } from 'node:child_process';
import path from 'node:path';
import { chromium, type Page } from '@playwright/test';

const PORT = Number(process.env.BENCH_PORT ?? 8190);
const BLOW_SECONDS = 15;
const SAMPLES = BLOW_SECONDS * 25;
const LAUNCH_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
const root = path.resolve(import.meta.dirname, '..');

function chromiumPath(): string {
  return process.env.CHROMIUM_PATH || execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/bash' }).toString().trim();
}

type Scope = {
  __dev: { measure(person: object): Promise<string | null> };
  __spirometer: { options: object; blow(script: object): void };
};

async function toMeasurementPage(page: Page): Promise<void> {
  await page.goto(`http://127.0.0.1:${PORT}/`);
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

/** What the open page costs with no blow, for comparison. */
async function idleTime(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const taskTime = async () => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
  const before = await taskTime();
  await new Promise((resolve) => setTimeout(resolve, BLOW_SECONDS * 1000));
  return (((await taskTime()) - before) * 1000) / SAMPLES;
}

async function measureBlow(page: Page, throttle: number): Promise<{ perSample: number; drawn: number }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  const taskTime = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
  };
  const before = await taskTime();
  await page.evaluate((seconds) => (globalThis as unknown as Scope).__spirometer.blow({ seconds }), BLOW_SECONDS);
  // Polled twice a second, so the measurement's own waiting costs the page next to nothing.
  await page.waitForFunction(() => document.body.innerText.includes('本次呼气质量良好，请继续'), undefined, { polling: 500, timeout: (BLOW_SECONDS + 20) * 1000 });
  const after = await taskTime();
  const drawn = Number(await page.getByLabel('体积-时间曲线').getAttribute('data-drawn-points')) - 1;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.getByRole('button', { name: '继续下一次测量' }).click();
  await page.getByText('本次呼气质量良好，请继续').waitFor({ state: 'detached' });
  return { perSample: ((after - before) * 1000) / SAMPLES, drawn };
}

export async function run(): Promise<void> {
  execSync('npx vite build --logLevel error', { cwd: root, stdio: 'inherit', env: { ...process.env, VITE_PAGES_PORT: String(PORT + 1) } });
  const server = spawn('npx', ['tsx', 'server/main.ts', '--test'], {
    cwd: root,
    env: { ...process.env, PORT: String(PORT), VITE_PAGES_PORT: String(PORT + 1), SERVER_DB: ':memory:' },
    stdio: 'ignore',
  });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: LAUNCH_ARGS });
  try {
    for (let i = 0; i < 60; i++) {
      if (await fetch(`http://127.0.0.1:${PORT}/__test/health`).then((r) => r.ok, () => false)) break;
      await new Promise((resolve) => setTimeout(resolve, 500));
    }
    const context = await browser.newContext({ viewport: { width: 393, height: 851 }, permissions: ['geolocation'], geolocation: { latitude: 30.26, longitude: 120.13 } });
    const page = await context.newPage();
    await toMeasurementPage(page);
    console.log(`spirometer page idle for as long as a blow: ${(await idleTime(page)).toFixed(2)} ms main-thread per sample slot`);
    for (const throttle of [1, 4]) {
      const { perSample, drawn } = await measureBlow(page, throttle);
      console.log(`spirometer page at ${throttle}× CPU: ${perSample.toFixed(2)} ms main-thread per sample (goal ≤ 4), ${drawn} of ${SAMPLES} samples drawn (goal: all)`);
    }
  } finally {
    await browser.close();
    server.kill();
  }
}
