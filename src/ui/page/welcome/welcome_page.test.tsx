/*
 * Checks the splash's two timing rules: the next page starts loading at mount, and the wait is
 * counted from the page's start. A router of stub routes records each prefetched path in a shared
 * list, emptied before each test. Stored values must be in place before the render, since mounting
 * reads them at once.
 */
import { act, cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpKeys } from '@/constant/sp_keys';
import { THEME_COLOR_QX } from '@/constant/hospital_channel';
import { Router } from '@/router/router';
import { freshStore } from '@/testing/app_under_test';
import { renderPage } from '@/testing/page_test_kit';
import { overrideTestServices } from '@/testing/test_services';
import { splashTimeLeft, WELCOME_DELAY_MS, WelcomePage } from './welcome_page';

let prefetched: string[];

beforeEach(() => {
  // Must precede the render, or the page's timer would run on the real clock.
  vi.useFakeTimers();
  prefetched = [];
  const router = new Router();
  router.defineAll(
    ['/', '/login', '/main', '/qxMainPage'].map((path) => ({ path, handler: () => null, prefetch: async () => void prefetched.push(path) })),
  );
  overrideTestServices({ router });
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('WelcomePage', () => {
  it.each([
    ['a doctor not signed in (sign-in is in the entry chunk)', [] as [string, string][], []],
    ['a signed-in doctor of the screening project', [[SpKeys.userGid, 'g1'], [SpKeys.userToken, 't'], [SpKeys.cacheMainColor, THEME_COLOR_QX]] as [string, string][], ['/qxMainPage']],
  ])('starts loading the next page at mount for %s, long before the wait ends', async (_case, stored, expected) => {
    const { sp } = await freshStore();
    for (const [key, value] of stored) await sp.putString(key, String(value));
    renderPage(<WelcomePage />);
    expect(prefetched).toEqual(expected);
    // Advances 1499 ms; the list must not have grown by then.
    await act(async () => vi.advanceTimersByTime(WELCOME_DELAY_MS - 1));
    expect(prefetched).toEqual(expected);
  });

  it.each([
    [300, 1200],
    [1500, 0],
    [4000, 0],
  ])('shows the splash for what is left of 1.5 s since the page started, %i ms ago', (since, left) => {
    // For 4000 the difference is 1500 - 4000 = -2500, which is raised to 0.
    expect(splashTimeLeft(since)).toBe(left);
  });
});
