/** The on-screen keyboard. */
export interface Keyboard {
  dismiss(): void;
}

/** The keyboard closes when no field of the app holds the focus. */
export class BrowserKeyboard implements Keyboard {
  dismiss(): void {
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
  }
}

export class FakeKeyboard implements Keyboard {
  dismissals = 0;

  dismiss(): void {
    this.dismissals += 1;
  }
}
