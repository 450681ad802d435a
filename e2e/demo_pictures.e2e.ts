import jsQR from 'jsqr';
import { expect, test } from './fixtures';

// The demo's pictures as a browser draws them: every text inside the picture, the QR code readable.

const PICTURES = [
  '/files/content/images/home_banner.svg',
  '/files/content/images/task_success_qrcode.svg',
  '/files/content/images/article_cover.svg',
  '/files/content/icons/add_resident.svg',
  '/files/content/icons/points.svg',
];
// The smallest margin a text keeps from the picture's sides, as a share of its width.
const SIDE_MARGIN = 0.04;

// The stored files are served sandboxed, so they are drawn in a page of the app, as the app draws them.
test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await page.waitForURL('**/login');
});

for (const path of PICTURES) {
  test(`${path} draws its text inside the picture`, async ({ page }) => {
    const { width, height, boxes } = await page.evaluate(async (address) => {
      const source = await (await fetch(address)).text();
      const picture = document.importNode(new DOMParser().parseFromString(source, 'image/svg+xml').documentElement, true) as unknown as SVGSVGElement;
      // Laid out in a box of no size, so the page around it stays as it was.
      const holder = document.createElement('div');
      holder.style.cssText = 'position: fixed; width: 0; height: 0; overflow: hidden';
      holder.append(picture);
      document.body.append(holder);
      const view = picture.viewBox.baseVal;
      const boxes = [...picture.querySelectorAll('text')].map((text) => {
        const { x, y, width, height } = text.getBBox();
        return { text: text.textContent, box: { x, y, width, height } };
      });
      holder.remove();
      return { width: view.width, height: view.height, boxes };
    }, path);
    expect(boxes.length).toBeGreaterThan(0);
    for (const { text, box } of boxes) {
      expect(box.width, `${text} has a width`).toBeGreaterThan(0);
      expect([text, box.x >= width * SIDE_MARGIN, box.x + box.width <= width * (1 - SIDE_MARGIN)]).toEqual([text, true, true]);
      expect([text, box.y >= 0, box.y + box.height <= height]).toEqual([text, true, true]);
    }
  });
}

test('the task-success picture is a QR code a phone can read', async ({ page }) => {
  const image = await page.evaluate(async (address) => {
    const picture = new Image();
    picture.src = address;
    await picture.decode();
    const canvas = document.createElement('canvas');
    [canvas.width, canvas.height] = [picture.naturalWidth, picture.naturalHeight];
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0);
    return { width: canvas.width, height: canvas.height, pixels: [...context.getImageData(0, 0, canvas.width, canvas.height).data] };
  }, '/files/content/images/task_success_qrcode.svg');
  const code = jsQR(Uint8ClampedArray.from(image.pixels), image.width, image.height);
  expect(code?.data).toContain('关注');
});
