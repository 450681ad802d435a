import { decodePageMessage, type PageMessage } from './bridge_protocol';

export type PageMessageVerdict =
  | { kind: 'accepted'; message: PageMessage }
  | { kind: 'rejected'; reason: string }
  /** Sent by something that is neither the page nor inside it: another view's business. */
  | { kind: 'unrelated' };

export interface ReceivedMessage {
  readonly origin: string;
  readonly source: unknown;
  readonly data: unknown;
}

const MAX_FRAME_DEPTH = 16;

/** Whether `source` is a frame nested somewhere inside `frameWindow`. */
function isInside(source: unknown, frameWindow: Window): boolean {
  try {
    let current = source as Window | null | undefined;
    for (let depth = 0; current && depth < MAX_FRAME_DEPTH; depth += 1) {
      const parent: Window | null | undefined = current.parent;
      if (!parent || parent === current) return false;
      if (parent === frameWindow) return true;
      current = parent;
    }
  } catch {
    // A source that is not a window.
  }
  return false;
}

/**
 * Only the hosted page itself, on the origin it was loaded from, speaks for the
 * page: a frame inside it, another origin the page went on to, or malformed data
 * is turned away.
 */
export function classifyPageMessage(
  event: ReceivedMessage,
  frameWindow: Window | null,
  expectedOrigin: string | undefined,
): PageMessageVerdict {
  if (!frameWindow) return { kind: 'unrelated' };
  if (event.source !== frameWindow) {
    return isInside(event.source, frameWindow) ? { kind: 'rejected', reason: 'a frame inside the page' } : { kind: 'unrelated' };
  }
  if (expectedOrigin === undefined || event.origin !== expectedOrigin) return { kind: 'rejected', reason: 'another origin' };
  const message = decodePageMessage(event.data);
  return message ? { kind: 'accepted', message } : { kind: 'rejected', reason: 'malformed data' };
}
