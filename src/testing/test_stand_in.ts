import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startStandIn, type StandIn } from '../../server/stand_in';
import { Settings } from '@/constant/settings';
import { freshStore, pointAddressesAt } from './app_under_test';

/** The demo accounts' password in the test stand-in. */
export const STAND_IN_PASSWORD = 'test-pass-9';

export interface TestStandIn {
  /** The running stand-in; there from the file's first test on. */
  readonly standIn: StandIn;
  /** Posts to a "/__test/" hook, past any fetch a test has stubbed. */
  hook(path: string, body?: unknown): Promise<Response>;
}

/**
 * One in-memory stand-in in test mode for a test file. Before each test it is
 * reset, the addresses point at it and the app has a fresh store.
 */
export function setUpTestStandIn(): TestStandIn {
  const realFetch = globalThis.fetch;
  let running: StandIn | undefined;
  const fixture: TestStandIn = {
    get standIn() {
      if (!running) throw new Error('the stand-in is not running yet');
      return running;
    },
    hook: (path, body = {}) =>
      realFetch(`${fixture.standIn.url}/__test${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }),
  };
  beforeAll(async () => {
    running = await startStandIn({
      host: '127.0.0.1',
      port: 0,
      pagesPort: 0,
      dbPath: ':memory:',
      cipherKey: Settings.payloadCipherKey,
      demoPassword: STAND_IN_PASSWORD,
      testMode: true,
      log: () => {},
    });
  });
  afterAll(async () => {
    await running?.close();
  });
  beforeEach(async () => {
    await fixture.hook('/reset');
    pointAddressesAt(fixture.standIn.url);
    await freshStore();
  });
  return fixture;
}
