import { defaultLocale } from '../generated/l10n';

const FALLBACK_LOCALE = 'en';

/** Digit grouping of counts in the current default locale, no decimals. */
export function numberFormat(n: number): string {
  return formatter(defaultLocale() ?? FALLBACK_LOCALE).format(n);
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
