import { isJsonObject, type JsonObject, type JsonValue } from '@/http/model/common/json';

const PUBLISHED = 2;

export interface QuickEntry {
  readonly iconUrl: string;
  readonly iconTitle: string;
  readonly router: string;
  /** The whole definition, passed on as the opened route's query. */
  readonly raw: JsonObject;
}

function objectOf(value: JsonValue | undefined): JsonObject | undefined {
  return isJsonObject(value) ? value : undefined;
}

function textOf(value: JsonValue | undefined): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : undefined;
}

/** The document of a raw metadata reply, only when its code is 1. */
function metadataOf(reply: JsonObject): JsonObject | undefined {
  if (reply.code !== 1) return undefined;
  return objectOf(objectOf(reply.data)?.metadata);
}

function contentOf(reply: JsonObject): JsonObject | undefined {
  return objectOf(metadataOf(reply)?.content);
}

/**
 * The published quick entries in the server's order; undefined when the reply
 * gives none to show (the page then keeps what it has). Malformed rows are skipped.
 */
export function quickEntriesOf(reply: JsonObject): QuickEntry[] | undefined {
  if (metadataOf(reply)?.status !== PUBLISHED) return undefined;
  const rows = contentOf(reply)?._v;
  if (!Array.isArray(rows)) return undefined;
  return rows.flatMap((row) => {
    const raw = objectOf(row);
    const router = textOf(raw?.router);
    if (!raw || !router) return [];
    return [{ iconUrl: textOf(raw.iconUrl) ?? '', iconTitle: textOf(raw.iconTitle) ?? '', router, raw }];
  });
}

export function bannerUrlOf(reply: JsonObject): string | undefined {
  return textOf(contentOf(reply)?.bannerUrl);
}

export function agreementVersionOf(reply: JsonObject): string | undefined {
  return textOf(contentOf(reply)?._v);
}
