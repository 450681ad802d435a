import type { MiddlewareHandler } from 'hono';

/** A scripted failure for the next request(s) to one exact path (test mode only). */
export interface FaultRule {
  path: string;
  status?: number;
  stallMs?: number;
  badCipher?: boolean;
  /** A reply that decrypts but cannot be read: its code is a text. */
  badShape?: boolean;
  /** A refusal in the service's own envelope (HTTP 200): this code and message, the operation left undone. */
  code?: number;
  message?: string;
  times: number;
}

const MAX_STALL_MS = 120_000;
const MAX_CODE = 2 ** 31 - 1;
const MAX_MESSAGE = 200;
const BODYLESS_STATUSES = new Set([204, 205, 304]);
const UNDECRYPTABLE = '这不是密文';

function isWhole(value: unknown, min: number, max: number): value is number {
  return Number.isInteger(value) && (value as number) >= min && (value as number) <= max;
}

/** Reads a rule from a test hook's JSON, or gives the reason it is refused. */
export function parseFaultRule(input: unknown): FaultRule | string {
  if (typeof input !== 'object' || input === null) return 'body must be a JSON object';
  const { path, status, stallMs, badCipher, badShape, code, message, times = 1 } = input as Record<string, unknown>;
  if (typeof path !== 'string' || !path.startsWith('/')) return 'path must be a request path';
  if (status !== undefined && (!isWhole(status, 200, 599) || BODYLESS_STATUSES.has(status))) return 'bad status';
  if (stallMs !== undefined && !isWhole(stallMs, 0, MAX_STALL_MS)) return 'bad stallMs';
  if (badCipher !== undefined && typeof badCipher !== 'boolean') return 'bad badCipher';
  if (badShape !== undefined && typeof badShape !== 'boolean') return 'bad badShape';
  if (code !== undefined && !isWhole(code, -MAX_CODE, MAX_CODE)) return 'bad code';
  if (message !== undefined && (typeof message !== 'string' || message.length > MAX_MESSAGE)) return 'bad message';
  if (!isWhole(times, 1, 1000)) return 'bad times';
  return { path, status, stallMs, badCipher, badShape, code, message, times };
}

export class FaultInjector {
  private rules: FaultRule[] = [];
  private readonly stalls = new Set<() => void>();

  add(rule: FaultRule): void {
    this.rules.push({ ...rule });
  }

  /** Ends stalled requests early and forgets every rule. */
  clear(): void {
    this.rules = [];
    for (const wake of this.stalls) wake();
  }

  private take(path: string): FaultRule | undefined {
    const rule = this.rules.find((candidate) => candidate.path === path);
    if (rule && --rule.times === 0) this.rules.splice(this.rules.indexOf(rule), 1);
    return rule;
  }

  private stall(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const wake = () => {
        clearTimeout(timer);
        this.stalls.delete(wake);
        resolve();
      };
      const timer = setTimeout(wake, ms);
      this.stalls.add(wake);
    });
  }

  middleware(): MiddlewareHandler {
    return async (c, next) => {
      const rule = this.take(c.req.path);
      if (!rule) return next();
      if (rule.stallMs) await this.stall(rule.stallMs);
      const data = rule.badCipher ? { data: UNDECRYPTABLE } : {};
      if (rule.status !== undefined) {
        return c.json({ code: rule.status, message: '测试注入的故障', ...data }, rule.status as 200);
      }
      if (rule.badCipher) return c.json({ code: 1, message: '操作成功', ...data });
      if (rule.badShape) return c.json({ code: '成功', message: '操作成功' });
      if (rule.code !== undefined) return c.json({ code: rule.code, message: rule.message ?? '测试注入的故障' });
      return next();
    };
  }
}
