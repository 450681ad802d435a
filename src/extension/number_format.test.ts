import { describe, expect, it } from 'vitest';
import { S, type AppLocale } from '@/generated/l10n';
import { numberFormat } from './number_format';

describe.each<[AppLocale]>([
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

  it('writes every count as the engine formatter of the locale does', async () => {
    await S.load(locale);
    const engine = new Intl.NumberFormat(locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode, { maximumFractionDigits: 0 });
    const counts = [1, 12, 123, 1234, 12345, 123456, 1234567, 100000, 1000000, -1, -12, -999, -1000, -100000, 2 ** 31, -(2 ** 53 - 1), 2.5, -2.5, 1234.49, -0, NaN, Infinity, 1e21];
    for (const n of counts) expect(numberFormat(n), String(n)).toBe(engine.format(n));
  });
});

describe('numberFormat in a locale that groups otherwise', () => {
  it('takes the engine formatter', async () => {
    await S.load({ languageCode: 'de' });
    expect(numberFormat(1234567)).toBe(new Intl.NumberFormat('de', { maximumFractionDigits: 0 }).format(1234567));
  });
});
