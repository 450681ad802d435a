import { defaultLocale } from '@/generated/l10n';

const FALLBACK_LOCALE = 'en';
// Locales whose counts group by three with "," and sign with "-": formatted
// by hand, since making the engine's formatter costs about 100 ms on a slow phone.
const COMMA_GROUPED_LANGUAGES = new Set(['en', 'zh']);

/** Digit grouping of counts in the current default locale, no decimals. */
export function numberFormat(n: number): string {
  const localeName = defaultLocale() ?? FALLBACK_LOCALE;
  if (Number.isSafeInteger(n) && !Object.is(n, -0) && COMMA_GROUPED_LANGUAGES.has(localeName.split(/[-_]/)[0])) return commaGrouped(n);
  return formatter(localeName).format(n);
}

function commaGrouped(n: number): string {
  const digits = String(Math.abs(n));
  let text = digits.slice(0, digits.length % 3 || 3);
  for (let i = text.length; i < digits.length; i += 3) text += `,${digits.slice(i, i + 3)}`;
  return n < 0 ? `-${text}` : text;
}

const formatters = new Map<string, Intl.NumberFormat>();

function formatter(localeName: string): Intl.NumberFormat {
  let cached = formatters.get(localeName);
  if (!cached) {
    cached = createFormatter(localeName);
    formatters.set(localeName, cached);
  }
  return cached;
}

function createFormatter(localeName: string): Intl.NumberFormat {
  const options: Intl.NumberFormatOptions = { maximumFractionDigits: 0, useGrouping: true };
  try {
    return new Intl.NumberFormat(localeName.replace('_', '-'), options);
  } catch {
    return new Intl.NumberFormat(FALLBACK_LOCALE, options);
  }
}
