/*
 * Keeps the last text in memory and always reports success.
 */
import type { Clipboard } from './clipboard';

export class FakeClipboard implements Clipboard {
  text: string | undefined;

  async setText(text: string): Promise<boolean> {
    this.text = text;
    return true;
  }
}
