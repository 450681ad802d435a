import Toast from 'antd-mobile/es/components/toast';
import styles from './toast.module.css';

/**
 * How long a toast stays up at least before a later one takes its place: one
 * toast shows at a time, and a message raised while the next page starts (the
 * sign-in's, then the home's daily claim) would otherwise be gone before it
 * was drawn.
 */
export const TOAST_READ_MS = 1000;

const waiting: string[] = [];
let shownAt = -Infinity;
let timer: ReturnType<typeof setTimeout> | undefined;

function showNext(): void {
  timer = undefined;
  const text = waiting.shift();
  if (text === undefined) return;
  Toast.show({ content: text, maskClassName: styles.mask });
  shownAt = Date.now();
  if (waiting.length > 0) timer = setTimeout(showNext, TOAST_READ_MS);
}

/**
 * The app's short message over the page, apart from the loading overlay's own
 * (`EasyLoading.showToast`); an absent or empty text shows nothing. Shown at
 * once, or as soon as the one before has been up for `TOAST_READ_MS`.
 */
export function toast(text: string | null | undefined): void {
  if (!text) return;
  waiting.push(text);
  if (timer !== undefined) return;
  // Bounded, so a clock set back meanwhile holds it no longer.
  const wait = Math.min(TOAST_READ_MS, shownAt + TOAST_READ_MS - Date.now());
  if (wait > 0) timer = setTimeout(showNext, wait);
  else showNext();
}

/** Drops the toasts waiting and lets the next show at once; the one on screen stays. */
export function dropWaitingToasts(): void {
  waiting.length = 0;
  clearTimeout(timer);
  timer = undefined;
  shownAt = -Infinity;
}
