import { StringUtil } from '@/util/string_util';

const DECIMAL_INTEGER = /^[+-]?\d+$/;

/** A stored whole number, or absent when the answer is blank or not a whole number. */
export function storedCount(value: string | undefined): number | undefined {
  if (StringUtil.isBlank(value) || !DECIMAL_INTEGER.test((value as string).trim())) return undefined;
  return Number.parseInt(value as string, 10);
}

/** The counter after a tap; it never goes below 0 and a blank counter counts from 0. */
export function countAfter(value: string | undefined, step: 1 | -1): string {
  return String(Math.max(0, (storedCount(value) ?? 0) + step));
}

/** Where the score slider starts: the stored score, else 1. */
export function scoreStart(value: string | undefined): number {
  const stored = storedCount(value);
  return stored !== undefined && stored >= 1 && stored <= 10 ? stored : 1;
}

export function scoreText(score: number): string {
  return String(Math.trunc(score));
}
