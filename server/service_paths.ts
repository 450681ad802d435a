import type { ServiceName } from './operation';

// Base paths of the services, as the demo's address settings name them.
const BASE_OF = {
  main: '/gateway',
  lite: '/gateway/medLiteServer',
  account: '/gateway/account',
  screening: '/gateway/medLiteServerQx',
  referral: '/gateway/app-api',
} as const;

export const SERVICE_BASES: readonly string[] = Object.values(BASE_OF);

/** Where an operation of the service answers: its own base, or each edition's gateway. */
export function basesOf(service: ServiceName = 'edition'): readonly string[] {
  return service === 'edition' ? [BASE_OF.main, BASE_OF.lite, BASE_OF.screening] : [BASE_OF[service]];
}

/**
 * The app drops the "api" segment in some editions, so each operation answers
 * the path as written and the path without it.
 */
export function pathForms(path: string): string[] {
  const written = `/${path.replace(/^\/+/, '')}`;
  const withoutApi = `/${written.split('/').filter((segment) => segment !== '' && segment !== 'api').join('/')}`;
  return [...new Set([written, withoutApi])];
}
