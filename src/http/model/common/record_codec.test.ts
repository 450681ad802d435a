/*
 * Exercises reply reading at its limits: nesting depth, a very long list, and the length of the
 * text quoted in errors. Replies are built as JSON text and go through parseJson and then
 * CommonResponse.fromJson with a jurisdiction tree as payload. Failures are caught by hand so that
 * several properties of the same error can be checked, along with the elapsed time in the large
 * cases.
 */
import { describe, expect, it } from 'vitest';
import { JurisdictionTreeResponse } from '@/http/model/response/other/jurisdiction';
import { CommonResponse, payloadOf } from './common_response';
import { JsonSyntaxError, parseJson, type JsonValue } from './json';
import { DecodeDepthError, DeserializationError, MAX_DECODE_DEPTH } from './record_codec';

const asTree = payloadOf.record(JurisdictionTreeResponse);

/** A tree reply of one chain of `levels` nodes; the innermost node's level is `leafLevel`. */
function chainReply(levels: number, leafLevel: string): string {
  let node = `{"_id":"n${levels}","name":"村","level":${leafLevel}}`;
  // Wrapped from the inside out, so n1 ends up as the root; with one level the loop does not run.
  for (let i = levels - 1; i >= 1; i--) node = `{"_id":"n${i}","name":"某地","level":1,"child":[${node}]}`;
  return `{"code":1,"data":{"updated":true,"version":"v","tree":[${node}]}}`;
}

describe('deeply nested replies', () => {
  // The record reader goes down from the root and refuses at depth 65, long before the innermost
  // node, so the bad level in the second case is never reached and it ends like the first.
  it.each([
    ['valid all the way down', '5', DecodeDepthError, /nested deeper than 64 levels/],
    ['failing at the innermost node', '"5"', DecodeDepthError, /nested deeper than 64 levels/],
    // A whole number with a fraction sends the text through the exact reader, which has its own limit.
    ['with a fraction at the innermost node', '5.0', JsonSyntaxError, /nested deeper than 512 levels/],
  ])('refuses a 1,500-level tree %s within a second, naming the depth', (_case, leafLevel, errorType, message) => {
    const text = chainReply(1500, leafLevel);
    expect(text.length).toBeGreaterThan(60_000);
    const started = performance.now();
    let error: unknown;
    try {
      CommonResponse.fromJson(parseJson(text), asTree);
    } catch (caught) {
      error = caught;
    }
    expect(performance.now() - started).toBeLessThan(1000);
    expect(error).toBeInstanceOf(errorType);
    expect((error as Error).message).toMatch(message);
    if (error instanceof DecodeDepthError) {
      expect(error).toBeInstanceOf(DeserializationError);
      expect(error.input.length).toBeLessThanOrEqual(80);
    }
  });

  it('reads a tree as deep as the limit allows', () => {
    // Envelope, payload and tree list take three levels; each node adds its record and its child list.
    const levels = Math.floor((MAX_DECODE_DEPTH - 3) / 2) + 1;
    // Node n is read at depth 2n + 1: floor((64 - 3) / 2) + 1 gives 31 nodes, the last at depth
    // 63, while a 32nd would be at 65 and refused.
    const reply = CommonResponse.fromJson(parseJson(chainReply(levels, '5')), asTree);
    let depth = 0;
    for (let node = reply.data?.tree?.[0]; node; node = node.child?.[0]) depth++;
    expect(depth).toBe(levels);
  });

  it('quotes only the start of a large failing value', () => {
    const rows: JsonValue = Array.from({ length: 20_000 }, (_, i) => ({ _id: `n${i}`, name: '某地'.repeat(20), level: 1 }));
    // Only the last row is followed by a closing bracket, so the replacement breaks that row
    // alone, after 19,999 good ones.
    const text = JSON.stringify({ code: 1, data: { updated: true, version: 'v', tree: rows } }).replace('"level":1}]', '"level":"x"}]');
    let error: DeserializationError | undefined;
    const started = performance.now();
    try {
      CommonResponse.fromJson(parseJson(text), asTree);
    } catch (caught) {
      error = caught as DeserializationError;
    }
    expect(performance.now() - started).toBeLessThan(1000);
    expect(error?.input).toMatch(/^\{"code":1,"data":\{"updated":true,.{40,}\.\.\.$/);
    // Wrapping errors repeat their cause's message, so the length stays small only while the
    // excerpt at each level is clipped.
    expect(error?.message.length).toBeLessThan(2000);
  });
});

describe('the excerpt of a failing text', () => {
  const levelOf = (level: string) => `{"code":1,"data":{"updated":true,"version":"v","tree":[{"_id":"n","name":"村","level":${JSON.stringify(level)}}]}}`;
  const failure = (text: string): DeserializationError => {
    try {
      CommonResponse.fromJson(parseJson(text), asTree);
    } catch (caught) {
      return caught as DeserializationError;
    }
    throw new Error('the reply was read');
  };

  it.each([
    ['quoted in 80 characters shows whole', 'a'.repeat(78), `"${'a'.repeat(78)}"`],
    ['quoted in 81 characters shows its first 77 and "..."', 'b'.repeat(79), `"${'b'.repeat(76)}...`],
    ['of a megabyte shows its first 77 and "..."', 'c'.repeat(1 << 20), `"${'c'.repeat(76)}...`],
  ])('a text %s', (_case, level, excerpt) => {
    // The innermost cause ends the message, as wrappers append it. 78 letters and two quotes make
    // 80 and stay whole; 79 letters make 81, cut to the opening quote, 76 letters and the three
    // dots.
    expect(failure(levelOf(level)).message.endsWith(`found ${excerpt}`)).toBe(true);
  });
});
