import type { AppQuit } from './app_quit';

/**
 * A page cannot close a tab it did not open; closing is tried and, where the
 * browser refuses, the page is left for a blank one so nothing stays usable.
 */
export class BrowserAppQuit implements AppQuit {
  quit(): void {
    globalThis.close();
    globalThis.location.replace('about:blank');
  }
}
