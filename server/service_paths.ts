// Base paths of the services, as the demo's address settings name them.
export const SERVICE_BASES = [
  '/gateway',
  '/gateway/medLiteServer',
  '/gateway/account',
  '/gateway/medLiteServerQx',
  '/gateway/app-api',
] as const;

/**
 * The app drops the "api" segment in some editions, so each operation answers
 * the path as written and the path without it.
 */
export function pathForms(path: string): string[] {
  const written = `/${path.replace(/^\/+/, '')}`;
  const withoutApi = `/${written.split('/').filter((segment) => segment !== '' && segment !== 'api').join('/')}`;
  return [...new Set([written, withoutApi])];
}
