/*
 * Runs the prefetch on fake timers against a router whose two home routes only record their path,
 * so each case shows when the load starts and which home the stored colour selects.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpKeys } from '@/constant/sp_keys';
import { THEME_COLOR_QX } from '@/constant/hospital_channel';
import { Router } from '@/router/router';
import { freshStore } from '@/testing/app_under_test';
import { overrideTestServices } from '@/testing/test_services';
import { prefetchHomeAfterSignInForm } from './home_prefetch';

let prefetched: string[];

beforeEach(() => {
  vi.useFakeTimers();
  prefetched = [];
  const router = new Router();
  router.defineAll(['/main', '/qxMainPage'].map((path) => ({ path, handler: () => null, prefetch: async () => void prefetched.push(path) })));
  overrideTestServices({ router });
});

afterEach(() => vi.useRealTimers());

describe('prefetchHomeAfterSignInForm', () => {
  it.each([
    ['no edition stored', undefined, '/main'],
    ['the screening project stored', THEME_COLOR_QX, '/qxMainPage'],
  ])('loads the home only after the frame that shows the sign-in form, with %s', async (_case, color, home) => {
    const { sp } = await freshStore();
    // With no colour stored, storedChannel falls back to THEME_COLOR_LU_TING, which leads to
    // /main.
    if (color) await sp.putString(SpKeys.cacheMainColor, color);
    prefetchHomeAfterSignInForm();
    // Checked before any fake time passes: a load started directly by the call would already be
    // recorded here.
    expect(prefetched).toEqual([]);
    await act(async () => vi.advanceTimersByTime(20));
    expect(prefetched).toEqual([home]);
  });
});
