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

/** The document in the data of a carried-out metadata reply. */
function metadataOf(data: JsonValue | undefined): JsonObject | undefined {
  return objectOf(objectOf(data)?.metadata);
}

function contentOf(data: JsonValue | undefined): JsonObject | undefined {
  return objectOf(metadataOf(data)?.content);
}

/**
 * The published quick entries in the server's order; undefined when the reply
 * gives none to show (the page then keeps what it has). Malformed rows are skipped.
 */
export function quickEntriesOf(data: JsonValue | undefined): QuickEntry[] | undefined {
  if (metadataOf(data)?.status !== PUBLISHED) return undefined;
  const rows = contentOf(data)?._v;
  if (!Array.isArray(rows)) return undefined;
  return rows.flatMap((row) => {
    const raw = objectOf(row);
    const router = textOf(raw?.router);
    if (!raw || !router) return [];
    return [{ iconUrl: textOf(raw.iconUrl) ?? '', iconTitle: textOf(raw.iconTitle) ?? '', router, raw }];
  });
}

export function bannerUrlOf(data: JsonValue | undefined): string | undefined {
  return textOf(contentOf(data)?.bannerUrl);
}

export function agreementVersionOf(data: JsonValue | undefined): string | undefined {
  return textOf(contentOf(data)?._v);
}
