import { expect, test, type Frame, type Page } from './fixtures';
import { readFileSync } from 'node:fs';
import { pushRoute } from './app_navigation';
import { tinyPdf } from './tiny_pdf';

const pagesPort = Number(process.env.E2E_PORT ?? 8090) + 1;
const pagesOrigin = `http://127.0.0.1:${pagesPort}`;
const FOREIGN_ORIGIN = 'http://foreign.test';

async function openWebView(page: Page, pagePath: string, query = ''): Promise<Frame> {
  const url = `${pagesOrigin}/webview/${pagePath}`;
  await pushRoute(page, `/test/webview?url=${encodeURIComponent(url)}${query}`);
  await expect(events(page)).toContainText(`finished:${url}`);
  const frame = page.frames().find((candidate) => candidate.url() === url);
  if (!frame) throw new Error(`no frame for ${url}`);
  return frame;
}

function events(page: Page) {
  return page.getByTestId('webview-events');
}

async function eventLines(page: Page): Promise<string[]> {
  return events(page).locator('li').allTextContents();
}

async function run(page: Page, script: string): Promise<string> {
  await page.getByTestId('script').fill(script);
  await page.getByRole('button', { name: '运行' }).click();
  const result = page.getByTestId('result');
  await expect(result).not.toHaveText('');
  const text = (await result.textContent()) ?? '';
  await page.getByTestId('script').fill('');
  await page.evaluate(() => {
    document.querySelector('[data-testid="result"]')!.textContent = '';
  });
  return text;
}

test.describe('web view', () => {
  test('a page on the web-page origin posts to a channel and the app receives it', async ({ page }) => {
    const frame = await openWebView(page, 'task.html');
    const historyLength = await page.evaluate(() => history.length);
    await frame.getByRole('button', { name: '提交' }).click();
    await expect(events(page)).toContainText('channel:Toaster:提交成功');
    expect(await eventLines(page)).toContain(`started:${pagesOrigin}/webview/task.html`);
    expect(await page.evaluate(() => history.length)).toBe(historyLength);
  });

  test('script evaluation returns its result as text, and a failing script as an error', async ({ page }) => {
    await openWebView(page, 'task.html');
    expect(await run(page, 'taskAnswer(2, 3)')).toBe('ok:5');
    expect(await run(page, 'document.title')).toBe('ok:任务页');
    expect(await run(page, "throw new Error('boom')")).toBe('error:boom');
  });

  test('scrolling to the bottom is reported once per arrival', async ({ page }) => {
    const frame = await openWebView(page, 'task.html');
    for (let step = 0; step < 5; step += 1) {
      await frame.evaluate((offset) => window.scrollTo(0, document.documentElement.scrollHeight - offset), step);
      await page.waitForTimeout(150);
    }
    await expect(events(page)).toContainText('bottom');
    await page.waitForTimeout(300);
    expect((await eventLines(page)).filter((line) => line === 'bottom')).toHaveLength(1);

    await frame.evaluate(() => window.scrollTo(0, 0));
    await page.waitForTimeout(200);
    await frame.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await expect.poll(async () => (await eventLines(page)).filter((line) => line === 'bottom').length).toBe(2);
  });

  test('a frame inside the page cannot speak for the page', async ({ page }) => {
    const frame = await openWebView(page, 'inner_frame.html');
    const inner = frame.childFrames()[0];
    await expect(inner.locator('body')).toHaveAttribute('data-forged', 'sent');
    await frame.getByRole('button', { name: '页面发送' }).click();
    await expect(events(page)).toContainText('channel:Toaster:来自页面');
    const lines = await eventLines(page);
    expect(lines.join('\n')).not.toContain('forged');
    expect(lines.filter((line) => line === 'bottom')).toHaveLength(0);
  });

  test('a page of another origin the page went on to is not heard', async ({ page }) => {
    const forgedPage = readFileSync(new URL('../server/pages/webview/forged.html', import.meta.url), 'utf8');
    await page.route(`${FOREIGN_ORIGIN}/**`, (route) => route.fulfill({ contentType: 'text/html', body: forgedPage }));
    const frame = await openWebView(page, 'links.html');
    await frame.evaluate((origin) => {
      location.href = `${origin}/forged.html`;
    }, FOREIGN_ORIGIN);
    await expect(events(page)).toContainText(`navigation:${FOREIGN_ORIGIN}/forged.html:navigate`);
    await expect.poll(() => page.frames().some((candidate) => candidate.url().startsWith(FOREIGN_ORIGIN))).toBe(true);
    const foreign = page.frames().find((candidate) => candidate.url().startsWith(FOREIGN_ORIGIN))!;
    await expect(foreign.locator('body')).toHaveAttribute('data-forged', 'sent');
    await page.waitForTimeout(200);
    const lines = await eventLines(page);
    expect(lines).not.toContain('channel:Toaster:forged');
    expect(lines).not.toContain('started:https://forged.invalid/');
    expect(lines.filter((line) => line.startsWith('finished:'))).toHaveLength(1);
  });

  test('links and location changes ask the app, which can prevent them', async ({ page }) => {
    const frame = await openWebView(page, 'links.html', '&prevent=blocked');
    const historyLength = await page.evaluate(() => history.length);

    await frame.getByRole('link', { name: '被拒绝的链接' }).click();
    await expect(events(page)).toContainText(`navigation:${pagesOrigin}/webview/blocked.html:prevent`);
    await page.waitForTimeout(200);
    expect(frame.url()).toBe(`${pagesOrigin}/webview/links.html`);

    await frame.getByRole('button', { name: '改变地址' }).click();
    await expect(events(page)).toContainText(`finished:${pagesOrigin}/webview/title.html`);
    expect(await eventLines(page)).toContain(`navigation:${pagesOrigin}/webview/title.html:navigate`);
    expect(await page.evaluate(() => history.length)).toBe(historyLength);
  });

  test('the title the page changes to is read back', async ({ page }) => {
    const frame = await openWebView(page, 'title.html');
    await frame.getByRole('button', { name: '改标题' }).click();
    await page.getByRole('button', { name: '标题' }).click();
    await expect(page.getByTestId('result')).toHaveText('ok:新标题');
  });

  test('only pages of the web-page origin are shown', async ({ page }) => {
    await pushRoute(page, `/test/webview?url=${encodeURIComponent(`${FOREIGN_ORIGIN}/forged.html`)}`);
    await expect(page.getByRole('alert')).toContainText(pagesOrigin);
    expect(page.frames()).toHaveLength(1);
  });
});

test.describe('PDF page', () => {
  async function openPdf(page: Page, base64: string): Promise<void> {
    const frame = await openWebView(page, 'task.html');
    await frame.evaluate((text) => (window as unknown as { openPdf: { postMessage(t: string): void } }).openPdf.postMessage(text), base64);
    await page.waitForURL('**/pdfPage');
    await expect(page.locator('.adm-nav-bar').last()).toContainText('查看');
  }

  test('a document from the page is drawn, its pages side by side and drawn when near', async ({ page }) => {
    await openPdf(page, tinyPdf(4).toString('base64'));
    const pager = page.getByTestId('pdf-pager');
    await expect(pager.locator('canvas')).toHaveCount(2);
    const firstCanvas = pager.locator('[data-page="1"] canvas');
    const centreColour = () =>
      firstCanvas.evaluate((canvas: HTMLCanvasElement) => {
        const data = canvas.getContext('2d')!.getImageData(canvas.width / 2, canvas.height / 2, 1, 1).data;
        return [data[0], data[1], data[2]];
      });
    await expect.poll(centreColour).toEqual([0, 0, 255]);

    await pager.evaluate((element) => element.scrollTo({ left: element.clientWidth * 2 }));
    await expect(pager.locator('[data-page="4"] canvas')).toHaveCount(1);
    await expect(pager.locator('[data-page="1"] canvas')).toHaveCount(0);
  });

  test('text that is not Base64 shows that the document cannot be opened', async ({ page }) => {
    await openPdf(page, 'not base64!');
    await expect(page.getByRole('alert')).toHaveText('文档无法打开');
  });
});
