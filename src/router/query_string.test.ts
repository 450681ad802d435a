/*
 * Checks how a location is cut into a path and decoded parameters, including a broken escape and a
 * missing query.
 */
import { describe, expect, it } from 'vitest';
import { parseLocation } from './query_string';

describe('parseLocation', () => {
  it('splits the exact path from decoded parameters, keeping repeated values in order', () => {
    // The plus turns into a space, and %E5%BC%A0 is 张 in UTF-8.
    const { path, params } = parseLocation('/residentList?isFromPatient=1&tag=a+b&tag=%E5%BC%A0&empty=&bare');
    expect(path).toBe('/residentList');
    expect(params.get('isFromPatient')).toEqual(['1']);
    expect(params.get('tag')).toEqual(['a b', '张']);
    expect(params.get('empty')).toEqual(['']);
    expect(params.get('bare')).toEqual(['']);
  });

  it('keeps a broken escape as raw text and drops the fragment', () => {
    // "%" without two hex digits makes decodeURIComponent throw, so the raw text comes back.
    const { path, params } = parseLocation('/web?title=100%&link=x#frag');
    expect(path).toBe('/web');
    expect(params.get('title')).toEqual(['100%']);
    expect(params.get('link')).toEqual(['x']);
  });

  it('gives an empty map for a path without query', () => {
    expect(parseLocation('/main')).toEqual({ path: '/main', params: new Map() });
  });
});
