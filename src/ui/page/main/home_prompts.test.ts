/*
 * Runs the start-up prompts against in-memory services and checks what they show and what they
 * store. The fake dialogs and platform calls push short texts onto one shared `calls` array, so a
 * single comparison covers both the content and the order. The flags sit in a map under the SpKeys
 * keys, which lets a test seed what earlier starts left behind and read what a run wrote. The
 * default server replies carry code 0, so a prompt that depends on the server appears when a test
 * overrides its reply.
 */
import { describe, expect, it, vi } from 'vitest';
import { SpKeys } from '@/constant/sp_keys';
import type { CommonResponse } from '@/http/model/common/common_response';
import { AppVersionResponse } from '@/http/model/response/metadata/app_version_response';
import { SystemAlertResponse } from '@/http/model/response/other/system_alert_response';
import type { JsonObject, JsonValue } from '@/http/model/common/json';
import { outcomeOf } from '@/http/server_call';
import { runAfterFirstLayout, runVersionAndAlerts, type PromptFlags, type PromptServices } from './home_prompts';

/**
 * The month argument counts from zero, so 4 means May. The fixed clock makes two runs within one
 * test fall on the same day and therefore use the same day key.
 */
const TODAY = new Date(2025, 4, 20, 9);

/** The flags over a plain map of the store's keys. */
function memoryStore(initial: Record<string, unknown> = {}): PromptFlags & { values: Map<string, unknown> } {
  const values = new Map(Object.entries(initial));
  return {
    values,
    updateOfferShownOn: (day) => values.get(SpKeys.todayLaunch(day)) === true,
    markUpdateOfferShown: (day) => void values.set(SpKeys.todayLaunch(day), true),
    // Hands out a copy, so the code under test can change the stored list only by calling
    // storeReadAlertIds.
    readAlertIds: () => [...((values.get(SpKeys.configAlreadyReadAlert) as string[] | undefined) ?? [])],
    storeReadAlertIds: async (ids) => values.set(SpKeys.configAlreadyReadAlert, [...ids]),
    // Just a stored false means the hint was already given; an absent key or a stored true leaves
    // it due.
    fontSizeHintDue: () => values.get(SpKeys.configFontSizeDialog) !== false,
    markFontSizeHintShown: () => void values.set(SpKeys.configFontSizeDialog, false),
  };
}

/**
 * The content passes through fromJson and outcomeOf, so the prompts receive the parsed shape they
 * get in the app. Without content the reply has no data at all.
 */
const versionReply = (content: Record<string, unknown> | undefined, code = 1) =>
  outcomeOf({ code, data: content && AppVersionResponse.fromJson({ metadata: { content } as JsonValue }) } as CommonResponse<AppVersionResponse>);
const alertsReply = (alerts: Record<string, unknown>[], code = 1) =>
  outcomeOf({ code, data: SystemAlertResponse.fromJson({ alertList: alerts as JsonValue }) } as CommonResponse<SystemAlertResponse>);

function services(overrides: Partial<PromptServices> = {}) {
  const calls: string[] = [];
  const base: PromptServices = {
    flags: memoryStore(),
    now: () => TODAY,
    installedVersion: async () => '1.9.0',
    getVersion: async () => versionReply(undefined, 0),
    systemAlert: async () => alertsReply([], 0),
    getMetaData: async () => outcomeOf<JsonObject>({ code: 0 }),
    showNewVersion: (version) => calls.push(`update ${version.version}`),
    showSystemAlert: async (alert) => calls.push(`alert ${alert.alertId}`),
    // The comma expression records the call and then answers true, which stands for a doctor who
    // agrees.
    showAgreement: async (version) => (calls.push(`agreement ${version}`), true),
    showNotification: () => calls.push('notification'),
    showFontSizeDialog: () => calls.push('font size'),
    requestLocation: async () => calls.push('location'),
    quitApp: () => calls.push('quit'),
  };
  // Overrides are spread last and replace a fake completely. An overriding dialog therefore has to
  // push to `calls` itself, or the test won't see it.
  return { services: { ...base, ...overrides }, calls };
}

const offered = { title: '发现新版本', link: 'https://dl.test/app', closeable: true };

describe('the update offer', () => {
  // The first row guards against comparing versions as text: there "1.10.0" sorts before "1.9.0",
  // while by parts 10 beats 9 in the second place.
  it.each([
    ['1.10.0 is newer than 1.9.0 (by parts)', '1.10.0', '1.9.0', true],
    ['2.0.0 against 1.9.9', '2.0.0', '1.9.9', true],
    ['equal versions', '1.9.0', '1.9.0', false],
    ['older server version', '1.8.9', '1.9.0', false],
  ])('%s', async (_name, server, installed, shown) => {
    const { services: s, calls } = services({ installedVersion: async () => installed, getVersion: async () => versionReply({ ...offered, version: server }) });
    await runVersionAndAlerts(s);
    expect(calls).toEqual(shown ? [`update ${server}`] : []);
  });

  it('shows a closeable offer once a day and a forced one at every start', async () => {
    const seen: number[] = [];
    for (const closeable of [true, false]) {
      // A fresh store for each kind of offer, so the day marked by the closeable one can't
      // influence the forced one.
      const store = memoryStore();
      const { services: s, calls } = services({ flags: store, getVersion: async () => versionReply({ ...offered, closeable, version: '2.0.0' }) });
      await runVersionAndAlerts(s);
      await runVersionAndAlerts(s);
      seen.push(calls.length);
      expect(store.values.has(SpKeys.todayLaunch(TODAY))).toBe(closeable);
    }
    // Two starts on the same day: the closeable offer finds its own mark at the second start and
    // stays away, giving 1, while the forced one skips the flag and gives 2.
    expect(seen).toEqual([1, 2]);
  });

  it.each([
    ['no link', { version: '2.0.0', link: ' ' }],
    ['no version', { link: 'https://dl.test/app' }],
  ])('logs and offers nothing with %s', async (_name, content) => {
    const { services: s, calls } = services({ getVersion: async () => versionReply(content) });
    await runVersionAndAlerts(s);
    expect(calls).toEqual([]);
  });
});

describe('the system alerts', () => {
  const alert = (id: string, flags: Record<string, boolean> = {}) => ({ alertId: id, title: id, content: '<p>x</p>', ...flags });

  it('shows unseen alerts in order after the update, remembers show-once ones and quits where told', async () => {
    const store = memoryStore({ [SpKeys.configAlreadyReadAlert]: ['old'] });
    const { services: s, calls } = services({
      flags: store,
      getVersion: async () => versionReply({ ...offered, version: '9.0.0' }),
      systemAlert: async () => alertsReply([alert('old', { showOnce: true }), alert('a', { showOnce: true }), alert('b'), alert('c', { closeAndQuitApp: true })]),
    });
    await runVersionAndAlerts(s);
    // "old" is skipped because its id was seeded as read. The quit comes last because only "c"
    // asks for it, after its dialog has closed.
    expect(calls).toEqual(['update 9.0.0', 'alert a', 'alert b', 'alert c', 'quit']);
    // Just "a" is added: "b" and "c" were shown too but are not show-once, so they return at the
    // next start.
    expect(store.values.get(SpKeys.configAlreadyReadAlert)).toEqual(['old', 'a']);
    // Emptied in place, because the fakes hold this very array; a new array would stay empty.
    calls.length = 0;
    await runVersionAndAlerts({ ...s, getVersion: async () => versionReply(undefined, 0) });
    expect(calls).toEqual(['alert b', 'alert c', 'quit']);
  });

  it('trims 101 stored ids to the 51 newest and the new one', async () => {
    const ids = Array.from({ length: 101 }, (_, i) => `id${i}`);
    const store = memoryStore({ [SpKeys.configAlreadyReadAlert]: ids });
    const { services: s } = services({ flags: store, systemAlert: async () => alertsReply([alert('new', { showOnce: true })]) });
    await runVersionAndAlerts(s);
    const kept = store.values.get(SpKeys.configAlreadyReadAlert) as string[];
    // The stored ids run from id0 to id100. Keeping the 51 newest drops id0 to id49, so the list
    // starts at id50, and the new id makes 52.
    expect(kept).toHaveLength(52);
    expect(kept[0]).toBe('id50');
    expect(kept.at(-1)).toBe('new');
  });

  it('still asks for the alerts when the version check fails', async () => {
    // The rejection must be caught around the version check alone, otherwise it would also end the
    // alerts that follow.
    const { services: s, calls } = services({ getVersion: () => Promise.reject(new Error('bad reply')), systemAlert: async () => alertsReply([alert('a')]) });
    await runVersionAndAlerts(s);
    expect(calls).toEqual(['alert a']);
  });
});

describe('after the first frame', () => {
  // An absent size counts as 1.0 and so as the default. "big" becomes NaN, which equals nothing,
  // so it gives no hint. In the third column undefined means that the key is not stored.
  it.each([
    ['default size, never hinted', '1.0', undefined, true],
    ['absent size', undefined, true, true],
    ['already hinted', '1.0', false, false],
    ['a larger size', '1.2', undefined, false],
    ['a size that is not a number', 'big', undefined, false],
  ])('font-size hint: %s', async (_name, fontSize, stored, shown) => {
    const store = memoryStore(stored === undefined ? {} : { [SpKeys.configFontSizeDialog]: stored });
    const { services: s, calls } = services({ flags: store });
    runAfterFirstLayout(s, fontSize);
    // Checked without waiting, since the hint is the synchronous part of runAfterFirstLayout.
    expect(calls.includes('font size')).toBe(shown);
    if (shown) expect(store.values.get(SpKeys.configFontSizeDialog)).toBe(false);
  });

  it.each([
    ['agreed', { code: 1, data: { metadata: { content: { _v: '2024.1' } } } }, true, ['agreement 2024.1', 'notification']],
    ['declined', { code: 1, data: { metadata: { content: { _v: '2024.1' } } } }, false, ['agreement 2024.1']],
    ['no agreement document', { code: 0 }, true, []],
  ])('agreement %s', async (_name, reply, agrees, expected) => {
    // The override refers to `calls` from the same destructuring it is passed into. That works
    // because it runs later, when the variable has its value.
    const { services: s, calls } = services({ getMetaData: async () => outcomeOf(reply as JsonObject), showAgreement: async (v) => (calls.push(`agreement ${v}`), agrees) });
    const location = vi.fn(async () => undefined);
    // A size of 1.5 keeps the font-size hint out of `calls`, leaving just the agreement and the
    // notification prompt.
    runAfterFirstLayout({ ...s, requestLocation: location }, '1.5');
    // runAfterFirstLayout returns no promise to wait for. A zero timeout fires after the queued
    // promise steps, by which time the agreement chain is through.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls).toEqual(expected);
    // The location request does not depend on the agreement, so it is expected in the declined and
    // missing cases too.
    expect(location).toHaveBeenCalledTimes(1);
  });
});
