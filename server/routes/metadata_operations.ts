/*
 * Looks up metadata documents by key and option lists by id, and wraps each in the envelope its
 * clients expect: documents under metadata, lists under data. Two spellings of the document path
 * share one handler, so they cannot drift apart. A lookup that finds nothing becomes a fail reply,
 * while a malformed key or id is rejected before the store is asked.
 */
import { findMetadataDocument, findOptionList } from '../db/metadata_store';
import { requiredText, queryFields } from '../input_fields';
import { signedInOperation, usedByFirstSignInCheck, type Operation, type SignedInInput } from '../operation';
import { fail, ok, type Reply } from '../reply';
import type { StandInContext } from '../stand_in_context';
import { pathParameter } from './query_reading';

const NO_DOCUMENT = '数据不存在';

function metadataDocument({ params }: SignedInInput, context: StandInContext): Reply {
  const document = findMetadataDocument(context.db, pathParameter(params, 'key'));
  return document ? ok({ metadata: document }) : fail(NO_DOCUMENT);
}

function optionList({ query }: SignedInInput, context: StandInContext): Reply {
  const id = requiredText(queryFields(query), 'id', 64);
  const list = findOptionList(context.db, id);
  // Compares with undefined and not for truthiness, so that only an unknown id is refused.
  return list === undefined ? fail(NO_DOCUMENT) : ok({ data: list });
}

/** Metadata documents: "/api/metadata/" and "/api/metaData/" are both served from one store. */
export const metadataOperations: readonly Operation[] = [
  signedInOperation('GET', '/api/metadata/:key', metadataDocument),
  signedInOperation('GET', '/api/metaData/:key', metadataDocument),
  ...usedByFirstSignInCheck([signedInOperation('GET', '/api/metaDatas/getDepartment', optionList)]),
];
