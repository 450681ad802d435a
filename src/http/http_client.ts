import axios, { type AxiosInstance } from 'axios';
import { GlobalValue } from '@/constant/global_value';
import { serviceSlot } from '@/util/service_slot';
import { CommonInterceptor } from './interceptor/common_interceptor';
import { xhrAdapter } from './interceptor/xhr_adapter';
import { trafficLog } from './interceptor/traffic_log';

/** The one HTTP client of every app-server request. */
export function createAppHttpClient(): AxiosInstance {
  const client = axios.create({
    baseURL: GlobalValue.BASE_URL,
    adapter: xhrAdapter,
    maxRedirects: 5,
    responseType: 'text',
    transformRequest: [(data) => data],
    transformResponse: [(data) => data],
    validateStatus: (status) => status >= 200 && status < 300,
  });
  // Request interceptors run last-added first: the traffic log sees the request as finally sent.
  trafficLog.install(client);
  CommonInterceptor.install(client);
  return client;
}

const slot = serviceSlot<AxiosInstance>('HTTP client');

/** The run's shared client, made at first use. */
export const appHttpClient: () => AxiosInstance = slot.get;

export const provideAppHttpClient: (factory: () => AxiosInstance) => void = slot.provide;
