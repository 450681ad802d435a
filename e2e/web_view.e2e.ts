/*
 * Checks the app's web view, and the bridge it shares with server pages, from both ends. Most
 * tests open a test route that frames a given address and lists each event the app hears, such as
 * started, finished, channel, navigation and bottom. A test then acts inside the frame and reads
 * that list, or uses the route's script field through run. Where a message must not be heard, it
 * first makes sure the message was sent or gives it time, then checks that the list lacks it. The
 * last groups frame server pages in a foreign host, open general links and show PDF documents.
 */
import { expect, test, type Frame, type Page } from './fixtures';
import { readFileSync } from 'node:fs';
import { pushRoute } from './app_navigation';
import { tinyPdf } from './tiny_pdf';
import { pagesOrigin } from './test_ports';
import { allowTimeToHappen, framesDrawn } from './waiting';

/**
 * The .test domain is reserved and has no public sites, so pages here come from page.route. The
 * https and http forms are kept apart because the app opens the first and refuses the second.
 */
const FOREIGN_ORIGIN = 'https://foreign.test';
const FOREIGN_HTTP_ORIGIN = 'http://foreign.test';

/**
 * Extra parameters in query start with "&", as they follow the encoded address. The function
 * returns once the app has heard that the page finished, so callers can use the frame and its
 * channels at once.
 */
async function openWebView(page: Page, pagePath: string, query = ''): Promise<Frame> {
  const url = `${pagesOrigin}/webview/${pagePath}`;
  await pushRoute(page, `/test/webview?url=${encodeURIComponent(url)}${query}`);
  await expect(events(page)).toContainText(`finished:${url}`);
  // The whole address must match, so a page that had moved elsewhere gives a clear error and not
  // the wrong frame.
  const frame = page.frames().find((candidate) => candidate.url() === url);
  if (!frame) throw new Error(`no frame for ${url}`);
  return frame;
}

function events(page: Page) {
  return page.getByTestId('webview-events');
}

/**
 * A single reading without retries: callers first wait on events for a line they expect, then look
 * at the whole list.
 */
async function eventLines(page: Page): Promise<string[]> {
  return events(page).locator('li').allTextContents();
}

async function run(page: Page, script: string): Promise<string> {
  await page.getByTestId('script').fill(script);
  await page.getByRole('button', { name: '运行' }).click();
  const result = page.getByTestId('result');
  // An empty result means that the script has not answered yet, so the answer has to be some text.
  await expect(result).not.toHaveText('');
  const text = (await result.textContent()) ?? '';
  await page.getByTestId('script').fill('');
  // Clears the old result, because the next run would otherwise take it for its own answer and
  // return before its script had finished.
  await page.evaluate(() => {
    document.querySelector('[data-testid="result"]')!.textContent = '';
  });
  return text;
}

test.describe('web view', () => {
  test('a page on the web-page origin posts to a channel and the app receives it', async ({ page }) => {
    const frame = await openWebView(page, 'task.html');
    // Taken after the page has loaded and compared at the end: an extra history entry would make
    // the doctor's Back press stay on the same page.
    const historyLength = await page.evaluate(() => history.length);
    await frame.getByRole('button', { name: '提交' }).click();
    await expect(events(page)).toContainText('channel:Toaster:提交成功');
    expect(await eventLines(page)).toContain(`started:${pagesOrigin}/webview/task.html`);
    expect(await page.evaluate(() => history.length)).toBe(historyLength);
  });

  test('script evaluation returns its result as text, and a failing script as an error', async ({ page }) => {
    await openWebView(page, 'task.html');
    // The number 5 comes back as text behind "ok:", while a thrown error has its message behind
    // "error:", so the two outcomes cannot be confused.
    expect(await run(page, 'taskAnswer(2, 3)')).toBe('ok:5');
    expect(await run(page, 'document.title')).toBe('ok:任务页');
    expect(await run(page, "throw new Error('boom')")).toBe('error:boom');
  });

  test('scrolling to the bottom is reported once per arrival', async ({ page }) => {
    const frame = await openWebView(page, 'task.html');
    // Five positions from 0 to 4 pixels above the end count as one arrival. Two frames are drawn
    // after each, so every position reaches the scroll listeners separately.
    for (let step = 0; step < 5; step += 1) {
      await frame.evaluate((offset) => window.scrollTo(0, document.documentElement.scrollHeight - offset), step);
      await framesDrawn(frame);
    }
    await expect(events(page)).toContainText('bottom');
    await allowTimeToHappen(page, 300, 'a second report of the same arrival');
    expect((await eventLines(page)).filter((line) => line === 'bottom')).toHaveLength(1);

    // Leaving the bottom is what allows a second report. Without the frames drawn here, both
    // scrolls could fall into one frame and the listeners would see only the bottom.
    await frame.evaluate(() => window.scrollTo(0, 0));
    await framesDrawn(frame);
    await frame.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await expect.poll(async () => (await eventLines(page)).filter((line) => line === 'bottom').length).toBe(2);
  });

  test('a frame inside the page cannot speak for the page', async ({ page }) => {
    const frame = await openWebView(page, 'inner_frame.html');
    const inner = frame.childFrames()[0];
    // The mark shows that the inner frame has sent its messages. The page's own message is sent
    // after that and waited for, so the forged ones have had their turn when the list is read.
    await expect(inner.locator('body')).toHaveAttribute('data-forged', 'sent');
    await frame.getByRole('button', { name: '页面发送' }).click();
    await expect(events(page)).toContainText('channel:Toaster:来自页面');
    const lines = await eventLines(page);
    expect(lines.join('\n')).not.toContain('forged');
    expect(lines.filter((line) => line === 'bottom')).toHaveLength(0);
  });

  test('a page of another origin the page went on to is not heard', async ({ page }) => {
    const forgedPage = readFileSync(new URL('../server/pages/webview/forged.html', import.meta.url), 'utf8');
    // The repository's own forged page is served under the foreign origin, so the test needs no
    // network.
    await page.route(`${FOREIGN_ORIGIN}/**`, (route) => route.fulfill({ contentType: 'text/html', body: forgedPage }));
    const frame = await openWebView(page, 'links.html');
    await frame.evaluate((origin) => {
      // The page itself changes the address, so the frame the app set up now holds a document of
      // another origin.
      location.href = `${origin}/forged.html`;
    }, FOREIGN_ORIGIN);
    await expect(events(page)).toContainText(`navigation:${FOREIGN_ORIGIN}/forged.html:navigate`);
    await expect.poll(() => page.frames().some((candidate) => candidate.url().startsWith(FOREIGN_ORIGIN))).toBe(true);
    // Looked up again by its new address, and only after the poll has seen it, so the find cannot
    // come back empty.
    const foreign = page.frames().find((candidate) => candidate.url().startsWith(FOREIGN_ORIGIN))!;
    await expect(foreign.locator('body')).toHaveAttribute('data-forged', 'sent');
    await allowTimeToHappen(page, 200, 'the forged page\'s messages to reach the app');
    const lines = await eventLines(page);
    expect(lines).not.toContain('channel:Toaster:forged');
    expect(lines).not.toContain('started:https://forged.invalid/');
    // The one finished line is from links.html: neither the foreign page's load nor its forged
    // messages add another.
    expect(lines.filter((line) => line.startsWith('finished:'))).toHaveLength(1);
  });

  test('links and location changes ask the app, which can prevent them', async ({ page }) => {
    // With this parameter the test route refuses blocked.html but lets title.html through, which
    // gives one case of each answer.
    const frame = await openWebView(page, 'links.html', '&prevent=blocked');
    const historyLength = await page.evaluate(() => history.length);

    await frame.getByRole('link', { name: '被拒绝的链接' }).click();
    await expect(events(page)).toContainText(`navigation:${pagesOrigin}/webview/blocked.html:prevent`);
    await allowTimeToHappen(page, 200, 'the prevented navigation to go ahead');
    // The page stays where it was and can still be used for the second half.
    expect(frame.url()).toBe(`${pagesOrigin}/webview/links.html`);

    await frame.getByRole('button', { name: '改变地址' }).click();
    await expect(events(page)).toContainText(`finished:${pagesOrigin}/webview/title.html`);
    expect(await eventLines(page)).toContain(`navigation:${pagesOrigin}/webview/title.html:navigate`);
    // Moving the frame to another page adds no history entry either.
    expect(await page.evaluate(() => history.length)).toBe(historyLength);
  });

  test('the title the page changes to is read back', async ({ page }) => {
    const frame = await openWebView(page, 'title.html');
    await frame.getByRole('button', { name: '改标题' }).click();
    // Searched in the app's document only, as a page locator does not enter frames; the frame's
    // own "改标题" button is therefore no second match.
    await page.getByRole('button', { name: '标题' }).click();
    await expect(page.getByTestId('result')).toHaveText('ok:新标题');
  });

  test('the web view itself refuses an http page of a foreign origin', async ({ page }) => {
    await pushRoute(page, `/test/webview?url=${encodeURIComponent(`${FOREIGN_HTTP_ORIGIN}/forged.html`)}`);
    await expect(page.getByRole('alert')).toHaveText('链接无效');
    // The list includes the main frame, so a length of one means that no iframe was made for the
    // refused address.
    expect(page.frames()).toHaveLength(1);
  });

  test('a hostile https page is shown, but its messages are never heard', async ({ page }) => {
    const forgedPage = readFileSync(new URL('../server/pages/webview/forged.html', import.meta.url), 'utf8');
    await page.route(`${FOREIGN_ORIGIN}/**`, (route) => route.fulfill({ contentType: 'text/html', body: forgedPage }));
    await pushRoute(page, `/test/webview?url=${encodeURIComponent(`${FOREIGN_ORIGIN}/forged.html`)}`);
    await expect.poll(() => page.frames().some((candidate) => candidate.url().startsWith(FOREIGN_ORIGIN))).toBe(true);
    const foreign = page.frames().find((candidate) => candidate.url().startsWith(FOREIGN_ORIGIN))!;
    await expect(foreign.locator('body')).toHaveAttribute('data-forged', 'sent');
    await allowTimeToHappen(page, 300, 'the hostile page\'s messages to reach the app');
    // Not even started or finished is listed, though the page is displayed and has sent its
    // messages.
    expect(await eventLines(page)).toEqual([]);
  });
});

test.describe('the bridge of the server pages', () => {
  // A site that frames task pages, greets them as the app does and asks them to run its script.
  const hostileHost = (pageUrls: string[]) => `<!doctype html><html><body>
    ${pageUrls.map((url) => `<iframe src="${url}"></iframe>`).join('')}
    <script>
      window.heard = [];
      addEventListener('message', (event) => window.heard.push(event.data && event.data.type));
      for (const frame of document.querySelectorAll('iframe')) {
        frame.addEventListener('load', () => {
          const say = (message) => frame.contentWindow.postMessage({ webViewBridge: 1, ...message }, '*');
          say({ type: 'hello', channels: ['Toaster'], hasNavigationDelegate: false });
          say({ type: 'request', id: 1, method: 'evaluate', args: ["document.body.dataset.taken = 'yes'"] });
        });
      }
    </script></body></html>`;

  test("a foreign window's greeting and script are refused", async ({ page }) => {
    // The second address names the foreign host as its own host. Both must refuse it, since
    // whoever frames a page can write anything into its query.
    const plain = `${pagesOrigin}/webview/task.html`;
    const claimed = `${pagesOrigin}/webview/task.html?hostOrigin=${encodeURIComponent(FOREIGN_HTTP_ORIGIN)}`;
    // Only the bridge is under test here: whatever framing rules the pages origin sends are left out.
    await page.route(`${pagesOrigin}/**`, async (route) => {
      // The real response is fetched and passed on with only the two framing headers removed. If
      // they stayed, the browser could block the frames and the bridge would never be tried.
      const response = await route.fetch();
      const headers = { ...response.headers() };
      delete headers['content-security-policy'];
      delete headers['x-frame-options'];
      await route.fulfill({ response, headers });
    });
    await page.route(`${FOREIGN_HTTP_ORIGIN}/**`, (route) => route.fulfill({ contentType: 'text/html', body: hostileHost([plain, claimed]) }));
    await page.goto(`${FOREIGN_HTTP_ORIGIN}/host.html`);
    await expect.poll(() => page.frames().filter((frame) => frame.url().startsWith(pagesOrigin)).length).toBe(2);
    const framed = page.frames().filter((frame) => frame.url().startsWith(pagesOrigin));
    // A visible button shows that the page itself was drawn in the foreign host and not an error
    // page.
    for (const frame of framed) await expect(frame.getByRole('button', { name: '提交' })).toBeVisible();
    await allowTimeToHappen(page, 500, 'the hostile host\'s messages to reach the frames or the frames\' to reach it');

    // The host records every message it gets, so an empty list means that the frames did not
    // answer the greeting.
    expect(await page.evaluate(() => (window as unknown as { heard: unknown[] }).heard)).toEqual([]);
    for (const frame of framed) {
      // The evaluated script would have set this value to yes, and the greeting would have created
      // the Toaster channel checked next; both must be absent.
      expect(await frame.evaluate(() => document.body.dataset.taken ?? 'untouched')).toBe('untouched');
      expect(await frame.evaluate(() => typeof (window as unknown as { Toaster?: unknown }).Toaster)).toBe('undefined');
    }
  });
});

test.describe('general links', () => {
  test('a foreign http link is refused, an https link is opened', async ({ page }) => {
    await pushRoute(page, `/web?link=${encodeURIComponent(`${FOREIGN_HTTP_ORIGIN}/a`)}`);
    await expect(page.locator('[data-route="/web"]').getByRole('alert')).toHaveText('链接无效');

    await page.evaluate((target) => {
      (globalThis as unknown as { __dev: { open(location: string): void } }).__dev.open(target);
    }, `/web?link=${encodeURIComponent(`${FOREIGN_ORIGIN}/a`)}`);
    // The refused page may still lie beneath this one, hence the last match. Only the address is
    // checked, so the foreign page need not load.
    await expect(page.locator('[data-route="/web"] iframe').last()).toHaveAttribute('src', `${FOREIGN_ORIGIN}/a`);
  });
});

test.describe('PDF page', () => {
  // Goes the way a real document does: the framed page posts the Base64 text to the openPdf
  // channel and the app moves to its PDF route.
  async function openPdf(page: Page, base64: string): Promise<void> {
    const frame = await openWebView(page, 'task.html');
    await frame.evaluate((text) => (window as unknown as { openPdf: { postMessage(t: string): void } }).openPdf.postMessage(text), base64);
    await page.waitForURL('**/pdfPage');
    // The page beneath may keep its own bar in the document, so the last one is read.
    await expect(page.locator('.adm-nav-bar').last()).toContainText('查看');
  }

  test('a document from the page is drawn, its pages side by side and drawn when near', async ({ page }) => {
    await openPdf(page, tinyPdf(4).toString('base64'));
    const pager = page.getByTestId('pdf-pager');
    // Of the four pages only two have a canvas at first, which keeps memory low for long
    // documents.
    await expect(pager.locator('canvas')).toHaveCount(2);
    const firstCanvas = pager.locator('[data-page="1"] canvas');
    // Reads the middle pixel without its alpha. tinyPdf fills each page with pure blue, so a drawn
    // page gives 0, 0, 255, and it is polled because a canvas exists before it is painted.
    const centreColour = () =>
      firstCanvas.evaluate((canvas: HTMLCanvasElement) => {
        const data = canvas.getContext('2d')!.getImageData(canvas.width / 2, canvas.height / 2, 1, 1).data;
        return [data[0], data[1], data[2]];
      });
    await expect.poll(centreColour).toEqual([0, 0, 255]);

    // Two widths further on, page 4 gains a canvas and page 1 loses its own, so canvases follow
    // the scroll position and do not pile up.
    await pager.evaluate((element) => element.scrollTo({ left: element.clientWidth * 2 }));
    await expect(pager.locator('[data-page="4"] canvas')).toHaveCount(1);
    await expect(pager.locator('[data-page="1"] canvas')).toHaveCount(0);
  });

  const unreadable: [string, () => string][] = [
    ['text that is not Base64', () => 'not base64!'],
    ['a document that does not begin with "%PDF-"', () => Buffer.concat([Buffer.from('<html>\n'), tinyPdf(1)]).toString('base64')],
  ];
  // One text fails at decoding. The other decodes to a sound PDF behind seven foreign bytes, so it
  // is turned down for its beginning alone.
  for (const [name, text] of unreadable) {
    test(`${name} shows that the document cannot be opened`, async ({ page }) => {
      // The route and its title still appear for such a text; the failure is told on the page
      // itself, with no pager beside it.
      await openPdf(page, text());
      await expect(page.getByRole('alert')).toHaveText('文档无法打开');
      await expect(page.getByTestId('pdf-pager')).toHaveCount(0);
    });
  }
});
