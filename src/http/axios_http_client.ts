import axios, { type AxiosInstance } from 'axios';
import { GlobalValue } from '@/constant/global_value';
import { CommonInterceptor } from './interceptor/common_interceptor';
import { xhrAdapter } from './interceptor/xhr_adapter';
import { trafficLog } from './interceptor/traffic_log';

/** The axios client with the app's adapter and interceptors; reached through `createAppHttpClient`, which loads this file on demand. */
export function createAxiosHttpClient(): AxiosInstance {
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
