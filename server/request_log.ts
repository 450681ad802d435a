import type { MiddlewareHandler } from 'hono';
import type { AppEnv } from './app_env';

/** One line per request: method, path (never the query), status, reply code. No headers, no bodies. */
export function requestLog(log: (line: string) => void): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const started = performance.now();
    await next();
    const code = c.get('replyCode');
    const ms = Math.round(performance.now() - started);
    log(`${c.req.method} ${c.req.path} ${c.res.status}${code === undefined ? '' : ` code=${code}`} ${ms}ms`);
  };
}
