/*
 * Checks how the app and the server's web pages are delivered: who may frame them, how scripts are
 * compressed and how long they are cached. The framing tests share a helper that puts an address
 * inside a page of another origin and hands back the child frame. The delivery test instead
 * records script responses while the app loads and inspects their headers afterwards.
 */
import { expect, test, type Page } from './fixtures';
import { appPort, pagesOrigin } from './test_ports';

const appOrigin = `http://127.0.0.1:${appPort}`;
const FOREIGN_ORIGIN = 'http://foreign.test';

/** A page on a foreign origin that frames the address; gives the frame once it has settled. */
async function framedByForeignPage(page: Page, address: string) {
  // The route is set before navigation because the test itself answers for this host; no server
  // has to exist there.
  await page.route(`${FOREIGN_ORIGIN}/**`, (route) =>
    route.fulfill({ contentType: 'text/html', body: `<!doctype html><title>foreign</title><iframe src="${address}" width="360" height="640"></iframe>` }),
  );
  await page.goto(`${FOREIGN_ORIGIN}/`);
  // The foreign page's load waits for its frame's, refused or not.
  return page.frames().find((frame) => frame !== page.mainFrame());
}

test.describe('serving', () => {
  test('the app refuses to render inside a foreign frame', async ({ page }) => {
    const frame = await framedByForeignPage(page, `${appOrigin}/`);
    expect(frame).toBeDefined();
    // A refused frame is still listed among the page's frames, so its address and content are what
    // tell refusal from success.
    expect(frame!.url()).not.toBe(`${appOrigin}/`);
    expect(await frame!.evaluate(() => document.querySelector('#root')).catch(() => null)).toBeNull();
  });

  test('the server web pages refuse a foreign frame too', async ({ page }) => {
    const frame = await framedByForeignPage(page, `${pagesOrigin}/webview/task.html`);
    // A frame that cannot be evaluated gives an empty title, which counts as refused.
    expect(await frame!.evaluate(() => document.title).catch(() => '')).not.toBe('任务页');
  });

  test('the browser gets the app precompressed, with its policy', async ({ page }) => {
    const scripts: { url: string; encoding?: string; cache?: string }[] = [];
    // Listening starts before `goto`, or the first scripts would be missed.
    page.on('response', (response) => {
      if (new URL(response.url()).pathname.startsWith('/assets/') && response.url().endsWith('.js')) {
        const headers = response.headers();
        scripts.push({ url: response.url(), encoding: headers['content-encoding'], cache: headers['cache-control'] });
      }
    });
    const document = await page.goto('/');
    expect(document!.headers()['content-security-policy']).toContain("frame-ancestors 'self'");
    expect(document!.headers()['cache-control']).toBe('no-cache');
    await page.waitForURL('**/login');
    // Files under 1 KB have no compressed copies; the entry script is far larger.
    const entry = scripts.find((script) => /\/assets\/index-[^/]+\.js$/.test(script.url));
    expect(entry).toMatchObject({ encoding: 'br', cache: 'public, max-age=31536000, immutable' });
    // Caching is checked on each script, compression on the entry alone, since small files are
    // sent as they are.
    for (const script of scripts) expect(script.cache).toBe('public, max-age=31536000, immutable');
  });
});
