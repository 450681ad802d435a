// Developer page: the last printed events in their colours, filtered by
// level and text; a long press copies an entry.
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { AnsiSpan } from './ansi_parser';
import { LogBar } from './log_bar';
import { LogBuffer } from './log_buffer';
import { type RenderedEvent, LogConsoleModel } from './log_console_model';
import { LOG_LEVEL_NAMES, LOG_LEVELS, type LogLevel } from './log_event';
import { useLongPress } from './use_long_press';
import { toast } from '@/ui/component/toast';
import styles from './log_console_page.module.css';

const SCROLL_MS = 400;
const DEFAULT_FONT_SIZE = 12;

export interface LogConsoleProps {
  onClose: () => void;
}

function LogConsolePage({ onClose }: LogConsoleProps) {
  // The initialiser form builds one model per mounted page; the effect and both subscriptions rely
  // on it staying the same object.
  const [model] = useState(() => new LogConsoleModel());
  // The snapshot is compared by identity. The model replaces its filtered array only when it
  // refilters; a getter that built a new array on each read would make React render without end.
  const entries = useSyncExternalStore(model.subscribe, () => model.entries);
  const level = useSyncExternalStore(model.subscribe, () => model.chosenLevel);
  const [fontSize, setFontSize] = useState(DEFAULT_FONT_SIZE);
  const { listRef, following, followState, onScroll, scrollToBottom } = useFollowBottom();

  // Opening adds an output listener, so the cleanup must close the model or it would keep
  // rendering events after the page is gone.
  useEffect(() => {
    model.open();
    return () => model.close();
  }, [model]);

  // A new list scrolls to the end only while following. The ref is read instead of the state, so a
  // change in following does not itself start a scroll. Waiting a frame lets the new entries be
  // laid out first, and the cleanup cancels a scroll not yet begun.
  useEffect(() => {
    if (!following.current) return;
    const frame = requestAnimationFrame(scrollToBottom);
    return () => cancelAnimationFrame(frame);
  }, [entries, following, scrollToBottom]);

  return (
    <div className={styles.page}>
      <LogBar>
        <span className={styles.title}>Log Console</span>
        <span className={styles.spring} />
        <button type="button" className={styles.iconButton} onClick={() => setFontSize((s) => s + 1)}>
          +
        </button>
        <button type="button" className={styles.iconButton} onClick={() => setFontSize((s) => Math.max(1, s - 1))}>
          −
        </button>
        <button type="button" aria-label="关闭" className={styles.iconButton} onClick={onClose}>
          ✕
        </button>
      </LogBar>
      <div className={styles.track}>
        <div ref={listRef} onScroll={onScroll} className={styles.list}>
          {entries.map((entry) => (
            <LogEntry key={entry.id} entry={entry} fontSize={fontSize} />
          ))}
        </div>
      </div>
      <LogBar>
        <input
          aria-label="Filter log output"
          placeholder="Filter log output"
          className={styles.filter}
          onChange={(event) => model.setFilterText(event.target.value)}
        />
        <span className={styles.gap} />
        <select
          aria-label="Log level"
          value={level}
          className={styles.level}
          onChange={(event) => model.setLevel(Number(event.target.value) as LogLevel)}
        >
          {LOG_LEVELS.map((value) => (
            <option key={value} value={value}>
              {LOG_LEVEL_NAMES[value]}
            </option>
          ))}
        </select>
      </LogBar>
      <ScrollDownButton hidden={followState} onClick={scrollToBottom} />
    </div>
  );
}

/**
 * Carries the buffer's `init` on the component, so buffering can be started through `LogConsole`
 * before a page is mounted.
 */
export const LogConsole = Object.assign(LogConsolePage, { init: LogBuffer.init });

function LogEntry({ entry, fontSize }: { entry: RenderedEvent; fontSize: number }) {
  // Copies the raw joined lines, colour sequences included, not the text of the parsed spans.
  const press = useLongPress(() => copyText(entry.text));
  return (
    <div {...press} data-testid="log-entry" className={styles.entry} style={{ fontSize }}>
      {entry.spans.map((span, i) => (
        <span key={i} style={spanStyle(span)}>
          {span.text}
        </span>
      ))}
    </div>
  );
}

/**
 * The button stays mounted when hidden; only its class changes.
 */
function ScrollDownButton({ hidden, onClick }: { hidden: boolean; onClick: () => void }) {
  return (
    <button
      type="button"
      aria-label="滚动到底部"
      onClick={onClick}
      className={hidden ? `${styles.scrollDown} ${styles.scrollDownHidden}` : styles.scrollDown}
    >
      ↓
    </button>
  );
}

/** Follows the list's end until the user scrolls up; scrolls down on request. */
function useFollowBottom() {
  const listRef = useRef<HTMLDivElement>(null);
  // False while the scroll animation runs, so that the scroll events it causes are not taken for
  // the user leaving the end.
  const listening = useRef(true);
  // Kept twice: the ref gives effects the current value without a render, the state redraws the
  // scroll button. Change both through `setFollowing`.
  const following = useRef(true);
  const [followState, setFollowState] = useState(true);

  const setFollowing = useCallback((value: boolean) => {
    following.current = value;
    setFollowState(value);
  }, []);

  const onScroll = useCallback(() => {
    const list = listRef.current;
    if (!list || !listening.current) return;
    // One pixel of slack allows for fractional scroll positions. With a height of 1000 and 400
    // visible, 599 still counts as the end and 598 does not.
    setFollowing(list.scrollTop + list.clientHeight >= list.scrollHeight - 1);
  }, [setFollowing]);

  // Must keep its identity between renders: the page's scroll effect depends on it and would
  // otherwise run again after every render.
  const scrollToBottom = useCallback(() => {
    const list = listRef.current;
    if (!list) return;
    listening.current = false;
    // Set at once, not when the animation ends, so the button hides immediately and entries
    // arriving meanwhile are followed too.
    setFollowing(true);
    animateScroll(list, () => {
      listening.current = true;
    });
  }, [setFollowing]);

  return { listRef, following, followState, onScroll, scrollToBottom };
}

/**
 * Moves the list to its end over `SCROLL_MS`, fast at first and slowing down, then calls `done`
 * once.
 */
function animateScroll(list: HTMLElement, done: () => void): void {
  const from = list.scrollTop;
  const started = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - started) / SCROLL_MS);
    // At 200 ms `t` is 0.5 and `eased` 0.875, so a scroll from 100 to 900 already stands at 800.
    const eased = 1 - (1 - t) ** 3;
    // The end is measured anew in each frame, so entries added during the scroll are still
    // reached.
    list.scrollTop = from + (list.scrollHeight - list.clientHeight - from) * eased;
    if (t < 1) requestAnimationFrame(step);
    else done();
  };
  requestAnimationFrame(step);
}

/**
 * Does nothing where the browser offers no clipboard. A refused write is swallowed without a
 * toast, which also avoids an unhandled rejection.
 */
function copyText(text: string): void {
  const clipboard = globalThis.navigator?.clipboard;
  if (!clipboard) return;
  clipboard.writeText(text).then(
    () => toast('已复制'),
    () => undefined,
  );
}

/**
 * Splits a 32-bit colour with alpha in the top byte: 0xFF4FC3F7 gives `rgba(79, 195, 247, 1)`. An
 * undefined colour stays undefined, so React sets no style and the span inherits.
 */
function cssColour(argb: number | undefined): string | undefined {
  if (argb === undefined) return undefined;
  // CSS wants alpha from 0 to 1, while the other three channels stay 0 to 255.
  const alpha = ((argb >>> 24) & 255) / 255;
  return `rgba(${(argb >>> 16) & 255}, ${(argb >>> 8) & 255}, ${argb & 255}, ${alpha})`;
}

function spanStyle(span: AnsiSpan) {
  return { color: cssColour(span.foreground), backgroundColor: cssColour(span.background) };
}
