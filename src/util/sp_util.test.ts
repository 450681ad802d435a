/*
 * Tests the key-value store over two in-memory backends, a plain one and a protected one for
 * credentials. Cases write through SpUtil and then inspect the backends' entries, or open a second
 * SpUtil over them to play the next start of the app. Switches on the backends make opening,
 * loading or writing fail, which shows what stays in memory, what is persisted and what is
 * reported as false. Reads answer from memory at once, while persistence finishes later, so cases
 * await a write, flush or settle before looking at the backends.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SpKeys } from '@/constant/sp_keys';
import { MemoryKeyValueBackend } from '@/platform/key_value/memory_key_value_backend';
import { MemorySecureStore } from '@/platform/secure_store/memory_secure_store';
import { SpUtil } from './sp_util';

vi.mock('@/log/log', () => ({ Log: { v: vi.fn(), d: vi.fn(), i: vi.fn(), e: vi.fn() } }));

let backend: MemoryKeyValueBackend;
let secureStore: MemorySecureStore;

/**
 * Each call makes a new SpUtil over the current backends, so a second call within a case acts as a
 * restart with the persisted entries kept.
 */
async function openStore(): Promise<SpUtil> {
  const sp = new SpUtil({ backend, secureStore });
  await sp.open();
  return sp;
}

/** Lets queued persistence finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// New backends also reset the failure switches that a case may have turned on.
beforeEach(() => {
  backend = new MemoryKeyValueBackend();
  secureStore = new MemorySecureStore();
});

describe('SpUtil before opening', () => {
  it('reads absent and drops writes', async () => {
    // A stored entry is JSON with a type tag t and the value v; cases that plant entries directly
    // have to use this form.
    backend.entries.set('cache.mainColor', JSON.stringify({ t: 'string', v: '#22D08C' }));
    const sp = new SpUtil({ backend, secureStore });

    expect(sp.getString('cache.mainColor')).toBeUndefined();
    expect(sp.getKeys()).toBeUndefined();
    expect(sp.hasKey('cache.mainColor')).toBe(false);
    // Writes before opening resolve to false instead of rejecting, so a caller that ignores the
    // result notices nothing.
    await expect(sp.putString('a', 'x')).resolves.toBe(false);
    await expect(sp.putInt('b', 1)).resolves.toBe(false);
    await expect(sp.remove('cache.mainColor')).resolves.toBe(false);

    // Opening afterwards proves that the early calls were dropped, not queued: "a" and "b" stay
    // absent and the colour survives its removal.
    await sp.open();
    expect(sp.getString('a')).toBeUndefined();
    expect(sp.getInt('b')).toBeUndefined();
    expect(sp.getString('cache.mainColor')).toBe('#22D08C');
  });

  it('rejects opening with a clear error when the plain store is unusable', async () => {
    backend.failOpen = true;
    await expect(openStore()).rejects.toThrow('本地存储不可用');
  });
});

describe('SpUtil typed values', () => {
  it('reads each value back with its own type only', async () => {
    const sp = await openStore();
    // The puts are not awaited; the reads below rely on memory being updated before the write is
    // persisted.
    sp.putString('s', '12');
    sp.putInt('i', 12);
    sp.putBool('b', true);
    sp.putStringList('l', ['x', 'y']);

    // The text "12" is not converted for getInt: a read of another type gives undefined.
    expect([sp.getString('s'), sp.getInt('s'), sp.getBool('s'), sp.getStringList('s')]).toEqual(['12', undefined, undefined, undefined]);
    expect([sp.getInt('i'), sp.getString('i')]).toEqual([12, undefined]);
    expect([sp.getBool('b'), sp.getString('b')]).toEqual([true, undefined]);
    expect([sp.getStringList('l'), sp.getString('l')]).toEqual([['x', 'y'], undefined]);
  });

  it('stores "" for an absent text and reports the key as stored', async () => {
    const sp = await openStore();
    // The key exists afterwards with an empty value, so hasKey, and with it hasSessionToken,
    // answers true; signing out has to use remove.
    sp.putString(SpKeys.userToken, undefined);
    expect(sp.getString(SpKeys.userToken)).toBe('');
    expect(sp.hasKey(SpKeys.userToken)).toBe(true);
  });

  it('refuses a non-integer for putInt', async () => {
    const sp = await openStore();
    await expect(sp.putInt('i', 1.5)).resolves.toBe(false);
    // A refused value does not reach memory either, unlike one whose persisting fails.
    expect(sp.hasKey('i')).toBe(false);
  });

  it('hands out copies of lists', async () => {
    const sp = await openStore();
    const list = ['a'];
    sp.putStringList('l', list);
    // Changes the list passed in and, on the next line, the list handed out; the stored one must
    // follow neither.
    list.push('b');
    sp.getStringList('l')?.push('c');
    expect(sp.getStringList('l')).toEqual(['a']);
  });

  it('keeps the new value in memory when persisting fails', async () => {
    const sp = await openStore();
    backend.failWrites = true;
    // Here false means "not persisted", not "not set": the value is readable until the store is
    // opened anew.
    await expect(sp.putString('k', 'v')).resolves.toBe(false);
    expect(sp.getString('k')).toBe('v');
  });

  it('restores every type after reopening, removals included', async () => {
    const sp = await openStore();
    sp.putString('s', 'text');
    // 9007199254740991 is the largest safe integer; with false and the empty list it covers values
    // that a careless check on restoring would lose.
    sp.putInt('i', 9007199254740991);
    sp.putBool('b', false);
    sp.putStringList('l', []);
    sp.putString('gone', 'x');
    // Awaiting this last call is enough for the earlier puts to be persisted as well, as the
    // reopened store shows.
    await sp.remove('gone');

    const reopened = await openStore();
    expect(reopened.getKeys()).toEqual(new Set(['s', 'i', 'b', 'l']));
    expect([reopened.getString('s'), reopened.getInt('i'), reopened.getBool('b'), reopened.getStringList('l')]).toEqual([
      'text',
      9007199254740991,
      false,
      [],
    ]);
  });

  it('skips stored text that is not one of its values', async () => {
    backend.entries.set('foreign', 'not json');
    // This entry is valid JSON, but its value does not fit its tag; it is skipped like the foreign
    // text, and opening still succeeds.
    backend.entries.set('wrong', JSON.stringify({ t: 'int', v: 'x' }));
    const sp = await openStore();
    expect(sp.getKeys()).toEqual(new Set());
  });
});

describe('SpUtil credentials', () => {
  it('keeps the credential keys out of the plain store and restores them on reopening', async () => {
    const sp = await openStore();
    sp.putString(SpKeys.userToken, 'secret-token');
    sp.putString(SpKeys.userLoginInfoJson, '{"token1":"t"}');
    await sp.putString(SpKeys.userGid, 'doctor-1');

    expect([...backend.entries.keys()]).toEqual([SpKeys.userGid]);
    // The values are searched too, since a check of the keys alone would miss a token stored under
    // another name.
    expect([...backend.entries.values()].join()).not.toContain('secret-token');
    expect([...secureStore.entries.keys()].sort()).toEqual([SpKeys.userLoginInfoJson, SpKeys.userToken]);

    const reopened = await openStore();
    expect(reopened.getString(SpKeys.userToken)).toBe('secret-token');
    expect(reopened.getString(SpKeys.userLoginInfoJson)).toBe('{"token1":"t"}');
    expect(reopened.getString(SpKeys.userGid)).toBe('doctor-1');
  });

  it('flushes every write issued so far', async () => {
    const sp = await openStore();
    void sp.putString(SpKeys.userToken, 'secret-token');
    void sp.putString(SpKeys.userGid, 'doctor-1');
    // Flush is the only wait here, so it has to cover the protected store as well as the plain
    // one.
    await sp.flush();
    expect(secureStore.entries.has(SpKeys.userToken)).toBe(true);
    expect(backend.entries.has(SpKeys.userGid)).toBe(true);
  });

  it('removes credentials from the protected store in call order', async () => {
    const sp = await openStore();
    // The put is left pending on purpose: if the removal overtook it, the token would end up in
    // the protected store after all.
    sp.putString(SpKeys.userToken, 'secret-token');
    await sp.remove(SpKeys.userToken);
    expect(secureStore.entries.has(SpKeys.userToken)).toBe(false);
    expect(sp.hasKey(SpKeys.userToken)).toBe(false);
  });

  it.each([SpKeys.userToken, SpKeys.userLoginInfoJson, SpKeys.userIdentityCard, SpKeys.userPhone])(
    'moves %s left in the plain store into the protected one',
    async (key) => {
      backend.entries.set(key, JSON.stringify({ t: 'string', v: 'old-value' }));
      const sp = await openStore();
      expect(sp.getString(key)).toBe('old-value');
      expect(backend.entries.has(key)).toBe(false);
      // The entry moves with its type tag unchanged, so it reads the same from either store.
      expect(secureStore.entries.get(key)).toBe(JSON.stringify({ t: 'string', v: 'old-value' }));
    },
  );

  it('keeps the doctor\'s ID number and phone out of the plain store', async () => {
    const sp = await openStore();
    sp.putString(SpKeys.userIdentityCard, '110101199003074516');
    await sp.putString(SpKeys.userPhone, '13800000001');
    expect(backend.entries.size).toBe(0);
    expect([...secureStore.entries.keys()].sort()).toEqual([SpKeys.userIdentityCard, SpKeys.userPhone]);
  });

  describe('a credential left in the clear stays until a protected copy is confirmed', () => {
    const leaveInClear = () => backend.entries.set(SpKeys.userToken, JSON.stringify({ t: 'string', v: 'old-token' }));

    it.each([
      ['the protected write fails', () => (secureStore.failWrite = true)],
      ['the protected store cannot open', () => (secureStore.failLoad = true)],
    ])('%s: the doctor is still signed in at the next start', async (_name, breakProtection) => {
      leaveInClear();
      // The failure has to be in place before openStore, because the move to the protected store
      // happens while opening.
      breakProtection();
      const sp = await openStore();
      expect(sp.getString(SpKeys.userToken)).toBe('old-token');
      // The clear copy is the only persisted one at this point; deleting it would sign the doctor
      // out at the next start.
      expect(backend.entries.has(SpKeys.userToken)).toBe(true);

      // Both switches are reset since either row may have set one; the next opening can then
      // complete the move.
      secureStore.failWrite = false;
      secureStore.failLoad = false;
      const next = await openStore();
      expect(next.getString(SpKeys.userToken)).toBe('old-token');
      expect(backend.entries.has(SpKeys.userToken)).toBe(false);
    });

    it.each([
      ['signed out', (sp: SpUtil) => sp.remove(SpKeys.userToken)],
      ['signed in again', (sp: SpUtil) => sp.putString(SpKeys.userToken, 'new-token')],
    ])('once %s, the stale clear copy is gone', async (_name, change) => {
      leaveInClear();
      // With the protected store unable to load, opening cannot move the token, so the change
      // itself must remove the clear copy. Otherwise the old token would return at the next start.
      secureStore.failLoad = true;
      const sp = await openStore();
      await change(sp);
      await sp.flush();
      expect(backend.entries.has(SpKeys.userToken)).toBe(false);
    });
  });

  it('keeps credentials in memory only when the protected store cannot open', async () => {
    secureStore.failLoad = true;
    const sp = await openStore();
    sp.putString(SpKeys.userToken, 'secret-token');
    await settle();
    expect(sp.getString(SpKeys.userToken)).toBe('secret-token');
    // A failing protected store does not make the plain one a fallback: the token lives in memory
    // and is lost with this SpUtil.
    expect(backend.entries.has(SpKeys.userToken)).toBe(false);
    expect(secureStore.entries.size).toBe(0);
  });
});

describe('SpUtil opening', () => {
  it('reads absent while still opening and the stored values once open', async () => {
    backend.entries.set('k', JSON.stringify({ t: 'bool', v: true }));
    const sp = new SpUtil({ backend, secureStore });
    const opening = sp.open();
    // A read during opening neither waits nor throws, so code that runs too early sees the key as
    // absent.
    expect(sp.getBool('k')).toBeUndefined();
    await opening;
    expect(sp.getBool('k')).toBe(true);
  });

  it('opens again after a failed opening', async () => {
    backend.failOpen = true;
    const sp = new SpUtil({ backend, secureStore });
    await expect(sp.open()).rejects.toThrow();
    expect(await sp.putBool('k', true)).toBe(false);
    backend.failOpen = false;
    await sp.open();
    // An empty set, not undefined, shows that the same instance is now open; the write refused
    // before has left nothing behind.
    expect(sp.getKeys()).toEqual(new Set());
  });
});

describe('SpKeys builders', () => {
  it('builds the parametrised keys', () => {
    expect(SpKeys.agreement()).toBe('config.Agreement.agree.v150');
    // The argument is appended without a separator, so "v150" and "2.1" join into "v1502.1".
    expect(SpKeys.agreement('2.1')).toBe('config.Agreement.agree.v1502.1');
    // Months count from 0 in Date, so this is 5 January; the final "1" belongs to the key, not to
    // the date.
    expect(SpKeys.todayLaunch(new Date(2024, 0, 5))).toBe('config.today_launch2024-01-051');
    expect([SpKeys.videoPosition(42), SpKeys.videoPlayTime(42)]).toEqual(['video.pos.42', 'video.time.42']);
    // The legacy keys have no "video." prefix, so 42 gives "42" and "42playTime"; changing them
    // would lose access to entries stored under those names.
    expect([SpKeys.legacyVideoPosition(42), SpKeys.legacyVideoPlayTime(42)]).toEqual(['42', '42playTime']);
  });
});
