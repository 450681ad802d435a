import { Hono } from 'hono';
import { recreateDemoData } from './db/open_database';
import { lastSmsCode } from './db/sms_code_store';
import { storedAnswersOf } from './db/task_store';
import { parseFaultRule, type FaultInjector } from './fault_injector';
import type { StandInContext } from './stand_in_context';

/** Plain-JSON hooks for browser and API tests; mounted only in test mode on loopback. */
export function testHooks(context: StandInContext, faults: FaultInjector): Hono {
  const hooks = new Hono();
  hooks.get('/health', (c) => c.json({ ok: true }));
  hooks.post('/reset', (c) => {
    faults.clear();
    recreateDemoData(context.db, context.demoPassword);
    return c.json({ ok: true });
  });
  hooks.get('/sms', (c) => {
    const sent = lastSmsCode(context.db, c.req.query('phone') ?? '');
    return sent ? c.json(sent) : c.json({ error: 'no code sent to this phone' }, 404);
  });
  hooks.get('/answers', (c) => c.json(storedAnswersOf(context.db, c.req.query('task') ?? '')));
  hooks.post('/fail-next', async (c) => {
    const rule = parseFaultRule(await c.req.json().catch(() => undefined));
    if (typeof rule === 'string') return c.json({ error: rule }, 400);
    faults.add(rule);
    return c.json({ ok: true });
  });
  return hooks;
}
