/*
 * Draws a slider with one movable handler and turns pointer events into score callbacks. At rest
 * the position comes from the caller's value through CSS expressions; from press to release it
 * comes from local drag state in pixels, computed by the math module from the last reported width.
 * Each move builds on the state the previous one stored, and the release clears it, so the caller
 * has to keep the reported value and pass it back in. Values are held internally as distances from
 * the minimum and converted for display and callbacks.
 */
import { useEffect, useRef, useState, type CSSProperties, type RefObject, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { Log } from '@/log/log';
import { ChevronRightIcon } from './icons';
import {
  decorationStyle,
  DEFAULT_ACTIVE_FILL,
  DEFAULT_INACTIVE_FILL,
  resolveTooltip,
  SorvelSliderTooltipDirection,
  withHandlerDefaults,
  type SorvelSliderHandler,
  type SorvelSliderHandlerAnimation,
  type SorvelSliderIgnoreSteps,
  type SorvelSliderStep,
  type SorvelSliderTooltip,
  type SorvelSliderTrackBar,
} from './sorvel_xlider_config';
import {
  cssPositionByValue,
  cssTrackShare,
  displayValue,
  initialHandlers,
  moveRightHandler,
  releaseRightHandler,
  TOUCH_MARGIN,
  type HandlerState,
  type SliderGeometry,
  type SliderShape,
} from './sorvel_xlider_math';
import styles from './sorvel_xlider.module.css';

/**
 * Both values are in the caller's scale, minimum included; the index is 1 on every call made here.
 */
export type SliderCallback = (handlerIndex: number, value: number, lowerValue: number) => void;

export interface SorvelSliderProps {
  /**
   * Only the first entry is read; an empty list rests the handler at the minimum.
   */
  values: readonly number[];
  minValue: number;
  maxValue: number;
  handlerSize: number;
  /**
   * Missing decoration or child is written into this very object while rendering, so an instance
   * shared between sliders keeps the first defaults it got.
   */
  handler?: SorvelSliderHandler;
  handlerAnimation: SorvelSliderHandlerAnimation;
  tooltip: SorvelSliderTooltip;
  trackBar: SorvelSliderTrackBar;
  step: SorvelSliderStep;
  ignoreSteps?: readonly SorvelSliderIgnoreSteps[];
  onDragging?: SliderCallback;
  /**
   * Also called when the browser cancels the pointer, and after a press without a move.
   */
  onDragCompleted?: SliderCallback;
  style?: CSSProperties;
}

// An elastic-out ease sampled for CSS: overshoots, then settles.
const ELASTIC_OUT = 'linear(0, 1.25 14%, 0.92 28%, 1.03 42%, 0.99 56%, 1)';
const HANDLER_INDEX = 1;

/**
 * The box's width as its resize observer last told it, 0 until then. Only a
 * drag reads it: the resting slider is laid out by CSS, so mounting it lays
 * nothing out (measuring each slider in its commit laid out the whole page
 * once per slider).
 */
function useReportedWidth(): [RefObject<HTMLDivElement | null>, RefObject<number>] {
  const box = useRef<HTMLDivElement>(null);
  // A ref rather than state: a new width causes no render, and the handlers read the latest one
  // when an event arrives.
  const width = useRef(0);
  useEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    const observer = new ResizeObserver(([entry]) => {
      width.current = entry.contentRect.width;
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [box, width];
}

function Tooltip({ tooltip, value, shown }: { tooltip: SorvelSliderTooltip; value: number; shown: boolean }) {
  const resolved = resolveTooltip(tooltip);
  if (resolved.disabled || resolved.direction === SorvelSliderTooltipDirection.left) return null;
  const content = resolved.customView ? (
    resolved.customView(value)
  ) : (
    <div className={styles.tooltipBox} style={{ ...decorationStyle(resolved.box.decoration), color: resolved.textStyle.color, fontSize: resolved.textStyle.fontSize }}>{value.toFixed(1)}</div>
  );
  // An always-shown label never slides; a hidden one slides out by its own size while the handler is held.
  const slid = shown && !resolved.alwaysShown;
  // Percentages in a translate refer to the tooltip's own size, so it clears the handler whatever
  // its content measures.
  const offset = resolved.direction === SorvelSliderTooltipDirection.top ? 'translateY(-100%)' : 'translateX(100%)';
  const start = resolved.animationOff ? 'translateY(-100%)' : 'none';
  const placement: CSSProperties = resolved.direction === SorvelSliderTooltipDirection.top ? { left: 0, top: 0, right: 0 } : { top: 0, right: 0, bottom: 0 };
  return (
    <div
      data-part="tooltip"
      className={styles.tooltip}
      style={{ ...placement, opacity: resolved.alwaysShown || shown ? 1 : 0, transform: slid ? offset : start }}
    >
      {content}
    </div>
  );
}

/**
 * A one-handler horizontal slider with the range slider's look and
 * arithmetic: the lower value stays at the minimum, the handler moves the
 * upper value, and callbacks get (1, value, minimum).
 */
export function SorvelSlider(props: SorvelSliderProps) {
  const { values, minValue, maxValue, handlerSize, handlerAnimation, tooltip, trackBar, step } = props;
  const start = values[0];
  // Checked before anything is drawn. An undefined start passes, since the minimum stands in for
  // it below.
  if (start !== undefined && start < minValue) throw new Error('Lower value should be greater than min');
  const [boxRef, reportedWidth] = useReportedWidth();
  const shape: SliderShape = { min: minValue, max: maxValue, step: step.stepSize, handlerSize, ignoreSteps: props.ignoreSteps ?? [] };
  // A function, so that each event takes the width of that moment and not the one known at render
  // time.
  const geometry = (): SliderGeometry => ({ ...shape, availableWidth: reportedWidth.current });
  const [drag, setDrag] = useState<{ state: HandlerState; grab: number; pointerId: number } | undefined>();
  const [held, setHeld] = useState(false);
  // Distance from the minimum: with a minimum of 1, a start of 5 gives 4, and displayValue turns
  // it back into 5.
  const upper = drag?.state.upper ?? (start ?? minValue) - minValue;
  const shown = displayValue(shape, upper);
  const handler = withHandlerDefaults(props.handler, () => <ChevronRightIcon color="rgba(0, 0, 0, 0.45)" />);
  const outer = handlerSize + 2 * TOUCH_MARGIN;

  const report = (callback: SliderCallback | undefined, state: HandlerState) => callback?.(HANDLER_INDEX, displayValue(shape, state.upper), displayValue(shape, state.lower));
  const pointerX = (event: ReactPointerEvent) => event.clientX - (boxRef.current?.getBoundingClientRect().left ?? 0);

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    Log.d('onPointerDown');
    // Not laid out yet: there is no track to move along.
    if (reportedWidth.current <= 0) return;
    // Capture keeps moves and the release coming to the grip after the finger has left it; the
    // optional call lets environments without it go on.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    // Every drag starts from the caller's value, not from where an earlier drag ended. The grab
    // offset remembers where on the handler the finger landed: a press at 145 with the handler at
    // 120 gives 25, so the handler need not jump to the finger.
    const resting = initialHandlers(geometry(), start ?? minValue);
    setDrag({ state: resting, grab: pointerX(event) - resting.rightPosition, pointerId: event.pointerId });
    setHeld(true);
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    // Skips hovering without a press, and any pointer other than the one that holds the handler.
    if (!drag || drag.pointerId !== event.pointerId) return;
    Log.d('onPointerMove');
    const next = moveRightHandler(geometry(), drag.state, pointerX(event), drag.grab);
    setDrag({ ...drag, state: next });
    // Reports the state just computed, because the drag variable keeps its old value until the
    // next render.
    report(props.onDragging, next);
  };
  const onPointerEnd = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (!drag || drag.pointerId !== event.pointerId) return;
    const released = releaseRightHandler(geometry(), drag.state);
    // From here the position follows the caller's value again, so a caller that ignores the
    // callbacks sees the handler return to where it started.
    setDrag(undefined);
    setHeld(false);
    report(props.onDragCompleted, released);
  };

  // The lower value stays at the minimum: the active track starts where the inactive one does.
  const rightPosition = drag ? `${drag.state.rightPosition}px` : cssPositionByValue(shape, upper);
  const activeWidth = drag ? `${Math.max(0, drag.state.rightPosition - drag.state.leftPosition)}px` : cssTrackShare(shape, upper);
  const activeHeight = Math.max(0, trackBar.fields.activeHeight);
  // Half the height as a negative margin centres the strip: a height of 50 starts 25 above the
  // middle.
  const centredY = (height: number): CSSProperties => ({ position: 'absolute', top: '50%', height, marginTop: -height / 2 });
  // The track is inset by half a handler on each side: a 320 wide box with a handler of 50 has a
  // track of 270 starting at 25. The caller's style is spread last and can override the minimum
  // height.
  return (
    <div ref={boxRef} data-part="slider" className={styles.slider}
      style={{ minHeight: 2 * Math.max(handlerSize, trackBar.fields.activeHeight, trackBar.fields.inactiveHeight), ...props.style }}>
      <div style={{ ...centredY(trackBar.fields.inactiveHeight), left: handlerSize / 2, width: `calc(100% - ${handlerSize}px)`, boxSizing: 'border-box', ...decorationStyle(trackBar.fields.inactiveDecoration, DEFAULT_INACTIVE_FILL) }} />
      <div className={styles.centred}>{trackBar.fields.centralView}</div>
      <div data-part="active-track" style={{ ...centredY(activeHeight), left: handlerSize / 2, width: activeWidth, ...decorationStyle(trackBar.fields.activeDecoration, DEFAULT_ACTIVE_FILL) }} />
      <div data-part="handler" data-value={shown} className={styles.handler} style={{ left: rightPosition, width: outer }}>
        <Tooltip tooltip={tooltip} value={shown} shown={held} />
        <div className={styles.centred}>
          <div
            role="slider"
            aria-valuemin={minValue}
            aria-valuemax={maxValue}
            aria-valuenow={shown}
            onPointerDown={onPointerDown}
            onPointerMove={onPointerMove}
            onPointerUp={onPointerEnd}
            onPointerCancel={onPointerEnd}
            className={styles.grip}
            style={{ width: outer, height: outer }}
          >
            <HandlerFace handler={handler} size={handlerSize} scale={held ? handlerAnimation.scale : 1} durationMs={held ? handlerAnimation.durationMs : 0} />
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * Scaling is a transform, so a held face of 50 at 1.2 looks 60 wide without moving its
 * surroundings. A duration of zero drops the transition.
 */
function HandlerFace({ handler, size, scale, durationMs }: { handler: SorvelSliderHandler; size: number; scale: number; durationMs: number }): ReactNode {
  return (
    <div
      className={styles.face}
      style={{
        width: size,
        height: size,
        ...decorationStyle(handler.decoration),
        transform: `scale(${scale})`,
        // Growth eases in; release resets at once.
        transition: durationMs > 0 ? `transform ${durationMs}ms ${ELASTIC_OUT}` : 'none',
      }}
    >
      {handler.child}
    </div>
  );
}
