import { BrowserObjectStorage } from './browser_object_storage';
import type { ObjectStorage } from './object_storage';

let current: ObjectStorage | undefined;

/** The app's storage client, made at first use. */
export function objectStorage(): ObjectStorage {
  current ??= new BrowserObjectStorage();
  return current;
}

/** Installs another client (tests, the demo) in place of the default. */
export function setObjectStorage(storage: ObjectStorage | undefined): void {
  current = storage;
}
