// Messages between the page and the file-cache worker. Requests carry an id
// that the worker's result or failure echoes.

export type FileCacheRequest =
  | { readonly id: number; readonly op: 'get'; readonly key: string }
  | { readonly id: number; readonly op: 'put'; readonly key: string; readonly bytes: Uint8Array; readonly maxAgeMs: number }
  | { readonly id: number; readonly op: 'remove'; readonly key: string };

export type FileCacheReply =
  /** The index is open and the pool is this tab's. */
  | { readonly type: 'ready' }
  /** The persistent cache cannot be had here (another tab holds it, no OPFS, failed start). */
  | { readonly type: 'unavailable'; readonly reason: string }
  | { readonly type: 'result'; readonly id: number; readonly bytes?: Uint8Array }
  | { readonly type: 'failure'; readonly id: number; readonly error: string };

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

export function isFileCacheRequest(value: unknown): value is FileCacheRequest {
  if (!isObject(value) || typeof value.id !== 'number' || typeof value.key !== 'string') return false;
  if (value.op === 'get' || value.op === 'remove') return true;
  return value.op === 'put' && value.bytes instanceof Uint8Array && typeof value.maxAgeMs === 'number';
}

export function isFileCacheReply(value: unknown): value is FileCacheReply {
  if (!isObject(value)) return false;
  switch (value.type) {
    case 'ready':
      return true;
    case 'unavailable':
      return typeof value.reason === 'string';
    case 'result':
      return typeof value.id === 'number' && (value.bytes === undefined || value.bytes instanceof Uint8Array);
    case 'failure':
      return typeof value.id === 'number' && typeof value.error === 'string';
    default:
      return false;
  }
}
