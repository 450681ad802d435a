import type { Keyboard } from './keyboard';

/** The keyboard closes when no field of the app holds the focus. */
export class BrowserKeyboard implements Keyboard {
  dismiss(): void {
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
  }
}
