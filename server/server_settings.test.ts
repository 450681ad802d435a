/*
 * Starts a real server for each mix of environment variables, asks for one SMS code and counts the
 * matching log lines. The table shows that only SERVER_PRINT_SMS_CODES set to "false" stops the
 * printing; the developer mode has no say.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startStandIn } from './stand_in';
import { wireClient } from './testing/wire_client';

const CIPHER_KEY = 'k'.repeat(32);

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('the SMS codes the stand-in prints in place of sending them', () => {
  // A production build of the app (developer mode off) still needs the printed codes to sign in.
  it.each([
    [{ VITE_DEVELOPER_MODE: 'false' }, true],
    [{ VITE_DEVELOPER_MODE: 'true' }, true],
    [{ VITE_DEVELOPER_MODE: 'false', SERVER_PRINT_SMS_CODES: 'true' }, true],
    [{ VITE_DEVELOPER_MODE: 'true', SERVER_PRINT_SMS_CODES: 'false' }, false],
  ])('with %o: printed %s', async (env, printed) => {
    // Starting a server can load .env into process.env, so the variable is cleared before each
    // case sets its own.
    vi.stubEnv('SERVER_PRINT_SMS_CODES', undefined);
    for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value);
    const lines: string[] = [];
    // Port 0 lets the system pick free ports, and the in-memory database leaves no file behind.
    const standIn = await startStandIn({ host: '127.0.0.1', port: 0, pagesPort: 0, dbPath: ':memory:', cipherKey: CIPHER_KEY, log: (line) => lines.push(line) });
    try {
      const reply = await wireClient(standIn.url, CIPHER_KEY).get('/gateway/account/getVerifyCode', { phone: '13800000004' });
      expect(reply.code).toBe(1);
      expect(lines.filter((line) => /^\[短信\] 13800000004 login 验证码 \d{6}$/.test(line))).toHaveLength(printed ? 1 : 0);
    } finally {
      await standIn.close();
    }
  });
});
