/*
 * Counts quit calls instead of leaving the page, for tests.
 */
import type { AppQuit } from './app_quit';

export class FakeAppQuit implements AppQuit {
  quits = 0;

  quit(): void {
    this.quits++;
  }
}
