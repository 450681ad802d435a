import { BrowserClipboard } from './browser_clipboard';
import type { Clipboard } from './clipboard';

let client: Clipboard | undefined;

export function clipboard(): Clipboard {
  client ??= new BrowserClipboard();
  return client;
}

export function installClipboard(service: Clipboard): void {
  client = service;
}
