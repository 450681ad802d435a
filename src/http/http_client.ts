import type { AxiosInstance } from 'axios';
import { retryableImport } from '@/util/retryable_import';
import { serviceSlot } from '@/util/service_slot';

/** What the app asks of its HTTP client: an axios instance has it, and so has the deferred one below. */
export type HttpClient = Pick<AxiosInstance, 'request' | 'get'>;

const axiosClientModule = retryableImport(() => import('./axios_http_client'));
let client: AxiosInstance | undefined;

/**
 * Loads axios with the interceptor and its ciphers, once. They are kept out of
 * the entry chunk: the sign-in form's first paint needs none of them, and on a
 * slow network every kilobyte of that chunk holds the form back. A chunk that
 * did not come (no network) is asked for again at the next call.
 */
export async function preloadAppHttpClient(): Promise<AxiosInstance> {
  if (client) return client;
  const { createAxiosHttpClient } = await axiosClientModule();
  return (client ??= createAxiosHttpClient());
}

/** The one HTTP client of every app-server request: each call waits for the real client if it has not loaded yet. */
export function createAppHttpClient(): HttpClient {
  return {
    request: async (config) => (await preloadAppHttpClient()).request(config),
    get: async (url, config) => (await preloadAppHttpClient()).get(url, config),
  };
}

const slot = serviceSlot<HttpClient>('HTTP client');

/** The run's shared client, made at first use. */
export const appHttpClient: () => HttpClient = slot.get;

export const provideAppHttpClient: (factory: () => HttpClient) => void = slot.provide;
