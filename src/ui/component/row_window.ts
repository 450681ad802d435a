/** The rows a list draws, and the space it leaves for the rows above and below them. */
export interface RowWindow {
  /** The first row drawn. */
  start: number;
  /** One past the last row drawn. */
  end: number;
  /** Height of the rows above `start`. */
  before: number;
  /** Height of the rows from `end` on. */
  after: number;
}

/**
 * The rows that cover the span `from`–`to` (list pixels) of a list whose row
 * `index` is `size(index)` tall: every row that reaches into it, none other.
 */
export function rowWindow(count: number, size: (index: number) => number, from: number, to: number): RowWindow {
  let start = 0;
  let offset = 0;
  while (start < count && offset + size(start) <= from) offset += size(start++);
  const before = offset;
  let end = start;
  while (end < count && offset < to) offset += size(end++);
  let after = 0;
  for (let index = end; index < count; index++) after += size(index);
  return { start, end, before, after };
}

/** The height of the first `count` rows. */
export function rowsHeight(count: number, size: (index: number) => number): number {
  let height = 0;
  for (let index = 0; index < count; index++) height += size(index);
  return height;
}
