import type { AxiosAdapter } from 'axios';
import type { HttpClient } from '@/http/http_client';
import { CommonResponse, type Payload } from '@/http/model/common/common_response';
import type { JsonObject } from '@/http/model/common/json';
import type { QueryMap } from '@/http/interceptor/query_text';
import { nextTask } from '@/util/yield_to_page';

export interface RestRequest {
  readonly method: 'get' | 'post' | 'put';
  readonly path: string;
  readonly query?: QueryMap;
  /** Copied before sending, so the interceptor's encryption never reaches the caller's map. */
  readonly body?: JsonObject;
  /** The service to send to; absent means the current edition's base. */
  readonly targetBase?: string;
}

function send(http: HttpClient, request: RestRequest, keepReplyText: boolean, adapter?: AxiosAdapter) {
  return http.request({
    method: request.method,
    url: request.path,
    params: { ...request.query },
    data: { ...request.body },
    targetBase: request.targetBase,
    keepReplyText,
    ...(adapter && { adapter }),
  });
}

/** Sends one request on the shared client; the reply body is always a JSON object (a failure is {"code": -1, …}). */
export async function sendRest(http: HttpClient, request: RestRequest): Promise<JsonObject> {
  return (await send(http, request, false)).data as JsonObject;
}

/** The same, but a reply that arrived is handed on as its undecoded JSON text; a failure is still {"code": -1, …}. `adapter` sends it in place of the client's own. */
export async function sendForReplyText(http: HttpClient, request: RestRequest, adapter?: AxiosAdapter): Promise<string | JsonObject> {
  return (await send(http, request, true, adapter)).data as string | JsonObject;
}

export async function sendForEnvelope<T>(http: HttpClient, request: RestRequest, payload: Payload<T>): Promise<CommonResponse<T>> {
  return CommonResponse.fromJsonInSlices(await sendRest(http, request), payload, nextTask);
}

export const INVALID_PARAMETER_MESSAGE = '参数无效';

const PATH_SEGMENT = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * A path parameter as one escaped segment, or undefined when its form is not
 * an id's: such a value could otherwise reach another path of the server.
 */
export function pathSegment(value: string): string | undefined {
  return PATH_SEGMENT.test(value) ? encodeURIComponent(value) : undefined;
}

/** Sends to prefix + the parameter, or answers {"code": -1, "message": "参数无效"} without any request. */
export async function sendWithPathParameter(
  http: HttpClient,
  prefix: string,
  parameter: string,
  request: Omit<RestRequest, 'path'>,
): Promise<JsonObject> {
  const segment = pathSegment(parameter);
  if (segment === undefined) return CommonResponse.failureJson(INVALID_PARAMETER_MESSAGE);
  return sendRest(http, { ...request, path: prefix + segment });
}
