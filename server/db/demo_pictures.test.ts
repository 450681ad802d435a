/*
 * Checks that text in the demo pictures fits. The width estimate and the font fitting are tested
 * on known numbers first, then the finished SVGs are read back with regular expressions and each
 * line is measured with the same estimate.
 */
import { describe, expect, it } from 'vitest';
import { CONTENT_FILES } from './demo_files';
import { bannerPicture, fittingFontSize, lineWidthEm } from './demo_pictures';

interface DrawnText {
  text: string;
  size: number;
}

/** The picture's width and each text line in it with its font size, as the SVG draws them. */
function drawnTexts(picture: Buffer): { width: number; texts: DrawnText[] } {
  const source = picture.toString('utf8');
  // Without a match this is NaN, and the width comparison then fails instead of passing unnoticed.
  const width = Number(/viewBox="0 0 (\d+(?:\.\d+)?) /.exec(source)?.[1]);
  const texts = [...source.matchAll(/<text [^>]*font-size="(\d+)"[^>]*>([^<]*)<\/text>/g)].map(([, size, text]) => ({ text, size: Number(size) }));
  return { width, texts };
}

describe('the width of a line', () => {
  // The second row has nine wide characters plus two spaces and a dot at 0.6 each, 10.8 em.
  it.each([
    ['扫码关注', 4],
    ['关注肺功能 · 早筛早治', 9 + 3 * 0.6],
    ['ab1', 3 * 0.6],
    ['', 0],
  ])('of "%s" is %s em', (text, em) => {
    expect(lineWidthEm(text)).toBeCloseTo(em);
  });

  it('gives a long line a smaller font, and a short one no more than the largest', () => {
    // 630 / 10.8 is 58.3, rounded down to 58; in the next case 76 would fit but the cap of 32
    // wins.
    expect(fittingFontSize('关注肺功能 · 早筛早治', 630, 93)).toBe(58);
    expect(fittingFontSize('建', 76, 32)).toBe(32);
  });
});

describe('the demo pictures', () => {
  const pictures = Object.entries(CONTENT_FILES).filter(([, file]) => file.contentType === 'image/svg+xml');

  it.each(pictures)('%s keeps each of its lines inside its width', (_key, file) => {
    const { width, texts } = drawnTexts(file.body);
    expect(texts.length).toBeGreaterThan(0);
    for (const { text, size } of texts) expect(lineWidthEm(text) * size, text).toBeLessThanOrEqual(width * 0.9);
  });

  it('shrinks a banner headline that would not fit', () => {
    // Eighteen wide characters in 630 units give 35, below the cap of 280 / 5 = 56.
    const { texts } = drawnTexts(bannerPicture('慢阻肺早期筛查与规范管理社区行动计划', '副标题', ['#000', '#111']));
    expect(texts[0].size).toBeLessThan(56);
  });

  it('draws the task-success picture as a QR code on white, not a dark box', () => {
    const source = CONTENT_FILES['images/task_success_qrcode.svg'].body.toString('utf8');
    expect(source).toContain('fill="#fff"');
    // Each dark module adds one such square to the path, so the count shows a real code was drawn.
    expect(source.match(/h1v1h-1z/g)?.length).toBeGreaterThan(200);
  });
});
