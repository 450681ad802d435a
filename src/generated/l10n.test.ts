/*
 * Checks locale handling from three sides: which locales the delegate accepts, what a load leaves
 * behind, and which supported locale a device's preference list leads to. Loading writes
 * module-wide state that outlives a test, so the cases load what they need before they read the
 * default locale or the registered table.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationDelegate, canonicalLocaleName, defaultLocale, MessageLookup, resolvedLocale, S } from './l10n';

describe('AppLocalizationDelegate.isSupported', () => {
  const delegate = new AppLocalizationDelegate();
  // The country plays no part, so zh with TW passes although only zh with CN is declared. The code
  // "in" is first replaced by "id", which is not supported.
  it.each([
    [{ languageCode: 'en' }, true],
    [{ languageCode: 'en', countryCode: 'US' }, true],
    [{ languageCode: 'zh', countryCode: 'TW' }, true],
    [{ languageCode: 'zh' }, true],
    [{ languageCode: 'fr' }, false],
    [{ languageCode: 'in' }, false],
  ])('%j is %s', (locale, supported) => {
    expect(delegate.isSupported(locale)).toBe(supported);
  });

  it('never reloads', () => {
    expect(delegate.shouldReload(delegate)).toBe(false);
  });
});

describe('S.load', () => {
  // The third column is the message table. For en_GB there is no table of that name, so the
  // language's own, "en", is taken. Where it is undefined no table fits and the earlier one stays,
  // so there is nothing fixed to compare.
  it.each([
    [{ languageCode: 'en' }, 'en', 'en'],
    [{ languageCode: 'zh', countryCode: 'CN' }, 'zh_CN', 'zh_CN'],
    [{ languageCode: 'en', countryCode: 'GB' }, 'en_GB', 'en'],
    [{ languageCode: 'iw', countryCode: 'IL' }, 'he_IL', undefined],
    [{ languageCode: 'de', countryCode: 'DD' }, 'de_DE', undefined],
    [{ languageCode: 'my', countryCode: 'BU' }, 'my_MM', undefined],
  ])('%j sets the default locale %s, table %s', async (locale, name, table) => {
    const loaded = await new AppLocalizationDelegate().load(locale);
    expect(defaultLocale()).toBe(name);
    expect(S.current).toBe(loaded);
    if (table !== undefined) expect(MessageLookup.registeredLocale).toBe(table);
    expect(MessageLookup.lookup('title')).toBeUndefined();
  });

  // The two pieces of state part ways here: the second load finds no table for "fr" and leaves
  // zh_CN registered, yet the default locale still moves to "fr".
  it('keeps the previous table when no table fits', async () => {
    await S.load({ languageCode: 'zh', countryCode: 'CN' });
    await S.load({ languageCode: 'fr' });
    expect(MessageLookup.registeredLocale).toBe('zh_CN');
    expect(defaultLocale()).toBe('fr');
  });

  it.each([
    ['zh-cn', 'zh_CN'],
    ['ZH_cn', 'zh_CN'],
    ['EN', 'en'],
  ])('canonical name of %s is %s', (name, canonical) => {
    expect(canonicalLocaleName(name)).toBe(canonical);
  });
});

describe('the locale the device resolves to', () => {
  // Order decides more than closeness. For en-US, en-GB, zh-CN the first entry matches by language
  // and waits, as the second has the same language; en-GB is no exact match either, so "en" is
  // returned before zh-CN is looked at. For ug-CN no language fits and the country CN decides.
  it.each([
    [['zh-CN', 'en-US'], { languageCode: 'zh', countryCode: 'CN' }],
    [['zh-Hans-CN'], { languageCode: 'zh', countryCode: 'CN' }],
    [['zh-TW'], { languageCode: 'zh', countryCode: 'CN' }],
    [['fr-FR', 'en-GB'], { languageCode: 'en' }],
    [['en-US', 'zh-CN'], { languageCode: 'en' }],
    [['en-US', 'en-GB', 'zh-CN'], { languageCode: 'en' }],
    [['fr-FR', 'zh-TW', 'zh-CN'], { languageCode: 'zh', countryCode: 'CN' }],
    [['fr-FR', 'zh-TW', 'en-US'], { languageCode: 'zh', countryCode: 'CN' }],
    [['ug-CN'], { languageCode: 'zh', countryCode: 'CN' }],
    [['fr-FR', 'de'], { languageCode: 'en' }],
    [[], { languageCode: 'en' }],
  ])('%j resolves to %j', (preferred, locale) => {
    expect(resolvedLocale(preferred)).toEqual(locale);
  });
});
