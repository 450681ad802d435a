/*
 * Checks format detection against short hand-made headers, since only the leading bytes count. The
 * refused cases include near misses: a truncated PNG signature, and a RIFF file whose form at
 * offset 8 is not WEBP.
 */
import { describe, expect, it } from 'vitest';
import { pictureFormatOf } from './picture_format';

/**
 * Joins text, one byte per character, with raw byte lists: `bytes('PK', [3, 4])` gives 0x50, 0x4b,
 * 3, 4.
 */
const bytes = (...parts: (string | number[])[]) =>
  new Uint8Array(parts.flatMap((part) => (typeof part === 'string' ? [...part].map((c) => c.charCodeAt(0)) : part)));

describe('pictureFormatOf', () => {
  it.each([
    ['a PNG', bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a, 0, 0]), 'png'],
    ['a JPEG', bytes([0xff, 0xd8, 0xff, 0xe0]), 'jpg'],
    ['a GIF of 1987', bytes('GIF87a', [1, 0]), 'gif'],
    ['a GIF of 1989', bytes('GIF89a', [1, 0]), 'gif'],
    ['a WebP', bytes('RIFF', [0x24, 0, 0, 0], 'WEBPVP8 '), 'webp'],
    ['a page', bytes('<script>alert(1)</script>'), undefined],
    ['a ZIP archive', bytes('PK', [3, 4, 20, 0]), undefined],
    ['a PNG cut short', bytes([0x89], 'PNG', [0x0d, 0x0a]), undefined],
    ['a WAVE sound', bytes('RIFF', [0x24, 0, 0, 0], 'WAVEfmt '), undefined],
    ['a GIF of no version', bytes('GIF', [0, 0, 0]), undefined],
    ['nothing', bytes(), undefined],
  ])('knows %s', (_case, picture, format) => {
    expect(pictureFormatOf(picture)).toBe(format);
  });
});
