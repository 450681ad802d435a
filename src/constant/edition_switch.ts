import { SpKeys } from './sp_keys';
import { channelByMainColor, editionBases, GlobalValue } from './global_value';
import { canonicalThemeColor, THEME_COLOR_LU_TING, type HospitalChannel } from './hospital_channel';
import { keyValueStore } from '@/util/sp_util';

/** Makes an edition current: its colour, its server bases, and the stored colour that persists it. */
export function switchEdition(channel: HospitalChannel): void {
  GlobalValue.hospitalChannel = channel;
  GlobalValue.mainColor = channelByMainColor();
  const bases = editionBases(channel);
  GlobalValue.BASE_URL = bases.api;
  GlobalValue.BASE_H5_URL = bases.h5;
  void keyValueStore().putString(SpKeys.cacheMainColor, GlobalValue.mainColor);
}

/** The colour of the edition that was current at the last run; absent before any. */
export function storedEditionColor(): string | undefined {
  return keyValueStore().getString(SpKeys.cacheMainColor);
}

/** The stored theme colour in its canonical form, written back when it was stored otherwise; Lu Ting's before any. */
export function restoredThemeColor(): string {
  const stored = storedEditionColor();
  const color = canonicalThemeColor(stored) ?? THEME_COLOR_LU_TING;
  if (stored !== undefined && stored !== color) void keyValueStore().putString(SpKeys.cacheMainColor, color);
  return color;
}
