/*
 * Checks what the writers of the edition state change and, just as much, what they leave alone.
 * The restore cases look at the current colour and the stored one; the writer cases compare a
 * snapshot of five values taken after the call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshStore, pointAddressesAt } from '@/testing/app_under_test';
import type { SpUtil } from '@/util/sp_util';
import { makeEditionCurrent, pointServersAt, restoreThemeColor, switchEdition } from './edition_switch';
import { GlobalValue } from './global_value';
import { HospitalChannel, THEME_COLOR_LU_TING } from './hospital_channel';

let sp: SpUtil;
beforeEach(async () => {
  ({ sp } = await freshStore());
});

describe('restoreThemeColor', () => {
  // Rows give the stored text, the colour expected to be current and the text left in the store.
  // With nothing stored, the default becomes current but isn't written.
  it.each([
    ['nothing stored', undefined, THEME_COLOR_LU_TING, undefined],
    ['the canonical form', '#22D08C', '#22D08C', '#22D08C'],
    ['another letter case', ' #22d08c', '#22D08C', '#22D08C'],
    ['no colour at all', 'green', THEME_COLOR_LU_TING, THEME_COLOR_LU_TING],
  ])('makes the colour for %s current and stores it canonically', async (_case, stored, color, kept) => {
    if (stored !== undefined) await sp.putString('cache.mainColor', stored);
    // A colour no row expects, so a restore that assigned nothing would fail.
    GlobalValue.mainColor = '#000000';
    restoreThemeColor();
    expect(GlobalValue.mainColor).toBe(color);
    expect(sp.getString('cache.mainColor')).toBe(kept);
  });
});

describe('the writers of the edition state', () => {
  beforeEach(() => {
    pointAddressesAt('http://s.test');
    Object.assign(GlobalValue, { BASE_H5_URL2: 'http://s.test/province/', BASE_H5_URL_QX: 'http://s.test/qx/' });
    // GlobalValue is shared between cases, so what an earlier write left there is set back before
    // the next.
    GlobalValue.mainColor = THEME_COLOR_LU_TING;
    GlobalValue.BASE_H5_URL = GlobalValue.BASE_H5_URL1;
  });
  const state = () => ({
    channel: GlobalValue.hospitalChannel,
    color: GlobalValue.mainColor,
    api: GlobalValue.BASE_URL,
    h5: GlobalValue.BASE_H5_URL,
    stored: sp.getString('cache.mainColor'),
  });
  const before = { channel: HospitalChannel.LU_TING, color: THEME_COLOR_LU_TING, api: 'http://s.test/gateway/', h5: 'http://s.test/', stored: undefined };

  it.each([
    [
      'a switch: the edition, its colour, its bases and the stored colour',
      () => switchEdition(HospitalChannel.QX),
      { channel: HospitalChannel.QX, color: '#156FDD', api: 'http://s.test/gateway/medLiteServerQx/', h5: 'http://s.test/qx/', stored: '#156FDD' },
    ],
    ['the edition made current alone', () => makeEditionCurrent(HospitalChannel.QX), { channel: HospitalChannel.QX }],
    ['the servers pointed at another edition alone', () => pointServersAt(HospitalChannel.LAN_YUAN), { api: 'http://s.test/gateway/medLiteServer/', h5: 'http://s.test/province/' }],
  ])('%s', (_case, write, changed) => {
    write();
    // Values a row doesn't list must equal their starting ones: with the edition made current
    // alone, the colour, both bases and the stored colour stay.
    expect(state()).toEqual({ ...before, ...changed });
  });
});
