import { expect, test, type Locator, type Page } from './fixtures';
import { pushRoute } from './app_navigation';

// The developer-only page with the sliders and the HTML view.
const LAB = '/test/sharedViews';

async function box(locator: Locator) {
  const rect = await locator.boundingBox();
  if (!rect) throw new Error('not laid out');
  return rect;
}

/** A real pointer sequence: press on the point, move in small steps, release. */
async function dragBy(page: Page, from: { x: number; y: number }, dx: number, steps = 12) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + dx, from.y, { steps });
  await page.mouse.up();
}

// The lab's hostile HTML on purpose: the browser reports the inline handler its policy refuses while the HTML is sanitised.
test.use({ expectedConsoleErrors: [/violates the following Content Security Policy directive/] });

test.beforeEach(async ({ page }) => {
  await pushRoute(page, LAB);
  await expect(page.getByTestId('score-lab')).toBeVisible();
});

test.describe('score slider', () => {
  test('a drag follows the finger, snaps to whole steps and reports on release', async ({ page }) => {
    const knob = page.getByTestId('score-lab').getByRole('slider');
    const start = await box(knob);
    const centre = { x: start.x + start.width / 2, y: start.y + start.height / 2 };
    // The track is the slider's width less the 50 px handler, in nine steps.
    const slider = await box(page.getByTestId('score-lab').locator('[data-part=slider]'));
    const step = (slider.width - 50) / 9;
    // At rest on 1 the face's centre is half a handler in from the slider's left edge.
    expect(centre.x - slider.x).toBeCloseTo(25, 0);
    await dragBy(page, centre, step * 4 + 4);
    await expect(page.getByTestId('score')).toHaveText('5');
    await expect(knob).toHaveAttribute('aria-valuenow', '5');
    await expect(page.getByTestId('score-lab').getByText('中度')).toHaveAttribute('data-current', 'true');
    const moved = await box(knob);
    expect(moved.x - start.x).toBeCloseTo(step * 4, 0);
    // Released, it rests on 5 where the slider lays it out.
    expect(moved.x + moved.width / 2 - slider.x).toBeCloseTo(25 + step * 4, 0);
  });

  test('dragging far past either end stops at 10 and at 1, even when the pointer leaves the handler', async ({ page }) => {
    const knob = page.getByTestId('score-lab').getByRole('slider');
    const start = await box(knob);
    const centre = { x: start.x + start.width / 2, y: start.y + start.height / 2 };
    await dragBy(page, centre, 600);
    await expect(page.getByTestId('score')).toHaveText('10');
    const end = await box(knob);
    await dragBy(page, { x: end.x + end.width / 2, y: end.y + end.height / 2 }, -900);
    await expect(page.getByTestId('score')).toHaveText('1');
  });
});

test('font-size slider follows the finger over its whole height and reports once, when it lifts', async ({ page }) => {
  const slider = page.getByTestId('font-lab').getByRole('slider');
  const rect = await box(slider);
  expect(rect.height).toBeGreaterThanOrEqual(44);
  // Down near the top edge on the first stop, off along the bottom edge to the last.
  await page.mouse.move(rect.x + 10, rect.y + 2);
  await page.mouse.down();
  await expect(slider).toHaveAttribute('aria-valuenow', '0');
  await page.mouse.move(rect.x + rect.width - 1, rect.y + rect.height - 2, { steps: 6 });
  await expect(slider).toHaveAttribute('aria-valuenow', '4');
  await expect(page.getByTestId('stops')).toHaveText('');
  await page.mouse.up();
  await expect(page.getByTestId('stops')).toHaveText('4');
});

test('server HTML keeps its text and red run but loses scripts, handlers, frames and script links', async ({ page }) => {
  const lab = page.getByTestId('html-lab');
  await expect(lab.locator('font')).toHaveText('红色提示');
  await expect(lab.locator('img, script, iframe, [style], [onclick]')).toHaveCount(0);
  await lab.getByText('链接', { exact: true }).click();
  await expect(page.getByTestId('link')).toHaveText('https://docs.example.cn/a');
  await lab.getByText('坏链接').click();
  expect(await page.evaluate(() => (window as { __labHit?: number }).__labHit)).toBeUndefined();
  expect(page.url()).toContain(LAB);
});

test('the confirm dialog shows the reason in red and closes from its button', async ({ page }) => {
  await page.getByText('打开确认框').click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.locator('font')).toHaveText('此居民失访');
  await expect(dialog.locator('font')).toHaveCSS('color', 'rgb(250, 2, 2)');
  await dialog.getByText('确定').click();
  await expect(dialog).toHaveCount(0);
});

test('a dialog fading out lets a tap at its place reach the page', async ({ page }) => {
  await page.getByText('打开确认框').click();
  const dialog = page.getByRole('dialog', { name: '警告!' });
  const panel = await box(dialog);
  await dialog.getByText('确定').click();
  const hit = await page.evaluate(
    ([x, y]) => {
      const under = document.elementFromPoint(x, y);
      return { fading: document.querySelector('[role=dialog][aria-label="警告!"]') !== null, onPage: under?.closest('[data-route]') !== null };
    },
    [panel.x + panel.width / 2, panel.y + panel.height / 2],
  );
  expect(hit).toEqual({ fading: true, onPage: true });
});
