/*
 * Checks the pure helpers for photo sizes and file names with tables of inputs, so no canvas or
 * real image is needed.
 */
import { describe, expect, it } from 'vitest';
import { extensionOf, fittedSize, needsRedraw } from './photo_scaling';

const AVATAR = { maxWidth: 500, maxHeight: 500 };

describe('fittedSize', () => {
  // 1000 × 500 is scaled by 0.5. For 4000 × 3 the scale is 0.125, so the height of 0.375 rounds to
  // 0 and is raised to 1.
  it.each([
    [400, 300, 400, 300],
    [1000, 500, 500, 250],
    [600, 1200, 250, 500],
    [500, 500, 500, 500],
    [4000, 3, 500, 1],
  ])('%i × %i fits as %i × %i', (width, height, fittedWidth, fittedHeight) => {
    expect(fittedSize(width, height, AVATAR)).toEqual({ width: fittedWidth, height: fittedHeight });
  });
});

describe('extensionOf', () => {
  // A dot in first or last place gives no extension, and "j/pg" fails because only letters and
  // digits may follow the dot.
  it.each([
    ['photo.jpg', '.jpg'],
    ['IMG_0001.JPEG', '.jpeg'],
    ['a.b.png', '.png'],
    ['noextension', ''],
    ['.hidden', ''],
    ['trailing.', ''],
    ['odd.j/pg', ''],
  ])('%s gives "%s"', (name, extension) => {
    expect(extensionOf(name)).toBe(extension);
  });
});

describe('needsRedraw', () => {
  // No side in the table reaches these limits, so only the quality and the extension decide.
  const ANY_SIZE = { maxWidth: Number.MAX_SAFE_INTEGER, maxHeight: Number.MAX_SAFE_INTEGER };
  it.each([
    ['a photo that fits, no quality asked', 400, '.jpg', AVATAR, false],
    ['a photo too big', 1000, '.jpg', AVATAR, true],
    ['a JPEG that fits at a set quality', 4000, '.jpg', { ...ANY_SIZE, quality: 0.7 }, true],
    ['a PNG that fits at a set quality (lossless: kept)', 4000, '.png', { ...ANY_SIZE, quality: 0.7 }, false],
  ])('%s: %s', (_name, side, extension, limits, redraw) => {
    expect(needsRedraw(side, side, extension, limits)).toBe(redraw);
  });
});
