// A reply far larger than asked for (thousands of rows to a page of ten) is
// deciphered, decoded and parsed a step per task, so no step holds the page for long.
import { parseJsonInSteps, type JsonValue } from '@/http/model/common/json';
import { aesDecryptBytesAsync } from '@/util/encrypt_util';
import { nextTask } from '@/util/yield_to_page';

/** From this long on (a page of a list is about 20 KB), a reply is read a step per task. */
const LARGE_REPLY_CHARS = 1 << 20;
/** Bytes decoded to text in one step. */
const DECODE_BYTES = 4 << 20;

export function isLargeReply(text: string): boolean {
  return text.length >= LARGE_REPLY_CHARS;
}

async function decodeInParts(bytes: Uint8Array): Promise<string> {
  const decoder = new TextDecoder('utf-8');
  let text = '';
  for (let at = 0; at < bytes.length; at += DECODE_BYTES) {
    text += decoder.decode(bytes.subarray(at, at + DECODE_BYTES), { stream: at + DECODE_BYTES < bytes.length });
    await nextTask();
  }
  return text;
}

/** The JSON value of a large reply's encrypted "data". */
export async function decodeLargePayload(cipherText: string): Promise<JsonValue> {
  await nextTask();
  const bytes = await aesDecryptBytesAsync(cipherText, nextTask);
  await nextTask();
  return parseJsonInSteps(await decodeInParts(bytes), nextTask);
}
