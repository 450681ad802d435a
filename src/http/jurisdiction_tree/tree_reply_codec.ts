// Reading and writing the jurisdiction tree reply: the same code runs in the
// decode worker and, where no worker can run, on the page.
import { aesDecryptAsync } from '../../util/encrypt_util';
import { CommonResponse, payloadOf } from '../model/common/common_response';
import { isJsonObject, parseJson, stringifyJson } from '../model/common/json';
import { JurisdictionTreeResponse } from '../model/response/other/jurisdiction';
import type { TreeReply } from './flat_tree';

const asTree = payloadOf.record(JurisdictionTreeResponse);

/** Reads a tree reply as the server sends it: JSON text whose "data" is the encrypted payload. */
export async function decodeTreeReplyText(text: string): Promise<TreeReply> {
  const body = parseJson(text);
  if (!isJsonObject(body)) throw new TypeError('tree reply is not a JSON object');
  if (typeof body.data === 'string') body.data = parseJson(await aesDecryptAsync(body.data));
  return CommonResponse.fromJson(body, asTree);
}

/** The bytes the file cache keeps of a reply: its plain JSON, payload named by type. */
export function treeEntryBytes(reply: TreeReply): Uint8Array {
  return new TextEncoder().encode(stringifyJson(reply.toJson()));
}

/** Reads a stored entry back; throws when it is not UTF-8, not JSON or not a tree reply. */
export function decodeTreeEntry(bytes: Uint8Array): TreeReply {
  const json = parseJson(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
  if (!isJsonObject(json)) throw new TypeError('not a JSON object');
  return CommonResponse.fromJson(json, asTree);
}
