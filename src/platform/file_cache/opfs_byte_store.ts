/*
 * Reads and writes whole files in a single directory, which `open` creates if it is absent; the
 * constructor is private, so an instance has its directory handle from the start. Names are
 * checked with `isCacheFileName` before the directory is touched: a refused name reads as absent,
 * is skipped by `delete`, and makes `write` throw. A missing file counts as absent rather than as
 * an error, while other failures reach the caller.
 */
import { isCacheFileName, type ByteStore } from './byte_store';

/** Cached bytes as files of one directory of the origin private file system. */
export class OpfsByteStore implements ByteStore {
  private constructor(private readonly directory: FileSystemDirectoryHandle) {}

  static async open(directoryName: string): Promise<OpfsByteStore> {
    const root = await navigator.storage.getDirectory();
    return new OpfsByteStore(await root.getDirectoryHandle(directoryName, { create: true }));
  }

  async read(name: string): Promise<Uint8Array | undefined> {
    if (!isCacheFileName(name)) return undefined;
    try {
      const handle = await this.directory.getFileHandle(name);
      return new Uint8Array(await (await handle.getFile()).arrayBuffer());
    } catch (error) {
      if (isNotFound(error)) return undefined;
      throw error;
    }
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    if (!isCacheFileName(name)) throw new Error(`not a cache file name: ${name}`);
    const handle = await this.directory.getFileHandle(name, { create: true });
    const writable = await handle.createWritable();
    try {
      await writable.write(bytes as Uint8Array<ArrayBuffer>);
      await writable.close();
    } catch (error) {
      // Aborting discards what was written so far. Its own failure is swallowed so that the caller
      // gets the error that caused it.
      await writable.abort().catch(() => undefined);
      throw error;
    }
  }

  async delete(name: string): Promise<void> {
    if (!isCacheFileName(name)) return;
    try {
      await this.directory.removeEntry(name);
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  }

  async list(): Promise<string[]> {
    const names: string[] = [];
    // The cast supplies the `keys()` iterator to the type checker. Names come back unfiltered, so
    // they may include some that `read` refuses.
    for await (const name of (this.directory as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
    return names;
  }
}

function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'NotFoundError';
}
