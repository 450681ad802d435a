// Value and position arithmetic of the range slider, on its internal scale
// (value minus minimum). Positions are the left edge of the handler's outer
// box, which sits one touch margin left of the face.
import type { SorvelSliderIgnoreSteps } from './sorvel_xlider_config';

export const TOUCH_MARGIN = 15;

export interface SliderGeometry {
  readonly min: number;
  readonly max: number;
  readonly step: number;
  readonly availableWidth: number;
  readonly handlerSize: number;
  readonly ignoreSteps: readonly SorvelSliderIgnoreSteps[];
}

/** What the slider knows before its box is laid out: all of its geometry but the available width. */
export type SliderShape = Omit<SliderGeometry, 'availableWidth'>;

export interface HandlerState {
  readonly lower: number;
  readonly upper: number;
  readonly leftPosition: number;
  readonly rightPosition: number;
}

export const internalMax = (g: SliderShape): number => g.max - g.min;
export const trackLength = (g: SliderGeometry): number => g.availableWidth - g.handlerSize;
const divisions = (g: SliderGeometry): number => internalMax(g) / g.step;

/** Places after the point of the step's shortest decimal text ("0.25" gives 2, "1.0" gives 0). */
export function decimalScale(step: number): number {
  const fraction = String(step).split('.')[1] ?? '0';
  return Number.parseInt(fraction, 10) > 0 ? fraction.length : 0;
}

/** Rounded to `places`, halves away from zero. */
export function roundTo(value: number, places: number): number {
  const factor = 10 ** places;
  return (Math.sign(value) * Math.round(Math.abs(value) * factor)) / factor;
}

export function displayValue(g: SliderShape, internal: number): number {
  return roundTo(internal + g.min, decimalScale(g.step));
}

export function positionByValue(g: SliderGeometry, internal: number): number {
  return (trackLength(g) / internalMax(g)) * internal - TOUCH_MARGIN;
}

/**
 * The track's share of `internal`, W ÷ internal maximum × `internal`, as a CSS
 * length of the slider's box, whose width (100 %) is the available width: the
 * resting slider is drawn before its box is measured.
 */
export function cssTrackShare(g: SliderShape, internal: number): string {
  return `calc((100% - ${g.handlerSize}px) / ${internalMax(g)} * ${internal})`;
}

/** `positionByValue` as a CSS length of the slider's box. */
export function cssPositionByValue(g: SliderShape, internal: number): string {
  return `calc(${cssTrackShare(g, internal)} - ${TOUCH_MARGIN}px)`;
}

/** The whole step at or below the value under the face's left edge `x`. */
export function valueByPosition(g: SliderGeometry, x: number): number {
  const places = decimalScale(g.step);
  const raw = (x / (trackLength(g) / divisions(g))) * g.step;
  const remainder = ((raw % g.step) + g.step) % g.step;
  return roundTo(raw, places) - roundTo(remainder, places);
}

export function initialHandlers(g: SliderGeometry, startValue: number): HandlerState {
  return { lower: 0, upper: startValue - g.min, leftPosition: positionByValue(g, 0), rightPosition: positionByValue(g, startValue - g.min) };
}

function clampUpper(g: SliderGeometry, value: number, lower: number): number {
  return Math.max(Math.max(Math.min(value, internalMax(g)), 0), lower);
}

/** Moves to the neighbouring step once the handler is past half-way to it; half-way stays. */
function moveBetweenSteps(g: SliderGeometry, state: HandlerState, position: number): HandlerState {
  const next = positionByValue(g, state.upper + g.step / 2);
  const previous = positionByValue(g, state.upper - g.step / 2);
  let upper = state.upper;
  if (position > next) upper = Math.min(upper + g.step, internalMax(g));
  else if (position < previous) upper = Math.max(Math.max(upper - g.step, 0), state.lower);
  return { ...state, upper, rightPosition: position };
}

function smallestIgnorePoint(g: SliderGeometry): number {
  let s = internalMax(g);
  let beyond = false;
  for (const range of g.ignoreSteps) {
    if (range.from < 0) beyond = true;
    if (range.from >= 0 && range.from < s) s = range.from - g.step;
    else if (range.to >= 0 && range.to < s) s = range.to + g.step;
  }
  return beyond ? s : 0;
}

function biggestIgnorePoint(g: SliderGeometry): number {
  let b = 0;
  let beyond = false;
  for (const range of g.ignoreSteps) {
    if (range.to > internalMax(g)) beyond = true;
    if (b < range.to && range.to <= internalMax(g)) b = range.to + g.step;
    else if (b < range.from && range.from <= internalMax(g)) b = range.from - g.step;
  }
  return beyond ? b : internalMax(g);
}

/** Undefined lets the move go on; a state is where an ignore range put the handler instead. */
function ignoreStepsVerdict(g: SliderGeometry, state: HandlerState, x: number): HandlerState | 'refused' | undefined {
  if (g.ignoreSteps.length === 0) return undefined;
  const W = trackLength(g);
  if (x <= 0 || x >= W) {
    const point = x <= 0 ? smallestIgnorePoint(g) : biggestIgnorePoint(g);
    return { ...state, upper: point, rightPosition: positionByValue(g, point) };
  }
  const v = (x / (W / divisions(g))) * g.step;
  return g.ignoreSteps.some((range) => range.from - g.step / 2 < v && v <= range.to + g.step / 2) ? 'refused' : undefined;
}

/** One pointer move: `d` is the pointer's x inside the slider box, `grab` where it took the handler. */
export function moveRightHandler(g: SliderGeometry, state: HandlerState, d: number, grab: number): HandlerState {
  const x = d - grab + TOUCH_MARGIN;
  const verdict = ignoreStepsVerdict(g, state, x);
  if (verdict === 'refused') return state;
  if (verdict !== undefined) return verdict;
  const dragged = { ...state, upper: clampUpper(g, valueByPosition(g, x), state.lower) };
  const atEnd = x >= trackLength(g) || x - TOUCH_MARGIN <= state.leftPosition;
  if (!atEnd) return moveBetweenSteps(g, dragged, d - grab);
  if (x - TOUCH_MARGIN > state.leftPosition) {
    // One unit past the maximum's place until release snaps it back.
    return { ...dragged, upper: internalMax(g), rightPosition: positionByValue(g, internalMax(g)) + 1 };
  }
  return { ...dragged, upper: state.lower, rightPosition: state.leftPosition };
}

/** On release the handler snaps onto its value. */
export function releaseRightHandler(g: SliderGeometry, state: HandlerState): HandlerState {
  return { ...state, rightPosition: Math.max(positionByValue(g, state.upper), state.leftPosition) };
}
