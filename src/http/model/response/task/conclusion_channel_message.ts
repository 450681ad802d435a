import { isJsonObject, parseJson, type JsonObject, type JsonValue } from '@/http/model/common/json';
import { AsthmaConclusionResponse } from './asthma_conclusion_response';
import { TaskCommit2Response } from './task_commit2_response';
import { TaskCommitResponse } from './task_commit_response';

// Messages come from server web pages: anything may arrive, so every reader
// returns an outcome instead of throwing.

export type Unreadable = { readonly kind: 'unreadable'; readonly error: string };
export type Ignored = { readonly kind: 'ignored' };

export type ConclusionStrategyMessage =
  | Ignored
  | Unreadable
  | { readonly kind: 'commit'; readonly response: TaskCommitResponse }
  | { readonly kind: 'asthma'; readonly conclusion: AsthmaConclusionResponse };

export type ConclusionStrategy2Message = Ignored | Unreadable | { readonly kind: 'commit2'; readonly response: TaskCommit2Response };

const ASTHMA = 'Asthma';

function unreadable(error: unknown): Unreadable {
  return { kind: 'unreadable', error: error instanceof Error ? `${error.name}: ${error.message}` : String(error) };
}

/** The message's JSON object, nothing for a blank or null message, or why it does not read. */
function decodeObject(text: string): { readonly kind: 'object'; readonly json: JsonObject } | Ignored | Unreadable {
  if (text.trim() === '') return { kind: 'ignored' };
  let json: JsonValue;
  try {
    json = parseJson(text);
  } catch (error) {
    return unreadable(error);
  }
  if (json === null) return { kind: 'ignored' };
  if (!isJsonObject(json)) return { kind: 'unreadable', error: 'the message is not a JSON object' };
  return { kind: 'object', json };
}

/** Reads a "ConclusionStrategy" message: an asthma conclusion under "resultObject", else a commit reply. */
export function readConclusionStrategyMessage(text: string): ConclusionStrategyMessage {
  const decoded = decodeObject(text);
  if (decoded.kind !== 'object') return decoded;
  const message = decoded.json;
  try {
    if (message.diseaseType !== ASTHMA) return { kind: 'commit', response: TaskCommitResponse.fromJson(message) };
    const resultObject = message.resultObject;
    if (!isJsonObject(resultObject)) return { kind: 'unreadable', error: '"resultObject" is not a JSON object' };
    return { kind: 'asthma', conclusion: AsthmaConclusionResponse.fromJson(resultObject) };
  } catch (error) {
    return unreadable(error);
  }
}

/** Reads a "ConclusionStrategy2" message as the second conclusion record. */
export function readConclusionStrategy2Message(text: string): ConclusionStrategy2Message {
  const decoded = decodeObject(text);
  if (decoded.kind !== 'object') return decoded;
  try {
    return { kind: 'commit2', response: TaskCommit2Response.fromJson(decoded.json) };
  } catch (error) {
    return unreadable(error);
  }
}
