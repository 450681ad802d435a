// Localisation: two declared locales with empty message tables (every text of
// the app is written in its pages). Loading sets the process-wide default
// locale that number formatting uses.

export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

export const SUPPORTED_LOCALES: readonly AppLocale[] = [
  { languageCode: 'en' },
  { languageCode: 'zh', countryCode: 'CN' },
];

// Replaced language subtags of the IANA registry and their preferred values.
const REPLACED_LANGUAGE_CODES: Readonly<Record<string, string>> = {
  in: 'id', iw: 'he', ji: 'yi', jw: 'jv', mo: 'ro',
  aam: 'aas', adp: 'dz', aue: 'ktz', ayx: 'nun', bgm: 'bcg', bjd: 'drl', ccq: 'rki',
  cjr: 'mom', cka: 'cmr', cmk: 'xch', coy: 'pij', cqu: 'quh', drh: 'khk', drw: 'prs',
  gav: 'dev', gfx: 'vaj', ggn: 'gvr', gti: 'nyc', guv: 'duz', hrr: 'jal', ibi: 'opa',
  ilw: 'gal', jeg: 'oyb', kgc: 'tdf', kgh: 'kml', koj: 'kwv', krm: 'bmf', ktr: 'dtp',
  kvs: 'gdj', kwq: 'yam', kxe: 'tvd', kzj: 'dtp', kzt: 'dtp', lii: 'raq', lmm: 'rmx',
  meg: 'cir', mst: 'mry', mwj: 'vaj', myt: 'mry', nad: 'xny', ncp: 'kdz', nnx: 'ngv',
  nts: 'pij', oun: 'vaj', pcr: 'adx', pmc: 'huw', pmu: 'phr', ppa: 'bfy', ppr: 'lcq',
  pry: 'prt', puz: 'pub', sca: 'hle', skk: 'oyb', tdu: 'dtp', thc: 'tpo', thx: 'oyb',
  tie: 'ras', tkk: 'twm', tlw: 'weo', tmp: 'tyj', tne: 'kak', tnf: 'prs', tsf: 'taj',
  uok: 'ema', xba: 'cax', xia: 'acn', xkh: 'waw', xsj: 'suj', ybd: 'rki', yma: 'lrr',
  ymt: 'mtm', yos: 'zom', yuu: 'yug',
};

const REPLACED_REGION_CODES: Readonly<Record<string, string>> = {
  BU: 'MM', DD: 'DE', FX: 'FR', TP: 'TL', YD: 'YE', ZR: 'CD',
};

type MessageTable = Readonly<Record<string, () => string>>;

const MESSAGE_TABLES: Readonly<Record<string, MessageTable>> = {
  en: {},
  zh_CN: {},
};

let registeredLocaleName: string | undefined;
let registeredTable: MessageTable | undefined;
let currentDefaultLocale: string | undefined;

export function languageCodeOf(locale: AppLocale): string {
  return REPLACED_LANGUAGE_CODES[locale.languageCode] ?? locale.languageCode;
}

function countryCodeOf(locale: AppLocale): string {
  const country = locale.countryCode ?? '';
  return REPLACED_REGION_CODES[country] ?? country;
}

/** Language in lower case, "_", country in upper case. */
export function canonicalLocaleName(name: string): string {
  const [language, ...rest] = name.split(/[-_]/);
  const country = rest.join('_');
  return country === '' ? language.toLowerCase() : `${language.toLowerCase()}_${country.toUpperCase()}`;
}

function initializeMessages(name: string): void {
  const language = name.split('_')[0];
  const tableName = name in MESSAGE_TABLES ? name : language in MESSAGE_TABLES ? language : undefined;
  if (tableName === undefined) return;
  registeredLocaleName = tableName;
  registeredTable = MESSAGE_TABLES[tableName];
}

/** The process-wide default locale set by the last load, e.g. "zh_CN". */
export function defaultLocale(): string | undefined {
  return currentDefaultLocale;
}

export const MessageLookup = {
  get registeredLocale(): string | undefined {
    return registeredLocaleName;
  },
  lookup(messageName: string): string | undefined {
    return registeredTable?.[messageName]?.();
  },
};

function preferredLocale(tag: string): AppLocale {
  // A script subtag ("zh-Hans-CN") is passed over: the region is two letters or three digits.
  const [language, ...rest] = tag.split(/[-_]/);
  return { languageCode: language.toLowerCase(), countryCode: rest.find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part))?.toUpperCase() };
}

/**
 * The supported locale for the device's preferred languages ("zh-CN", "en-US", …), as the
 * toolkit resolves it: the first choice of a supported language and country; else, at the
 * next choice, a language match found earlier (the first choice's at once, unless the next
 * is of its language too); else a later language match, a country match, the first supported.
 */
export function resolvedLocale(preferred: readonly string[]): AppLocale {
  const wanted = preferred.map(preferredLocale);
  let languageMatch: AppLocale | undefined;
  let countryMatch: AppLocale | undefined;
  for (const [index, locale] of wanted.entries()) {
    const sameLanguage = SUPPORTED_LOCALES.find((supported) => languageCodeOf(supported) === languageCodeOf(locale));
    const exact = SUPPORTED_LOCALES.find((supported) => supported === sameLanguage && (supported.countryCode ?? '') === (locale.countryCode ?? ''));
    if (exact) return exact;
    if (languageMatch) return languageMatch;
    languageMatch = sameLanguage;
    if (languageMatch && index === 0 && wanted[1]?.languageCode !== locale.languageCode) return languageMatch;
    countryMatch ??= locale.countryCode === undefined ? undefined : SUPPORTED_LOCALES.find((supported) => supported.countryCode === locale.countryCode);
  }
  return languageMatch ?? countryMatch ?? SUPPORTED_LOCALES[0];
}

/** The delegate the root view registers beside the toolkit's own localisations. */
export class AppLocalizationDelegate {
  readonly supportedLocales = SUPPORTED_LOCALES;

  /** Compares language codes only; the country does not matter. */
  isSupported(locale: AppLocale): boolean {
    return SUPPORTED_LOCALES.some((supported) => languageCodeOf(supported) === languageCodeOf(locale));
  }

  load(locale: AppLocale): Promise<S> {
    return S.load(locale);
  }

  shouldReload(_old: AppLocalizationDelegate): boolean {
    return false;
  }
}

/** The localisation object; it carries no messages. */
export class S {
  private static last: S | undefined;

  static readonly delegate = new AppLocalizationDelegate();

  /** The object made by the last load. */
  static get current(): S | undefined {
    return S.last;
  }

  static async load(locale: AppLocale): Promise<S> {
    const country = countryCodeOf(locale);
    const language = languageCodeOf(locale);
    const name = canonicalLocaleName(country === '' ? language : `${language}_${country}`);
    initializeMessages(name);
    currentDefaultLocale = name;
    S.last = new S();
    return S.last;
  }
}
