import { describe, expect, it } from 'vitest';
import { extensionOf, fittedSize } from './photo_scaling';

const AVATAR = { maxWidth: 500, maxHeight: 500 };

describe('fittedSize', () => {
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
