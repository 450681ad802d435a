/*
 * Files are held in a public map; `write` stores a copy and `read` returns one, so changing an
 * array afterwards leaves the stored bytes as they were.
 */
import type { ByteStore } from './byte_store';

/** Bytes in memory: the byte side of the index tests. */
export class MemoryByteStore implements ByteStore {
  readonly files = new Map<string, Uint8Array>();

  async read(name: string): Promise<Uint8Array | undefined> {
    return this.files.get(name)?.slice();
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    this.files.set(name, bytes.slice());
  }

  async delete(name: string): Promise<void> {
    this.files.delete(name);
  }

  async list(): Promise<string[]> {
    return [...this.files.keys()];
  }
}
