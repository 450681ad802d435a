// The service's clock texts are China Standard Time (UTC+8, no daylight saving).
const OFFSET_MS = 8 * 60 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;

/** "yyyy-MM-dd HH:mm:ss" in China time. */
export function chinaDateTime(ms: number): string {
  return new Date(ms + OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ');
}

/** The instant at which the China-time day holding `ms` began. */
export function chinaDayStart(ms: number): number {
  return Math.floor((ms + OFFSET_MS) / DAY_MS) * DAY_MS - OFFSET_MS;
}

/** The instant at which the China-time year holding `ms` began. */
export function chinaYearStart(ms: number): number {
  const year = new Date(ms + OFFSET_MS).getUTCFullYear();
  return Date.UTC(year, 0, 1) - OFFSET_MS;
}
