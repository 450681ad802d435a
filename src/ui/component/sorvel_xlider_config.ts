// Configuration records of the range slider. Plain value holders; their text
// forms list the fields joined by "-", as the slider's debug output shows them.
import type { ReactNode } from 'react';

/** A box's look; a missing fill colour is filled in by the slider where it has a default. */
export interface BoxDecoration {
  color?: string;
  border?: string;
  borderRadius?: number;
  boxShadow?: string;
  gradient?: string;
  shape?: 'rectangle' | 'circle';
}

type FieldValue = string | number | boolean | object | null | undefined;

/** "1.0" for whole numbers, the shortest decimal text otherwise. */
export function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

function fieldText(value: FieldValue): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'number') return realText(value);
  if (typeof value === 'boolean' || typeof value === 'string') return String(value);
  return JSON.stringify(value) ?? 'null';
}

export function recordText(fields: readonly FieldValue[]): string {
  return fields.map(fieldText).join('-');
}

export const DEFAULT_HANDLER_DECORATION: BoxDecoration = {
  color: '#FFFFFF',
  shape: 'circle',
  boxShadow: '0 1px 2px 0.2px rgba(0, 0, 0, 0.26)',
};

export class SorvelSliderHandler {
  foregroundDecoration: undefined;
  transform: undefined;
  constructor(
    public decoration?: BoxDecoration,
    public child?: ReactNode,
    public readonly disabled = false,
    public readonly opacity = 1.0,
  ) {}

  toString(): string {
    return recordText([this.child === undefined ? undefined : 'child', this.disabled, this.decoration, this.foregroundDecoration, this.transform, this.opacity]);
  }
}

/** "elasticOut" is the only curve the slider eases with. */
export class SorvelSliderHandlerAnimation {
  readonly reverseCurve = undefined;
  constructor(
    public readonly durationMs: number,
    public readonly scale: number,
    public readonly curve = 'elasticOut',
  ) {}

  toString(): string {
    return recordText([this.curve, this.reverseCurve, `${this.durationMs}ms`, this.scale]);
  }
}

export enum SorvelSliderTooltipDirection {
  top = 'top',
  left = 'left',
  right = 'right',
}

export class SorvelSliderTooltipBox {
  constructor(public readonly decoration?: BoxDecoration) {}

  toString(): string {
    return recordText([this.decoration, undefined, undefined]);
  }
}

export interface TextStyle {
  color?: string;
  fontSize?: number;
}

export interface SorvelSliderTooltipFields {
  customView?: (value: number) => ReactNode;
  textStyle?: TextStyle;
  box?: SorvelSliderTooltipBox;
  alwaysShown?: boolean;
  disabled?: boolean;
  animationOff?: boolean;
  direction?: SorvelSliderTooltipDirection;
}

export class SorvelSliderTooltip {
  constructor(public readonly fields: SorvelSliderTooltipFields = {}) {}

  toString(): string {
    const f = this.fields;
    return recordText([f.textStyle, f.box?.toString(), null, null, null, null, f.alwaysShown, f.disabled, f.animationOff, f.direction ? `SorvelSliderTooltipDirection.${f.direction}` : undefined, null]);
  }
}

export const DEFAULT_TOOLTIP_TEXT_STYLE: TextStyle = { color: 'rgba(0, 0, 0, 0.38)', fontSize: 12 };
export const DEFAULT_TOOLTIP_BOX = new SorvelSliderTooltipBox({ color: '#FFFFFF', border: '0.5px solid rgba(0, 0, 0, 0.12)' });

/** The slider's own copy with every default filled in; formatting and side views are never taken over. */
export function resolveTooltip(given: SorvelSliderTooltip): Required<Omit<SorvelSliderTooltipFields, 'customView'>> & Pick<SorvelSliderTooltipFields, 'customView'> {
  const f = given.fields;
  return {
    customView: f.customView,
    textStyle: f.textStyle ?? DEFAULT_TOOLTIP_TEXT_STYLE,
    box: f.box ?? DEFAULT_TOOLTIP_BOX,
    alwaysShown: f.alwaysShown ?? false,
    disabled: f.disabled ?? false,
    animationOff: f.animationOff ?? false,
    direction: f.direction ?? SorvelSliderTooltipDirection.top,
  };
}

export const DEFAULT_INACTIVE_FILL = '#0000FF11'; // ARGB 110000FF
export const DEFAULT_ACTIVE_FILL = '#2196F3';

export class SorvelSliderTrackBar {
  readonly activeDisabledColor = '#FFB5B5B5';
  readonly inactiveDisabledColor = '#FFE5E5E5';
  constructor(
    public readonly fields: {
      inactiveDecoration?: BoxDecoration;
      activeDecoration?: BoxDecoration;
      activeHeight: number;
      inactiveHeight: number;
      centralView?: ReactNode;
    },
  ) {}

  toString(): string {
    const f = this.fields;
    return recordText([f.inactiveDecoration, f.activeDecoration, this.activeDisabledColor, this.inactiveDisabledColor, f.activeHeight, f.inactiveHeight, f.centralView === undefined ? undefined : 'centralView']);
  }
}

export class SorvelSliderStep {
  readonly isPercentRange = true;
  readonly rangeList = undefined;
  constructor(public readonly stepSize: number) {}

  toString(): string {
    return recordText([this.stepSize, this.isPercentRange, this.rangeList]);
  }
}

/** A range of internal values (value minus minimum) where the handler may not stop. */
export class SorvelSliderIgnoreSteps {
  constructor(
    public readonly from: number,
    public readonly to: number,
  ) {}

  toString(): string {
    return recordText([this.from, this.to]);
  }
}

/** Fills in the default face in place, the first time the handler is drawn. */
export function withHandlerDefaults(handler: SorvelSliderHandler | undefined, defaultChild: () => ReactNode): SorvelSliderHandler {
  const record = handler ?? new SorvelSliderHandler();
  record.decoration ??= DEFAULT_HANDLER_DECORATION;
  record.child ??= defaultChild();
  return record;
}

/** A decoration as CSS, with the given fill where it names none. */
export function decorationStyle(decoration: BoxDecoration | undefined, fallbackFill?: string): Record<string, string | number | undefined> {
  return {
    background: decoration?.gradient ?? decoration?.color ?? fallbackFill,
    border: decoration?.border,
    borderRadius: decoration?.shape === 'circle' ? '50%' : decoration?.borderRadius,
    boxShadow: decoration?.boxShadow,
  };
}
