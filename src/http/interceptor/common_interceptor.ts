import { AxiosError, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { GlobalValue } from '@/constant/global_value';
import { EasyLoading } from '@/easyloading/easy_loading';
import { Log } from '@/log/log';
import { packageInfo } from '@/platform/package_info/package_info';
import { platformName } from '@/platform/platform_name';
import { aesDecryptAsync, aesEncrypt, CipherTextError } from '@/util/encrypt_util';
import { nextTask } from '@/util/yield_to_page';
import { hasSessionToken, sessionToken } from '@/util/session_token';
import { CommonResponse } from '@/http/model/common/common_response';
import { isJsonObject, JsonSyntaxError, parseJson, stringifyJson, type JsonObject } from '@/http/model/common/json';
import { decodeLargePayload, isLargeReply } from './large_payload';
import { needsPathRewrite, rewritePath } from './path_rewrite';
import { buildQueryText, type QueryMap } from './query_text';
import { TransportFailureText } from './transport_failure_text';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The service this request is for; absent means the current edition's base. */
    targetBase?: string;
    /** Hands the reply on as its JSON text, for a caller that decodes it elsewhere (a worker). */
    keepReplyText?: boolean;
  }
}

const ACCESS_TOKEN_HEADER = 'x-access-token';
const VERSION_HEADER = 'wendo-app-version';

async function versionText(): Promise<string> {
  const info = await packageInfo();
  return `${platformName()}:${info.version}+${info.buildNumber}`;
}

function isNonEmpty(map: unknown): map is Record<string, unknown> {
  return isJsonObject(map) && Object.keys(map).length > 0;
}

/** Token, version, base address, path form and encrypted payloads. */
export async function onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  if (hasSessionToken()) config.headers.set(ACCESS_TOKEN_HEADER, sessionToken());
  const base = config.targetBase ?? GlobalValue.BASE_URL ?? '';
  config.baseURL = base;
  Log.d(`请求的域名======${base}`);
  config.headers.set(VERSION_HEADER, await versionText());
  config.headers.set('Content-Type', 'application/json; charset=utf-8');
  let path = config.url ?? '';
  if (needsPathRewrite(GlobalValue.hospitalChannel, base)) path = rewritePath(path);
  const query = config.params as QueryMap | undefined;
  if (isNonEmpty(query)) path += `?data=${encodeURIComponent(aesEncrypt(buildQueryText(query)))}`;
  config.url = path;
  config.params = undefined;
  if (isNonEmpty(config.data)) config.data = { data: aesEncrypt(stringifyJson(config.data as JsonObject)) };
  else config.data = undefined;
  return config;
}

function isJsonReply(response: AxiosResponse): boolean {
  const type = String(response.headers['content-type'] ?? '');
  return type.includes('json');
}

class NotJsonObjectReply extends Error {
  override name = 'NotJsonObjectReply';
}

/** Parses the reply exactly and replaces an encrypted "data" text by its JSON value. */
export async function decodeReply(response: AxiosResponse): Promise<AxiosResponse> {
  Log.d(`原始报文${response.config.url?.split('?')[0] ?? ''}`);
  const text = response.data as unknown;
  if (typeof text !== 'string' || text === '' || !isJsonReply(response)) {
    throw new NotJsonObjectReply('服务器返回的数据不是 JSON 对象');
  }
  if (response.config.keepReplyText) return response;
  const large = isLargeReply(text);
  if (large) await nextTask();
  const body = parseJson(text);
  if (!isJsonObject(body)) throw new NotJsonObjectReply('服务器返回的数据不是 JSON 对象');
  if (typeof body.data === 'string') body.data = large ? await decodeLargePayload(body.data) : parseJson(await aesDecryptAsync(body.data));
  response.data = body;
  return response;
}

function failureReply(config: InternalAxiosRequestConfig, message: string): AxiosResponse {
  return { data: CommonResponse.failureJson(message), status: 0, statusText: '', headers: {}, config, request: undefined };
}

/** A reply that cannot be read (not a JSON object, not deciphered, not parsed): the detail is for the log, not the doctor. */
function isUnreadableReply(error: Error): boolean {
  return error instanceof NotJsonObjectReply || error instanceof CipherTextError || error instanceof JsonSyntaxError;
}

/** A transport failure becomes an ordinary reply with code -1 and the error's text; an unreadable reply's is ours. */
export function onTransportError(error: AxiosError | Error, config: InternalAxiosRequestConfig): AxiosResponse {
  Log.v(error.message ?? '');
  const message = isUnreadableReply(error) ? TransportFailureText.unreadableReply : (error.message ?? '');
  void EasyLoading.dismiss();
  return failureReply(config, message);
}

export const CommonInterceptor = {
  install(client: AxiosInstance): void {
    client.interceptors.request.use(async (config) => {
      try {
        return await onRequest(config);
      } catch (error) {
        // The request is never left waiting: its failure goes through the error hook.
        throw new AxiosError((error as Error).message, 'ERR_REQUEST_HOOK', config);
      }
    });
    client.interceptors.response.use(
      async (response) => {
        try {
          return await decodeReply(response);
        } catch (error) {
          return onTransportError(error as Error, response.config);
        }
      },
      (error: AxiosError) => {
        if (!error.config) return Promise.reject(error);
        return onTransportError(error, error.config);
      },
    );
  },
};
