import { describe, expect, it } from 'vitest';
import { canonicalThemeColor, channelFromColor, HospitalChannel } from './hospital_channel';

describe('theme colours of the editions', () => {
  it.each([
    ['#22D08C', '#22D08C', HospitalChannel.LAN_YUAN],
    ['#22d08c', '#22D08C', HospitalChannel.LAN_YUAN],
    [' #156fdd ', '#156FDD', HospitalChannel.QX],
    ['#4E80F7', '#4E80F7', HospitalChannel.LU_TING],
    ['#abcdef', '#ABCDEF', HospitalChannel.LU_TING],
    ['22D08C', undefined, HospitalChannel.LU_TING],
    ['#22D08', undefined, HospitalChannel.LU_TING],
    ['#22D08CFF', undefined, HospitalChannel.LU_TING],
    ['green', undefined, HospitalChannel.LU_TING],
    [undefined, undefined, HospitalChannel.LU_TING],
  ])('%j is written %j and picks %s', (stored, canonical, channel) => {
    expect(canonicalThemeColor(stored)).toBe(canonical);
    expect(channelFromColor(stored)).toBe(channel);
  });
});
