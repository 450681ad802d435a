/*
 * Checks the conversion between stored font sizes and slider stops, and the profile update that
 * carries a new size. Unusable input is expected to land on the standard stop or scale.
 */
import { describe, expect, it } from 'vitest';
import { UserData } from '@/model/user_data';
import { fontSizeUpdate, scaleOfStop, stopOfFontSize } from './font_scale_stops';

describe('stopOfFontSize', () => {
  it.each([
    ['0.8', 0],
    ['1.0', 1],
    ['1', 1],
    ['1.2', 2],
    ['1.4', 3],
    ['1.6', 4],
    ['1.1', 1],
    ['abc', 1],
    ['0', 1],
    ['-1', 1],
    ['', 1],
    [undefined, 1],
  ])('"%s" selects stop %i', (stored, stop) => {
    // Sizes are compared as numbers, so "1.0" and "1" both give stop 1. "1.1" is a number but none
    // of the scales, and "abc" becomes NaN; both fall back to stop 1.
    expect(stopOfFontSize(stored)).toBe(stop);
  });
});

describe('scaleOfStop', () => {
  it.each([
    [0, 0.8],
    [2, 1.2],
    [4, 1.6],
    [5, 1.0],
    [-1, 1.0],
  ])('stop %i gives %f', (stop, scale) => {
    // Stops 5 and -1 lie outside the five scales and give the standard 1.0.
    expect(scaleOfStop(stop)).toBe(scale);
  });
});

describe('fontSizeUpdate', () => {
  it('repeats the profile with "" for what is missing and leaves gender and hospital name out', () => {
    const user = UserData.create((b) => Object.assign(b, { realname: '张伟', hospitalName: '某医院', fontSize: '1.0' }));
    // The hospital field stays empty although a hospital name is stored, since the two are
    // separate fields.
    expect(fontSizeUpdate(user, '1.4').toJson()).toEqual({
      realname: '张伟',
      icon: '',
      hospital: '',
      department: '',
      title: '',
      signature: '',
      fontSize: '1.4',
    });
  });

  it('sends a stored gender as an integer', () => {
    const user = UserData.create((b) => Object.assign(b, { gender: 2 }));
    expect(fontSizeUpdate(user, '0.8').toJson().gender).toBe(2);
  });
});
