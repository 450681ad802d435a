/*
 * Looks up JSON kept as text in metadata_documents and option_lists and returns it parsed; a
 * missing row gives undefined, while text that is not valid JSON makes the call throw.
 */
import type { Db } from './open_database';

export interface MetadataDocument {
  _id: string;
  status: number;
  name: string;
  code: string;
  useOn: string;
  version: string;
  type: number;
  content: unknown;
  metadataCatalogId: string;
  createAt: string;
  modifyAt: string;
}

interface DocumentRow {
  key: string;
  id: string;
  name: string;
  status: number;
  type: number;
  version: string;
  catalog_id: string;
  content: string;
  created_at: string;
  modified_at: string;
}

/** The document under `key` in its wire form, or undefined. */
export function findMetadataDocument(db: Db, key: string): MetadataDocument | undefined {
  const row = db.prepare('SELECT * FROM metadata_documents WHERE key = ?').get(key) as DocumentRow | undefined;
  // The lookup key goes out as `code`; `_id` is the row's separate id column. Without a row the &&
  // yields undefined and nothing is parsed.
  return (
    row && {
      _id: row.id,
      status: row.status,
      name: row.name,
      code: row.key,
      useOn: 'app',
      version: row.version,
      type: row.type,
      content: JSON.parse(row.content),
      metadataCatalogId: row.catalog_id,
      createAt: row.created_at,
      modifyAt: row.modified_at,
    }
  );
}

export function findOptionList(db: Db, id: string): unknown {
  const content = db.prepare('SELECT content FROM option_lists WHERE id = ?').pluck().get(id) as string | undefined;
  // A stored JSON null comes back as null, so undefined alone means that no list has this id.
  return content === undefined ? undefined : JSON.parse(content);
}
