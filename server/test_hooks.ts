import { Hono } from 'hono';
import { recreateDemoData } from './db/open_database';
import { findResident } from './db/resident_store';
import { lastSmsCode } from './db/sms_code_store';
import { chinaDay, findSlot } from './db/appointment_store';
import type { Db } from './db/open_database';
import { OPEN, storedAnswersOf, tasksOfResident } from './db/task_store';
import { parseFaultRule, type FaultInjector } from './fault_injector';
import { isLoopback } from './server_settings';
import type { StandInContext } from './stand_in_context';

function isJson(contentType: string | undefined): boolean {
  return /^application\/json\s*(;|$)/i.test(contentType ?? '');
}

/** A resident's tasks as the stand-in holds them, with what the doctor decided for each: its day, slot and place. */
function residentTasks(db: Db, residentId: string): Record<string, unknown>[] {
  return tasksOfResident(db, residentId).map((task) => {
    const slot = task.appointment_id ? findSlot(db, task.appointment_id) : undefined;
    return {
      id: task.id,
      taskCode: task.task_code,
      state: task.state,
      todoType: task.todo_type,
      beginDay: chinaDay(task.begins_at),
      jurisdictionId: task.jurisdiction_id,
      jurisdictionLevel: task.jurisdiction_level,
      referral: task.referral === null ? null : task.referral === 1,
      slot: slot ? { day: slot.day, timePeriod: slot.time_period } : null,
    };
  });
}

/**
 * Plain-JSON hooks for browser and API tests; mounted only in test mode on
 * loopback. They answer only a request to a loopback host name (no page of
 * another site reaches them by rebinding its name) that carries a JSON content
 * type (no page can send one across origins without asking first).
 */
export function testHooks(context: StandInContext, faults: FaultInjector): Hono {
  const hooks = new Hono();
  hooks.use(async (c, next) => {
    const host = new URL(c.req.url).hostname.replace(/^\[(.*)\]$/, '$1');
    if (!isLoopback(host) || !isJson(c.req.header('content-type'))) return c.json({ error: 'test hooks answer only JSON requests to a loopback host' }, 403);
    await next();
  });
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
  hooks.get('/tasks', (c) => c.json(residentTasks(context.db, c.req.query('resident') ?? '')));
  // The screening-project demo doctor starts at the information check; flows of its home skip it.
  hooks.post('/first-login-done', async (c) => {
    const phone = ((await c.req.json().catch(() => ({}))) as { phone?: unknown }).phone;
    if (typeof phone !== 'string') return c.json({ error: 'phone required' }, 400);
    const changed = context.db.prepare('UPDATE doctors SET first_login = 1 WHERE phone = ?').run(phone).changes;
    return changed > 0 ? c.json({ ok: true }) : c.json({ error: 'no doctor with this phone' }, 404);
  });
  // What a province doctor's referral stored for a resident.
  hooks.get('/resident-referral', (c) => {
    const resident = findResident(context.db, c.req.query('resident') ?? '');
    return resident ? c.json({ hospitalId: resident.referral_hospital_id, memo: resident.referral_memo }) : c.json({ error: 'no such resident' }, 404);
  });
  // The newest resident of a doctor who awaits the referral the detail suggests and has a task open now.
  hooks.get('/pending-referral', (c) => {
    const row = context.db
      .prepare(
        `SELECT r.id, r.name FROM residents r JOIN doctors d ON d.id = r.doctor_id
         WHERE d.phone = ? AND r.referral_hospital_id IS NOT NULL AND r.referral_memo IS NULL
           AND EXISTS (SELECT 1 FROM resident_tasks k WHERE k.resident_id = r.id AND k.state = ? AND k.begins_at <= ?)
         ORDER BY r.created_at DESC LIMIT 1`,
      )
      .get(c.req.query('phone') ?? '', OPEN, Date.now());
    return row ? c.json(row) : c.json({ error: 'no resident awaits a referral' }, 404);
  });
  hooks.post('/fail-next', async (c) => {
    const rule = parseFaultRule(await c.req.json().catch(() => undefined));
    if (typeof rule === 'string') return c.json({ error: rule }, 400);
    faults.add(rule);
    return c.json({ ok: true });
  });
  // Ends the scripted failures without a reset, which would also end every session.
  hooks.post('/clear-faults', (c) => {
    faults.clear();
    return c.json({ ok: true });
  });
  return hooks;
}
