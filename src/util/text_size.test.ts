/*
 * Checks that a number, fractions included, becomes pixels while a text keeps its own unit.
 */
import { describe, expect, it } from 'vitest';
import { textSize } from './text_size';

describe('textSize', () => {
  it.each([
    [14, 'calc(14px * var(--text-scale))'],
    [12.5, 'calc(12.5px * var(--text-scale))'],
    ['3.73vw', 'calc(3.73vw * var(--text-scale))'],
  ])('%s follows the scale as %s', (size, css) => expect(textSize(size)).toBe(css));
});
