import { serviceSlot } from './service_slot';
import { SECURE_SP_KEYS } from '@/constant/sp_keys';
import { Log } from '@/log/log';
import type { KeyValueBackend } from '@/platform/key_value/key_value_backend';
import { decodeTypedValue, encodeTypedValue, type TypedValue } from '@/platform/key_value/typed_value';
import { MemorySecureStore } from '@/platform/secure_store/memory_secure_store';
import type { SecureStore } from '@/platform/secure_store/secure_store';

interface ValueOfType {
  string: string;
  int: number;
  bool: boolean;
  list: string[];
}

export interface SpUtilStores {
  backend: KeyValueBackend;
  secureStore: SecureStore;
}

/**
 * The key-value store: reads are synchronous from an in-memory copy, writes
 * change the copy at once and persist in call order. The credential keys go
 * to the protected store, every other key to the plain one. Until opened,
 * reads give absent and writes are dropped.
 */
export class SpUtil {
  private values: Map<string, TypedValue> | undefined;
  private readonly backend: KeyValueBackend;
  private secureStore: SecureStore;
  /** False once the protected store could not open and credentials live in memory only. */
  private secureIsPersistent = true;
  /** Credentials an older build left in the plain store, kept there because no protected copy was confirmed. */
  private readonly clearCopies = new Set<string>();
  private persisting: Promise<unknown> = Promise.resolve();

  constructor(stores: SpUtilStores) {
    this.backend = stores.backend;
    this.secureStore = stores.secureStore;
  }

  /** Loads both stores; rejects when the plain store cannot be opened, and may then be called again. */
  async open(): Promise<void> {
    const plain = await this.backend.loadAll();
    const secure = await this.loadSecure();
    await this.moveCredentialsOutOf(plain, secure);
    const values = new Map<string, TypedValue>();
    addDecoded(values, plain, (key) => !SECURE_SP_KEYS.has(key));
    addDecoded(values, secure, (key) => SECURE_SP_KEYS.has(key));
    this.values = values;
  }

  getString(key: string): string | undefined {
    return this.read(key, 'string');
  }

  /** An absent value is stored as "". */
  putString(key: string, value: string | undefined): Promise<boolean> {
    return this.write(key, { type: 'string', value: value ?? '' });
  }

  getInt(key: string): number | undefined {
    return this.read(key, 'int');
  }

  /** Only whole numbers are kept; anything else is refused. */
  putInt(key: string, value: number): Promise<boolean> {
    if (!Number.isSafeInteger(value)) {
      Log.e(`存储: ${key} 不是整数, 未保存`);
      return Promise.resolve(false);
    }
    return this.write(key, { type: 'int', value });
  }

  getBool(key: string): boolean | undefined {
    return this.read(key, 'bool');
  }

  putBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, { type: 'bool', value });
  }

  getStringList(key: string): string[] | undefined {
    const list = this.read(key, 'list');
    return list && [...list];
  }

  putStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.write(key, { type: 'list', value: [...value] });
  }

  remove(key: string): Promise<boolean> {
    if (!this.values) return Promise.resolve(false);
    this.values.delete(key);
    const target = this.targetOf(key);
    this.dropClearCopy(key);
    return this.persist(() => target.remove(key));
  }

  /** Settles once every write issued so far has reached the platform (before a reload, say). */
  async flush(): Promise<void> {
    await this.persisting;
  }

  getKeys(): Set<string> | undefined {
    return this.values && new Set(this.values.keys());
  }

  hasKey(key: string): boolean {
    return this.values?.has(key) ?? false;
  }

  private read<T extends keyof ValueOfType>(key: string, type: T): ValueOfType[T] | undefined {
    const entry = this.values?.get(key);
    return entry?.type === type ? (entry.value as ValueOfType[T]) : undefined;
  }

  private write(key: string, entry: TypedValue): Promise<boolean> {
    if (!this.values) return Promise.resolve(false);
    this.values.set(key, entry);
    const target = this.targetOf(key);
    const text = encodeTypedValue(entry);
    this.dropClearCopy(key);
    return this.persist(() => target.write(key, text));
  }

  /** A new value or a removal makes the old clear copy wrong: it must not come back at the next start. */
  private dropClearCopy(key: string): void {
    if (!this.clearCopies.delete(key)) return;
    void this.persist(() => this.backend.remove(key));
  }

  // One chain for all writes, so a later write or removal never lands before an earlier one.
  private persist(operation: () => Promise<void>): Promise<boolean> {
    const done = this.persisting.then(operation).then(
      () => true,
      (error: unknown) => {
        Log.e(`存储: 写入失败 ${error instanceof Error ? error.message : String(error)}`);
        return false;
      },
    );
    this.persisting = done;
    return done;
  }

  private targetOf(key: string): Pick<KeyValueBackend, 'write' | 'remove'> {
    return SECURE_SP_KEYS.has(key) ? this.secureStore : this.backend;
  }

  private async loadSecure(): Promise<Map<string, string>> {
    try {
      return await this.secureStore.load();
    } catch (error) {
      Log.e(`存储: 凭据存储不可用, 本次登录信息只保存在内存中 (${error instanceof Error ? error.message : String(error)})`);
      this.secureStore = new MemorySecureStore();
      this.secureIsPersistent = false;
      return new Map();
    }
  }

  /**
   * Credentials found in the plain store (an older build) move to the protected one.
   * The clear copy goes only once a protected copy is known to persist; otherwise
   * deleting it would sign the doctor out at the next start.
   */
  private async moveCredentialsOutOf(plain: Map<string, string>, secure: Map<string, string>): Promise<void> {
    for (const key of SECURE_SP_KEYS) {
      const text = plain.get(key);
      if (text === undefined) continue;
      if (!secure.has(key)) {
        secure.set(key, text);
        if (!(await this.persistProtected(key, text))) {
          this.clearCopies.add(key);
          continue;
        }
      }
      await this.backend.remove(key).catch(() => undefined);
    }
  }

  private async persistProtected(key: string, text: string): Promise<boolean> {
    if (!this.secureIsPersistent) return false;
    try {
      await this.secureStore.write(key, text);
      return true;
    } catch (error) {
      Log.e(`存储: 凭据未能移入受保护存储, 暂留原处 (${error instanceof Error ? error.message : String(error)})`);
      return false;
    }
  }
}

function addDecoded(values: Map<string, TypedValue>, entries: Map<string, string>, accept: (key: string) => boolean): void {
  for (const [key, text] of entries) {
    const decoded = decodeTypedValue(text);
    if (decoded && accept(key)) values.set(key, decoded);
  }
}

const slot = serviceSlot<SpUtil>('key-value store');

/** The run's key-value store; until opened, reads give absent and writes are dropped. */
export const keyValueStore: () => SpUtil = slot.get;

export const provideKeyValueStore: (factory: () => SpUtil) => void = slot.provide;
