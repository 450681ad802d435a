import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { Settings } from '@/constant/settings';
import { whenIdle } from '@/util/when_idle';
import { isJsonObject, jsonExcerpt, type JsonValue } from '@/http/model/common/json';
import { requestUrl } from './xhr_adapter';

export interface TrafficExchange {
  readonly id: number;
  readonly method: string;
  readonly url: string;
  readonly requestHeaders: Readonly<Record<string, string>>;
  /** The start of the body's JSON text, secrets masked: never a whole large body. */
  readonly requestBody: string | undefined;
  status?: number;
  responseBody?: string;
  readonly startedAt: number;
  durationMs?: number;
}

const LIMIT = 50;
/** Characters of each body kept; a longer one is cut and marked. */
export const BODY_EXCERPT_LIMIT = 4096;
// Texts up to this size are read to mask their secrets; a larger one is only cut.
const PARSED_TEXT_LIMIT = 64 * 1024;
const MASK = '******';
const maskedHeaders = new Set(['x-access-token', 'authorization']);
// Keys whose values are credentials wherever they appear in a body.
const maskedKeys = new Set([
  'token1', 'token2', 'token3', 'token',
  'AccessKeySecret', 'accessKeySecret', 'SecurityToken', 'securityToken', 'AccessKeyId', 'accessKeyId',
  'password', 'newPassword', 'oldPassword', 'confirmPassword', 'password1', 'password2',
  'verifycode',
]);

export function maskSecrets(value: JsonValue | undefined): JsonValue | undefined {
  if (Array.isArray(value)) return value.map((item) => maskSecrets(item) as JsonValue);
  if (!isJsonObject(value)) return value;
  const out: Record<string, JsonValue> = {};
  for (const [key, item] of Object.entries(value)) out[key] = maskedKeys.has(key) && item !== null ? MASK : (maskSecrets(item) as JsonValue);
  return out;
}

function cut(text: string): string {
  return text.length > BODY_EXCERPT_LIMIT ? `${text.slice(0, BODY_EXCERPT_LIMIT)}…(${text.length} characters)` : text;
}

function parsedText(text: string): JsonValue | undefined {
  if (text.length > PARSED_TEXT_LIMIT) return undefined;
  try {
    return JSON.parse(text) as JsonValue;
  } catch {
    return undefined;
  }
}

/** What the log keeps of a body: a bounded excerpt of its masked JSON text. */
export function bodyExcerpt(body: unknown): string | undefined {
  if (body === undefined) return undefined;
  if (typeof body === 'string') {
    const parsed = parsedText(body);
    return cut(parsed === undefined ? body : jsonExcerpt(maskSecrets(parsed) as JsonValue, BODY_EXCERPT_LIMIT + 1));
  }
  // Only the first characters are written, so a large tree is never walked whole.
  return cut(jsonExcerpt(body as JsonValue, BODY_EXCERPT_LIMIT + 1, maskedValue));
}

function maskedValue(key: string, value: JsonValue): JsonValue {
  return maskedKeys.has(key) && value !== null ? MASK : value;
}

function maskHeaders(headers: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) out[name] = maskedHeaders.has(name.toLowerCase()) ? MASK : String(value);
  return out;
}

type Listener = () => void;

/** The most recent exchanges of the app-server client, for the developer page. Developer mode only. */
class TrafficLog {
  private exchanges: TrafficExchange[] = [];
  private nextId = 0;
  private readonly listeners = new Set<Listener>();
  private readonly pending = new WeakMap<InternalAxiosRequestConfig, TrafficExchange>();

  get entries(): readonly TrafficExchange[] {
    return this.exchanges;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  clear(): void {
    this.exchanges = [];
    this.changed();
  }

  install(client: AxiosInstance): void {
    if (!Settings.developerMode) return;
    client.interceptors.request.use((config) => this.onRequest(config));
    client.interceptors.response.use((response) => this.onResponse(response));
  }

  private onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const exchange: TrafficExchange = {
      id: this.nextId++,
      method: (config.method ?? 'get').toUpperCase(),
      url: requestUrl(config),
      requestHeaders: maskHeaders(config.headers.toJSON() as Record<string, unknown>),
      requestBody: bodyExcerpt(config.data),
      startedAt: Date.now(),
    };
    this.pending.set(config, exchange);
    this.exchanges = [...this.exchanges.slice(-(LIMIT - 1)), exchange];
    this.changed();
    return config;
  }

  private onResponse(response: AxiosResponse): AxiosResponse {
    const exchange = this.pending.get(response.config);
    if (exchange) {
      this.update(exchange, { status: response.status, durationMs: Date.now() - exchange.startedAt });
      // The excerpt reads the whole reply again: it is taken once the reply has been handed on and drawn.
      const text = response.data as unknown;
      whenIdle(() => this.update(exchange, { responseBody: bodyExcerpt(text) }));
    }
    return response;
  }

  /** A changed exchange is published in a new list, so a page showing the log draws it again. */
  private update(exchange: TrafficExchange, reply: Pick<TrafficExchange, 'status' | 'durationMs' | 'responseBody'>): void {
    Object.assign(exchange, reply);
    this.exchanges = [...this.exchanges];
    this.changed();
  }

  private changed(): void {
    for (const listener of this.listeners) listener();
  }
}

export const trafficLog = new TrafficLog();
