import { useLayoutEffect, useRef, useState } from 'react';
import { afterThisFrame } from '@/util/yield_to_page';
import { ArrowDropDownIcon, DragHandleIcon } from './icons';
import { barPercentage, barRects, LEVEL_COLORS, LEVEL_OFF_COLOR, scoreLevel, type ScoreLevel } from './score_bar';
import { SorvelSlider } from './sorvel_xlider';
import { SorvelSliderHandler, SorvelSliderHandlerAnimation, SorvelSliderStep, SorvelSliderTooltip, SorvelSliderTrackBar } from './sorvel_xlider_config';
import styles from './slide_widget.module.css';

const LABEL_BLUE = '#4589F6';
const LEVEL_LABELS: readonly [ScoreLevel, string][] = [
  [1, '轻微'],
  [2, '中度'],
  [3, '严重'],
];

interface BarSize {
  readonly width: number;
  readonly height: number;
}

/** Draws the bar at the canvas's laid-out size. */
function paintBar(element: HTMLCanvasElement, percentage: number, { width, height }: BarSize): void {
  const context = element.getContext?.('2d');
  if (!context) return;
  element.width = Math.round(width * devicePixelRatio);
  element.height = Math.round(height * devicePixelRatio);
  context.scale(devicePixelRatio, devicePixelRatio);
  for (const rect of barRects(percentage, width, height)) {
    context.fillStyle = rect.fill;
    context.fillRect(rect.x, rect.y, rect.width, rect.height);
  }
}

/**
 * Paints the bar; repaints when the percentage or the size changes. The size
 * comes from a resize observer, delivered after the frame's own layout:
 * reading it at mount would lay out the whole page once more per bar. A size
 * is painted in a task after the frame it was laid out in, so a screenful of
 * bars is not sized and painted within the frame that first shows them (at a
 * pixel ratio of 3 and 4× CPU that held the questionnaire's first screen past
 * 100 ms); a new percentage is painted at once, in the frame of its drag.
 */
function MyPainter({ percentage }: { percentage: number }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const size = useRef<BarSize | undefined>(undefined);
  const painted = useRef(percentage);
  useLayoutEffect(() => {
    painted.current = percentage;
    const element = canvas.current;
    if (element && size.current) paintBar(element, percentage, size.current);
  }, [percentage]);
  // Watched from the commit that adds the canvas, so its first frame tells its size.
  useLayoutEffect(() => {
    const element = canvas.current;
    if (!element) return undefined;
    let cancelPaint: (() => void) | undefined;
    const observer = new ResizeObserver(([entry]) => {
      const laidOut = { width: entry.contentRect.width, height: entry.contentRect.height };
      cancelPaint?.();
      cancelPaint = afterThisFrame(() => {
        size.current = laidOut;
        paintBar(element, painted.current, laidOut);
      });
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
      cancelPaint?.();
    };
  }, []);
  return <canvas ref={canvas} data-percentage={percentage.toFixed(1)} className={styles.bar} />;
}

function ScoreBar({ score }: { score: number }) {
  const level = scoreLevel(score);
  return (
    <div className={styles.scoreBar}>
      <MyPainter percentage={barPercentage(score)} />
      <div className={styles.levels}>
        {LEVEL_LABELS.map(([labelLevel, text]) => (
          <span key={text} data-current={labelLevel === level} style={{ color: labelLevel === level ? LEVEL_COLORS[labelLevel] : LEVEL_OFF_COLOR }}>
            {text}
          </span>
        ))}
      </div>
    </div>
  );
}

function Knob() {
  return (
    <div className={styles.knob}>
      <div className={styles.knobFace}>
        <DragHandleIcon color="#FFFFFF" size="23px" />
      </div>
    </div>
  );
}

function ScoreLabel({ value }: { value: number }) {
  return (
    <div className={styles.scoreLabel}>
      <span>{Math.trunc(value)}</span>
      <ArrowDropDownIcon size="15px" color={LABEL_BLUE} />
    </div>
  );
}

interface SlidingWidgetProps {
  /** Told the score on every release of the handler, changed or not. */
  onChanged: (score: number) => void;
  value: number;
}

/** A score from 1 to 10 on a coloured bar with severity labels. */
export function SlidingWidget({ onChanged, value }: SlidingWidgetProps) {
  // A new `value` given later does not move the score the doctor set.
  const [score, setScore] = useState(value);
  return (
    <div className={styles.widget}>
      <SorvelSlider
        values={[score]}
        minValue={1}
        maxValue={10}
        handlerSize={50}
        step={new SorvelSliderStep(1)}
        tooltip={new SorvelSliderTooltip({ customView: (shown) => <ScoreLabel value={shown} />, alwaysShown: true })}
        handler={new SorvelSliderHandler({}, <Knob />)}
        trackBar={
          new SorvelSliderTrackBar({
            inactiveDecoration: { color: 'rgba(68, 138, 255, 0)', border: '3px solid #2196F3', borderRadius: 20 },
            activeDecoration: { color: 'rgba(68, 138, 255, 0)', borderRadius: 4 },
            activeHeight: 1,
            inactiveHeight: 1,
            centralView: <ScoreBar score={score} />,
          })
        }
        handlerAnimation={new SorvelSliderHandlerAnimation(700, 1.2)}
        onDragging={(_index, first) => setScore(first)}
        onDragCompleted={(_index, first) => {
          setScore(first);
          onChanged(first);
        }}
      />
    </div>
  );
}
