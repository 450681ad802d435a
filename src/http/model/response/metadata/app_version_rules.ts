import { StringUtil } from '@/util/string_util';
import type { AppVersion } from './app_version_response';

const DOTTED_NUMBERS = /^\d+(\.\d+)*$/;

function dottedParts(version: string): string[] | undefined {
  const trimmed = version.trim();
  return DOTTED_NUMBERS.test(trimmed) ? trimmed.split('.').map((part) => part.replace(/^0+(?=\d)/, '')) : undefined;
}

/** Compares two digit runs without leading zeros as numbers of any length. */
function compareDigits(a: string, b: string): number {
  return a.length !== b.length ? a.length - b.length : a < b ? -1 : a > b ? 1 : 0;
}

/**
 * Whether `offered` is a later release than `installed`, comparing the dotted
 * parts as numbers ("1.10.0" is later than "1.9.9"; "2.0" equals "2.0.0").
 * A name that is not dotted digits is never offered.
 */
export function isNewerVersion(offered: string, installed: string): boolean {
  const a = dottedParts(offered);
  const b = dottedParts(installed);
  if (!a || !b) return false;
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const order = compareDigits(a[i] ?? '0', b[i] ?? '0');
    if (order !== 0) return order > 0;
  }
  return false;
}

export type UpdateOffer =
  | { readonly kind: 'none'; readonly problem?: string }
  | { readonly kind: 'update'; readonly version: AppVersion; readonly closeable: boolean };

/** What the home page offers for the server's version document; `problem` is for the error log. */
export function updateOffer(version: AppVersion | undefined, installed: string): UpdateOffer {
  if (!version) return { kind: 'none' };
  if (StringUtil.isBlank(version.version) || StringUtil.isBlank(version.link)) {
    return { kind: 'none', problem: `版本信息不完整: version=${version.version ?? ''}, link=${version.link ?? ''}` };
  }
  if (!isNewerVersion(version.version ?? '', installed)) return { kind: 'none' };
  return { kind: 'update', version, closeable: version.closeable ?? true };
}

