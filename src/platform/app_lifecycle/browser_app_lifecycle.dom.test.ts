/*
 * Drives the browser lifecycle with faked visibility changes on the test document and checks the
 * states reported.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { AppLifecycleState } from './app_lifecycle';
import { BrowserAppLifecycle } from './browser_app_lifecycle';

function pageBecomes(visibility: DocumentVisibilityState): void {
  // Must be configurable, or the next call could not redefine the property.
  Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => pageBecomes('visible'));

describe('BrowserAppLifecycle', () => {
  it('tells a hidden page as paused and a shown one as resumed, until it is let go', () => {
    const seen: AppLifecycleState[] = [];
    const stop = new BrowserAppLifecycle().listen((state) => seen.push(state));
    pageBecomes('hidden');
    pageBecomes('visible');
    stop();
    // Comes after the stop, so the expected list ends at 'resumed'.
    pageBecomes('hidden');
    expect(seen).toEqual(['paused', 'resumed']);
  });
});
