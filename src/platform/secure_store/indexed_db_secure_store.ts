/*
 * Keeps credentials in IndexedDB as ciphertext, together with the key that seals them. Each
 * operation first goes through one shared opening step, which opens the database and finds or
 * creates the key. Writing then seals a value before storing it, and loading reads the stored
 * entries and opens them one by one. Crypto work stays outside the database transactions, since
 * IndexedDB commits a transaction by itself once it has no request pending.
 */
import { createCredentialKey, sealValue, unsealValue, type SealedValue } from './credential_cipher';
import { SecureStoreUnavailableError, type SecureStore } from './secure_store';

const databaseName = 'lc.secure';
const keyStore = 'keys';
const entryStore = 'entries';
const credentialKeyId = 'credentials';

interface Opened {
  db: IDBDatabase;
  key: CryptoKey;
  subtle: SubtleCrypto;
}

/**
 * Browser protected store: values sealed with a non-extractable AES-GCM key,
 * the key object itself kept in IndexedDB by structured clone, ciphertexts beside it.
 */
export class IndexedDbSecureStore implements SecureStore {
  /**
   * Shared by all operations, so calls that overlap at start-up wait for the same database and
   * key. It is unset before the first use and again after a failed opening.
   */
  private opening: Promise<Opened> | undefined;

  constructor(
    private readonly factory: IDBFactory | undefined = globalThis.indexedDB,
    private readonly subtle: SubtleCrypto | undefined = globalThis.crypto?.subtle,
  ) {}

  async load(): Promise<Map<string, string>> {
    const { db, key, subtle } = await this.open();
    const entries = new Map<string, string>();
    // The entry's name goes into the decryption, so a ciphertext opens only under the name it was
    // stored with. An entry that fails is deleted and left out of the result, while the others
    // still load.
    for (const [name, sealed] of await readEntries(db)) {
      try {
        entries.set(name, await unsealValue(subtle, key, name, sealed));
      } catch {
        // Sealed under a key that is gone: unreadable for good.
        await inTransaction(db, entryStore, (store) => store.delete(name));
      }
    }
    return entries;
  }

  async write(key: string, value: string): Promise<void> {
    const opened = await this.open();
    // Sealing must finish before the transaction starts: awaiting it inside would let the
    // transaction commit before `put` is called.
    const sealed = await sealValue(opened.subtle, opened.key, key, value);
    await inTransaction(opened.db, entryStore, (store) => store.put(sealed, key));
  }

  async remove(key: string): Promise<void> {
    const { db } = await this.open();
    await inTransaction(db, entryStore, (store) => store.delete(key));
  }

  private open(): Promise<Opened> {
    this.opening ??= this.openOnce();
    // A failed opening is forgotten so that the next call tries afresh. Callers of this attempt
    // still see the rejection, because they get the original promise and not the one `catch`
    // returns.
    this.opening.catch(() => (this.opening = undefined));
    return this.opening;
  }

  /**
   * Being async, it turns a missing API into a rejection instead of a synchronous throw, so `open`
   * handles both kinds of failure alike.
   */
  private async openOnce(): Promise<Opened> {
    const { factory, subtle } = this;
    if (!factory) throw new SecureStoreUnavailableError('no IndexedDB');
    if (!subtle) throw new SecureStoreUnavailableError('no WebCrypto (insecure context?)');
    const db = await openDatabase(factory);
    return { db, subtle, key: await credentialKey(db, subtle) };
  }
}

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory.open(databaseName, 1);
    // Runs when the database does not exist yet at version 1. The stores have no key path, so
    // every `add` or `put` has to pass its key separately. A further store would need a higher
    // version number, or existing databases would never get it.
    request.onupgradeneeded = () => {
      request.result.createObjectStore(keyStore);
      request.result.createObjectStore(entryStore);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(new SecureStoreUnavailableError(request.error?.message ?? 'open failed'));
  });
}

/**
 * Gives all tabs the same key: the stored one if there is one, else a new one, which counts only
 * once it has been stored.
 */
async function credentialKey(db: IDBDatabase, subtle: SubtleCrypto): Promise<CryptoKey> {
  const stored = await readKey(db);
  if (stored) return stored;
  const created = await createCredentialKey(subtle);
  try {
    // `add` fails when the id is already taken, whereas `put` would overwrite the other tab's key
    // and leave whatever it had sealed unreadable.
    await inTransaction(db, keyStore, (store) => store.add(created, credentialKeyId));
    return created;
  } catch {
    // Another tab stored its key first: use that one.
    const winner = await readKey(db);
    if (!winner) throw new SecureStoreUnavailableError('cannot keep the credential key');
    return winner;
  }
}

async function readKey(db: IDBDatabase): Promise<CryptoKey | undefined> {
  const value: unknown = await inTransaction(db, keyStore, (store) => store.get(credentialKeyId), 'readonly');
  // Anything but a real `CryptoKey`, including the undefined of an empty store, counts as no key.
  return value instanceof CryptoKey ? value : undefined;
}

async function readEntries(db: IDBDatabase): Promise<Array<[string, SealedValue]>> {
  const transaction = db.transaction(entryStore, 'readonly');
  const store = transaction.objectStore(entryStore);
  // Both requests are made at once, within one transaction, so they see the same state. Both lists
  // come in key order, which is why `names[i]` belongs to `values[i]`.
  const [names, values] = await Promise.all([result(store.getAllKeys()), result(store.getAll())]);
  // Records with a non-string key or an unexpected shape are skipped, not deleted.
  return names.flatMap((name, i): Array<[string, SealedValue]> =>
    typeof name === 'string' && isSealedValue(values[i]) ? [[name, values[i]]] : [],
  );
}

function isSealedValue(value: unknown): value is SealedValue {
  const candidate = value as Partial<SealedValue> | null;
  // A null or undefined value stops at the first check, so `candidate.data` is read only from
  // something that has an `iv`.
  return candidate?.iv instanceof Uint8Array && candidate.data instanceof ArrayBuffer;
}

/** Runs one request; a write resolves only once its transaction has committed. */
function inTransaction<T>(
  db: IDBDatabase,
  storeName: string,
  run: (store: IDBObjectStore) => IDBRequest<T>,
  mode: IDBTransactionMode = 'readwrite',
): Promise<T> {
  return new Promise((resolve, reject) => {
    const transaction = db.transaction(storeName, mode);
    const request = run(transaction.objectStore(storeName));
    // Waits for the transaction and not just the request, because a request can succeed and its
    // transaction still abort afterwards.
    transaction.oncomplete = () => resolve(request.result);
    transaction.onerror = () => reject(transaction.error ?? request.error);
    transaction.onabort = () => reject(transaction.error ?? new Error('transaction aborted'));
  });
}

/**
 * Settles with the single request, which is enough for reads; it lets several requests share one
 * transaction, as `readEntries` does.
 */
function result<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}
