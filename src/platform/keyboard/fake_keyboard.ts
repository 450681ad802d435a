/*
 * Counts calls to `dismiss` without touching the document's focus.
 */
import type { Keyboard } from './keyboard';

export class FakeKeyboard implements Keyboard {
  dismissals = 0;

  dismiss(): void {
    this.dismissals += 1;
  }
}
