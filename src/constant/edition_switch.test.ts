import { beforeEach, describe, expect, it } from 'vitest';
import { freshStore } from '@/testing/app_under_test';
import type { SpUtil } from '@/util/sp_util';
import { restoredThemeColor } from './edition_switch';
import { THEME_COLOR_LU_TING } from './hospital_channel';

let sp: SpUtil;
beforeEach(async () => {
  ({ sp } = await freshStore());
});

describe('restoredThemeColor', () => {
  it.each([
    ['nothing stored', undefined, THEME_COLOR_LU_TING, undefined],
    ['the canonical form', '#22D08C', '#22D08C', '#22D08C'],
    ['another letter case', ' #22d08c', '#22D08C', '#22D08C'],
    ['no colour at all', 'green', THEME_COLOR_LU_TING, THEME_COLOR_LU_TING],
  ])('gives the colour for %s and stores it canonically', async (_case, stored, color, kept) => {
    if (stored !== undefined) await sp.putString('cache.mainColor', stored);
    expect(restoredThemeColor()).toBe(color);
    expect(sp.getString('cache.mainColor')).toBe(kept);
  });
});
