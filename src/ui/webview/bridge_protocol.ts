// The messages between the app and the bridge script on a server web page
// (server/pages/bridge.js speaks the other half). Every message carries the marker.

export const BRIDGE_MARKER = 'webViewBridge';
/**
 * decodePageMessage compares for equality, so a page script that carries another number is ignored
 * altogether. Both halves have to change together.
 */
export const BRIDGE_VERSION = 1;

export type PageMethod = 'evaluate' | 'title' | 'scrollTo' | 'scrollBy' | 'clearCache';

/**
 * A new message type needs a row in PAGE_FIELDS, which the compiler enforces. It does not compare
 * the field names inside a row, so a field added here but not there is silently dropped in
 * decoding.
 */
export type PageMessage =
  | { type: 'ready' }
  | { type: 'pageStarted'; url: string }
  | { type: 'pageFinished'; url: string }
  | { type: 'title'; title: string }
  | { type: 'scroll'; x: number; y: number; bottom: boolean }
  | { type: 'channel'; name: string; message: string }
  | { type: 'navigationRequest'; id: number; url: string; isForMainFrame: boolean }
  | { type: 'reply'; id: number; ok: boolean; value?: string; error?: string }
  | { type: 'resourceError'; description: string; failingUrl: string };

/**
 * The id of a request comes back in the page's reply, while the id of a navigationDecision repeats
 * the one from the page's navigationRequest.
 */
export type HostMessage =
  | { type: 'hello'; channels: readonly string[]; hasNavigationDelegate: boolean }
  | { type: 'addChannels' | 'removeChannels'; names: readonly string[] }
  | { type: 'settings'; hasNavigationDelegate: boolean }
  | { type: 'navigationDecision'; id: number; allow: boolean }
  | { type: 'request'; id: number; method: PageMethod; args: readonly (string | number)[] };

type FieldKind = 'text' | 'optionalText' | 'number' | 'flag' | 'id';

const PAGE_FIELDS: Record<PageMessage['type'], Record<string, FieldKind>> = {
  ready: {},
  pageStarted: { url: 'text' },
  pageFinished: { url: 'text' },
  title: { title: 'text' },
  scroll: { x: 'number', y: 'number', bottom: 'flag' },
  channel: { name: 'text', message: 'text' },
  navigationRequest: { id: 'id', url: 'text', isForMainFrame: 'flag' },
  reply: { id: 'id', ok: 'flag', value: 'optionalText', error: 'optionalText' },
  resourceError: { description: 'text', failingUrl: 'text' },
};

/**
 * Checks the kind of a value only; what a text says, such as whether a url can be loaded, is left
 * to the caller.
 */
function fits(kind: FieldKind, value: unknown): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'optionalText':
      return value === undefined || typeof value === 'string';
    case 'number':
      // NaN and the infinities also have the type number, so the finite check has to exclude them.
      return typeof value === 'number' && Number.isFinite(value);
    case 'flag':
      return typeof value === 'boolean';
    case 'id':
      // Ids serve as lookup keys: 0 and 7 pass, while -1, 1.5 and 2 ** 53 fail, the last because
      // neighbouring integers are no longer distinct there.
      return Number.isSafeInteger(value) && (value as number) >= 0;
  }
}

function isPageType(type: unknown): type is PageMessage['type'] {
  // An own-property test keeps inherited names such as "toString" from passing as message types.
  return typeof type === 'string' && Object.hasOwn(PAGE_FIELDS, type);
}

/** The page's message, or absent when it is not one of ours or a field has the wrong kind. */
export function decodePageMessage(data: unknown): PageMessage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const record = data as Record<string, unknown>;
  if (record[BRIDGE_MARKER] !== BRIDGE_VERSION || !isPageType(record.type)) return undefined;
  const fields = PAGE_FIELDS[record.type];
  // Only the listed fields are copied to a new object, so extra fields and the marker go no
  // further.
  const decoded: Record<string, unknown> = { type: record.type };
  for (const [name, kind] of Object.entries(fields)) {
    // One field of the wrong kind, or a required one left out, discards the whole message.
    if (!fits(kind, record[name])) return undefined;
    // An optional field without a value stays absent instead of being set to undefined.
    if (record[name] !== undefined) decoded[name] = record[name];
  }
  return decoded as PageMessage;
}

export function encodeHostMessage(message: HostMessage): Record<string, unknown> {
  return { [BRIDGE_MARKER]: BRIDGE_VERSION, ...message };
}
