// The score slider's bar and severity. The highlighted severity is read from
// the bar as it is drawn, so the label and the bar's colour always agree.

export type ScoreLevel = 1 | 2 | 3;

export const LEVEL_COLORS: Record<ScoreLevel, string> = { 1: '#64D4A4', 2: '#F7CC6E', 3: '#EB6E69' };
export const LEVEL_OFF_COLOR = '#999999';
export const BAR_START_FILL = '#448AFF';
export const BAR_REST_FILL = '#ECF2FA';

export function barPercentage(score: number): number {
  return ((score - 1) * 100) / 9;
}

/** The highlighted severity of a score: the level of the bar's colour, the lowest for an empty bar. */
export function scoreLevel(score: number): ScoreLevel {
  const percentage = barPercentage(score);
  if (percentage > 66) return 3;
  if (percentage > 33) return 2;
  return 1;
}

export function barFill(percentage: number): string {
  if (percentage > 66) return LEVEL_COLORS[3];
  if (percentage > 33) return LEVEL_COLORS[2];
  if (percentage > 0) return LEVEL_COLORS[1];
  return BAR_START_FILL;
}

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
  fill: string;
}

const BAR_HEIGHT = 10;
const DIVIDER_WIDTH = 5;

/** The rectangles of the bar on a canvas of w by h: filled part, rest, and two white dividers. */
export function barRects(percentage: number, w: number, h: number): Rect[] {
  const top = h / 2 - BAR_HEIGHT / 2;
  const filled = (w * percentage) / 100;
  const divider = (cx: number): Rect => ({ x: cx - DIVIDER_WIDTH / 2, y: top, width: DIVIDER_WIDTH, height: BAR_HEIGHT, fill: '#FFFFFF' });
  return [
    { x: 0, y: top, width: filled, height: BAR_HEIGHT, fill: barFill(percentage) },
    { x: filled, y: top, width: (w * (100 - percentage)) / 100, height: BAR_HEIGHT, fill: BAR_REST_FILL },
    divider(w / 3),
    divider((2 * w) / 3),
  ];
}
