/*
 * Holds one storage permission for the whole module, creating the browser one on first use unless
 * another was installed before.
 */
import { BrowserStoragePermission, type StoragePermission } from './storage_permission';

let permission: StoragePermission | undefined;

export function storagePermission(): StoragePermission {
  permission ??= new BrowserStoragePermission();
  return permission;
}

export function installStoragePermission(next: StoragePermission): void {
  permission = next;
}
