import { useEffect, useRef } from 'react';
import { throttle } from '@/util/debounce_throttle';
import styles from './task_button.module.css';

export const GREEN = '#2EA80A';
export const GREY = '#9E9E9E';

/** A small coloured action of a task row; taps pass the 800 ms throttle. */
export function TaskButton({ label, color, onTap }: { label: string; color: string; onTap?: () => void }) {
  const latest = useRef(onTap);
  useEffect(() => {
    latest.current = onTap;
  });
  // One throttle for the button's life, so a re-render does not reopen the window.
  const throttled = useRef<() => void>(undefined);
  return (
    <button
      type="button"
      className={styles.button}
      style={{ background: color }}
      onClick={(event) => {
        event.stopPropagation();
        throttled.current ??= throttle(() => latest.current?.());
        throttled.current();
      }}
    >
      {label}
    </button>
  );
}
