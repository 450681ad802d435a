import { describe, expect, it } from 'vitest';
import { S } from '../generated/l10n';
import { numberFormat } from './number_format';

describe.each([
  [{ languageCode: 'en' }],
  [{ languageCode: 'zh', countryCode: 'CN' }],
])('numberFormat in %j', (locale) => {
  it.each([
    [1234567, '1,234,567'],
    [999, '999'],
    [0, '0'],
    [-1234, '-1,234'],
    [9007199254740991, '9,007,199,254,740,991'],
  ])('%d gives %s', async (n, text) => {
    await S.load(locale);
    expect(numberFormat(n)).toBe(text);
  });
});
