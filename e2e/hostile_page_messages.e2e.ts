import { expect, test, type Page } from './fixtures';
import { resetStandIn, signInFromStart } from './stand_in_hooks';
import { openTask, taskFrame } from './task_frame';

// What a task page may send the app that it should not: bytes that are no picture, texts of unbounded length.

test.beforeEach(async ({ request, page }) => {
  await resetStandIn(request);
  await signInFromStart(page, '13800000001', 'LU_TING');
});

/** Posts a message on one of the page's channels, as the page's own script would. */
function post(page: Page, channel: string, message: string): Promise<void> {
  // The callback runs inside the frame and cannot see this function's variables, so channel and
  // message travel as one serialised argument.
  return taskFrame(page).evaluate(([name, text]) => (window as unknown as Record<string, { postMessage(t: string): void }>)[name].postMessage(text), [channel, message] as const);
}

const toastWith = (page: Page, text: string) => page.locator('.adm-toast-main', { hasText: text });
const base64 = (bytes: number[] | string) => Buffer.from(typeof bytes === 'string' ? bytes : Uint8Array.from(bytes)).toString('base64');
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

test('"saveImg" saves only bytes that are a picture, and says so when they are not', async ({ page }) => {
  await openTask(page, { title: '建档', type: '0' });
  const downloads: string[] = [];
  // Attached before the first post, so a download set off by any of the refused messages is
  // recorded for the empty-list check.
  page.on('download', (download) => downloads.push(download.suggestedFilename()));

  for (const [label, message] of [
    ['plain text', 'hello'],
    ['a page labelled PNG', `data:image/png;base64,${base64('<script>alert(1)</script>')}`],
    ['an archive labelled JPEG', `data:image/jpeg;base64,${base64([0x50, 0x4b, 0x03, 0x04, 0x14, 0, 0, 0, 8, 0])}`],
    ['a PNG signature with nothing behind it', `data:image/png;base64,${base64([...PNG_SIGNATURE, 0, 0, 0, 13])}`],
  ]) {
    await post(page, 'saveImg', message);
    await expect(toastWith(page, '图片无法识别，未保存'), label).toBeVisible();
    // Waits the toast out before the next message; otherwise the next round could pass on this
    // round's toast.
    await expect(toastWith(page, '图片无法识别，未保存')).toHaveCount(0);
  }
  await expect(toastWith(page, '保存成功')).toHaveCount(0);
  expect(downloads).toEqual([]);

  // A real picture is saved under its own format's extension, whatever its label says.
  const gif = 'R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==';
  // The wait starts before the post and is awaited after it, so a download that begins during the
  // post is not missed.
  const download = page.waitForEvent('download');
  await post(page, 'saveImg', `data:image/png;base64,${gif}`);
  expect((await download).suggestedFilename()).toMatch(/^image_\d+\.gif$/);
  await expect(toastWith(page, '保存成功')).toBeVisible();
});

test('a 100 KB unbroken run from the page shows at once, cut, and breaks inside its box', async ({ page }) => {
  await openTask(page, { title: '随访', type: '0' });
  // 35 characters repeated 3000 times make 105,000, trimmed to 100,000, with no space to wrap at.
  const run = 'QUJDREVGR0hJSktMTU5PUFFSU1RVVldYWVo'.repeat(3000).slice(0, 100_000);
  const shown = `${run.slice(0, 2000)}…`;

  let started = Date.now();
  await post(page, 'Title', run);
  const title = page.locator('[data-route="/webTask"] .adm-nav-bar-title');
  await expect(title).toHaveText(shown);
  // The text matcher retries until its own timeout, so this difference is what holds posting and
  // showing together under 1.5 seconds.
  expect(Date.now() - started).toBeLessThan(1500);

  started = Date.now();
  await post(page, 'Toaster', run);
  // Found by its first 50 characters, so the toast is located whether cut or not; the exact match
  // then checks the cut.
  const toast = toastWith(page, run.slice(0, 50));
  await expect(toast).toHaveText(shown);
  expect(Date.now() - started).toBeLessThan(1500);
  expect(await toast.evaluate((box) => getComputedStyle(box).overflowWrap)).toBe('anywhere');

  started = Date.now();
  await post(page, 'Alert', run);
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText(shown);
  expect(Date.now() - started).toBeLessThan(1500);
  const message = dialog.getByText(shown);
  // Text running past the box's edge would make scrollWidth exceed clientWidth, so the wrapping is
  // measured as well as its style.
  expect(await message.evaluate((box) => [getComputedStyle(box).overflowWrap, box.scrollWidth <= box.clientWidth])).toEqual(['anywhere', true]);
  // The confirm button stays under the doctor's finger, not pushed off by the text.
  const button = dialog.getByRole('button', { name: '确定' });
  await expect(button).toBeInViewport();
  await button.click();
  await expect(dialog).toHaveCount(0);
});
