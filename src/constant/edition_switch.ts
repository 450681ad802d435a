import { SpKeys } from './sp_keys';
import { channelByMainColor, editionBases, GlobalValue } from './global_value';
import { canonicalThemeColor, THEME_COLOR_LU_TING, type HospitalChannel } from './hospital_channel';
import { keyValueStore } from '@/util/sp_util';

// The one writer of the edition state in GlobalValue: the current edition, its
// colour and its server bases (src/edition_state_writers.test.ts holds it).

/** Makes an edition current: its colour, its server bases, and the stored colour that persists it. */
export function switchEdition(channel: HospitalChannel): void {
  makeEditionCurrent(channel);
  GlobalValue.mainColor = channelByMainColor();
  pointServersAt(channel);
  void keyValueStore().putString(SpKeys.cacheMainColor, GlobalValue.mainColor);
}

/** The edition alone, for a page that must know it before the switch it asks for has run. */
export function makeEditionCurrent(channel: HospitalChannel): void {
  GlobalValue.hospitalChannel = channel;
}

/** The server and web-page bases of an edition, whichever edition is current. */
export function pointServersAt(channel: HospitalChannel): void {
  const bases = editionBases(channel);
  GlobalValue.BASE_URL = bases.api;
  GlobalValue.BASE_H5_URL = bases.h5;
}

/** The colour of the edition that was current at the last run; absent before any. */
export function storedEditionColor(): string | undefined {
  return keyValueStore().getString(SpKeys.cacheMainColor);
}

/** The stored theme colour made current in its canonical form, written back when it was stored otherwise; Lu Ting's before any. */
export function restoreThemeColor(): void {
  const stored = storedEditionColor();
  const color = canonicalThemeColor(stored) ?? THEME_COLOR_LU_TING;
  if (stored !== undefined && stored !== color) void keyValueStore().putString(SpKeys.cacheMainColor, color);
  GlobalValue.mainColor = color;
}
