import { Log } from '@/log/log';

export type PlainToast = (text: string) => void;

// Until the app puts its toast here as it starts (Node, a test without one), the text reaches the log.
let shown: PlainToast = (text) => Log.i(text);

/** Where the short messages of code below the pages go: the UI's toast, which this layer may not import. */
export function setPlainToast(toast: PlainToast): void {
  shown = toast;
}

/** The app's toast, for code below the pages. */
export function showPlainToast(text: string): void {
  shown(text);
}
