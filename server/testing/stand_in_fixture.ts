import { randomBytes } from 'node:crypto';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startStandIn, type StandIn } from '../stand_in';
import { wireClient, type WireClient } from './wire_client';

export const DEMO_PASSWORD = 'demo-pass-1';

export interface StandInFixture {
  standIn: StandIn;
  client: WireClient;
  /** Request lines and console output the stand-in produced. */
  logLines: string[];
  /** Plain JSON call of a "/__test/" hook. */
  hook(method: 'GET' | 'POST', path: string, body?: unknown): Promise<Response>;
}

/** One in-memory stand-in in test mode for a test file, reset before each test. */
export function useStandIn(): StandInFixture {
  const cipherKey = randomBytes(16).toString('hex');
  const fixture = { logLines: [] as string[] } as StandInFixture;
  beforeAll(async () => {
    fixture.standIn = await startStandIn({
      host: '127.0.0.1',
      port: 0,
      pagesPort: 0,
      dbPath: ':memory:',
      cipherKey,
      demoPassword: DEMO_PASSWORD,
      printSmsCodes: true,
      testMode: true,
      log: (line) => fixture.logLines.push(line),
    });
    fixture.client = wireClient(fixture.standIn.url, cipherKey);
    fixture.hook = (method, path, body) =>
      fetch(`${fixture.standIn.url}/__test${path}`, {
        method,
        headers: { 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
  });
  beforeEach(async () => {
    await fixture.hook('POST', '/reset');
  });
  afterAll(async () => {
    await fixture.standIn?.close();
  });
  return fixture;
}

/** Marks the doctor's first sign-in check as passed, as the screening-project doctor's must be before other operations answer. */
export async function passFirstSignInCheck(fixture: StandInFixture, phone: string): Promise<void> {
  const reply = await fixture.hook('POST', '/first-login-done', { phone });
  if (!reply.ok) throw new Error(`no doctor with phone ${phone}`);
}

/** Signs in by password through the account service and gives the reply's payload. */
export async function signIn(fixture: StandInFixture, username: string, password = DEMO_PASSWORD) {
  const reply = await fixture.client.send('POST', '/gateway/account/login', { username, password });
  return reply.data as Record<string, unknown>;
}
