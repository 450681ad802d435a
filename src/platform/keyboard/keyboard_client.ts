import { BrowserKeyboard, type Keyboard } from './keyboard';

let keyboard: Keyboard | undefined;

export function systemKeyboard(): Keyboard {
  keyboard ??= new BrowserKeyboard();
  return keyboard;
}

export function installKeyboard(next: Keyboard): void {
  keyboard = next;
}
