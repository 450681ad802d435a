/*
 * Pins how JSON text is read, written and excerpted, above all that a whole number written as 5.0
 * stays distinct from 5. The stepwise reader is compared with parseJson on texts long enough to be
 * cut into pieces, including malformed ones that must still be refused. Other suites cover the
 * scan that chooses between the engine's parser and the exact reader, and the round trip through
 * the writer. Spies on JSON.parse are restored after each stepwise test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hasWholeNumberWithFraction, JsonDouble, jsonExcerpt, JsonSyntaxError, parseJson, parseJsonInSteps, stringifyJson } from './json';

describe('parseJson keeps how numbers were written', () => {
  // Only a whole value written with a fraction or exponent is wrapped: 1e2 is 100 and becomes a
  // JsonDouble, while 2.5E-1 is 0.25 and stays a plain number.
  it.each([
    ['1', 1],
    ['-0', -0],
    ['1.5', 1.5],
    ['1.0', new JsonDouble(1)],
    ['1e2', new JsonDouble(100)],
    ['2.5E-1', 0.25],
  ])('%s', (text, expected) => {
    expect(parseJson(text)).toEqual(expected);
  });

  it('reads what JSON.parse reads, strings with escapes and nesting included', () => {
    const text = '{"a":[1,2,{"b":"x\\"y\\u4e2d"}],"c":true,"d":null,"e":"居民","f":{}}';
    expect(parseJson(text)).toEqual(JSON.parse(text));
  });

  // A plain assignment to this key would switch the prototype and leave no own key. The second
  // expectation checks that no other object gained the property.
  it('keeps "__proto__" an ordinary key', () => {
    const value = parseJson('{"__proto__":{"polluted":1}}') as Record<string, unknown>;
    expect(Object.keys(value)).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  // Both parsers must throw the same error class. "1." counts as a whole number with a fraction
  // and goes to the exact reader; the others are refused by the engine, whose error is wrapped.
  it.each(['', '01', '1.', '-', '[1,]', '{"a":1,}', '"abc', '{"a" 1}', 'tru', '1 2', '"\t"', '{a:1}', '"\\x"'])(
    'refuses %j',
    (text) => {
      expect(() => parseJson(text)).toThrow(JsonSyntaxError);
    },
  );
});

describe('parseJsonInSteps reads a text of megabytes as parseJson does, a piece at a time', () => {
  afterEach(() => vi.restoreAllMocks());

  // Rows whose texts hold brackets, commas, quotes and backslashes, and whose fields nest arrays of objects.
  const rows = (count: number, tag = '') =>
    Array.from({ length: count }, (_, i) => ({ _id: `65f0c1${i}`, name: `居民${i}${tag}`, note: 'a "},{" b \\ ],[ c', tags: [{ v: '{' }, { v: i }], score: 1.5 }));
  // Short members on both sides of the array check that the root text around it is joined
  // correctly.
  const long = (count: number) => JSON.stringify({ total: count, list: rows(count), pageNum: 1 });
  const pause = () => Promise.resolve();

  // The cases take different routes. A key given twice leaves fewer keys than the root commas
  // imply, so the whole text is parsed at once. An array root has nothing to cut, and 25000.0
  // sends the text to the exact reader.
  it.each([
    ['a root with a long array of rows', long(25_000)],
    ['two long arrays beside short values', JSON.stringify({ a: rows(12_000), b: 'x', c: rows(12_000, '乙'), d: [1, 2] })],
    ['a key given twice, the long array first', `{"list":${JSON.stringify(rows(25_000))},"list":[7]}`],
    ['a key given twice, an empty array last', `{"list":${JSON.stringify(rows(25_000))},"total":1,"list":[]}`],
    ['a key given twice, both long arrays', `{"list":${JSON.stringify(rows(12_000))},"list":${JSON.stringify(rows(12_000, '乙'))}}`],
    ['a long array under "__proto__"', `{"__proto__":${JSON.stringify(rows(25_000))}}`],
    ['a root that is an array', JSON.stringify(rows(25_000))],
    ['a whole number written with a fraction', long(25_000).replace('"total":25000', '"total":25000.0')],
  ])('%s', async (_case, text) => {
    // Guards the test data: a shorter text might never be cut, and the comparison would then prove
    // little.
    expect(text.length).toBeGreaterThan(2 << 20);
    expect(await parseJsonInSteps(text, pause)).toEqual(parseJson(text));
  });

  it('hands the engine no piece of a long array much longer than a megabyte', async () => {
    const parse = vi.spyOn(JSON, 'parse');
    await parseJsonInSteps(long(60_000), pause);
    // A cut falls on the first item comma at least 1 << 20 characters after the last one, so a
    // piece overshoots by less than one row; the extra 1000 leaves room for that row and the added
    // brackets.
    expect(Math.max(...parse.mock.calls.map(([piece]) => piece.length))).toBeLessThan((1 << 20) + 1000);
  });

  it('pauses as it walks the text, every few megabytes, before it parses', async () => {
    const text = long(60_000);
    let pausesBeforeParse: number | undefined;
    let pauses = 0;
    // Kept before the spy is installed, because the mock would otherwise call itself.
    const parse = JSON.parse;
    vi.spyOn(JSON, 'parse').mockImplementation((piece: string) => {
      // Only the first parse records the count. The text is between 4 and 8 million characters, so
      // the walk pauses twice before it.
      pausesBeforeParse ??= pauses;
      return parse(piece) as unknown;
    });
    await parseJsonInSteps(text, async () => void pauses++);
    expect(pausesBeforeParse).toBeGreaterThanOrEqual(Math.ceil(text.length / (4 << 20)));
  });

  // The scan does not match bracket kinds, so a wrong closer is caught when the root is parsed
  // without its items. In the last case the blank first piece would read as an empty array; its
  // zero length sends the whole text to the engine, which refuses it.
  it.each([
    ['a bracket that closes the other kind', `{"list":${JSON.stringify(rows(25_000)).slice(0, -1)}}}`],
    ['a piece that does not read', long(25_000).replace('"居民20000"', '"居民20000" x')],
    ['text after the root', `${long(25_000)} {}`],
    ['a root cut short', long(25_000).slice(0, -2)],
    ['an item missing between two cuts', `{"list":[${' '.repeat(1 << 20)},${JSON.stringify(rows(25_000)).slice(1)}}`],
  ])('refuses %s', async (_case, text) => {
    await expect(parseJsonInSteps(text, pause)).rejects.toThrow(JsonSyntaxError);
  });
});

describe('stringifyJson', () => {
  it('writes compact JSON with non-ASCII as itself and whole doubles with a fraction', () => {
    expect(stringifyJson({ name: '居民 A', n: 3, d: new JsonDouble(3), list: [null, false] })).toBe(
      '{"name":"居民 A","n":3,"d":3.0,"list":[null,false]}',
    );
  });

  // Covers key order as well: "z" stays first, and 1.0 keeps its fraction beside the plain 2.5.
  it('round-trips what it reads', () => {
    const text = '{"z":1,"a":[1.0,2.5,"x"],"m":{"k":-3}}';
    expect(stringifyJson(parseJson(text))).toBe(text);
  });
});

describe('hasWholeNumberWithFraction decides when the engine parser would lose an integer form', () => {
  // Quoted lookalikes such as "5e3" must not count. An odd run of backslashes escapes a quote and
  // an even run does not, so in the case with two backslashes the string ends and 2.0 is seen.
  it.each([
    ['{"t":"2024-05-01T17:41:03.849Z","n":5}', false],
    ['{"t":"1.0","u":"a\\"b 2.0","n":[1,-2,3]}', false],
    ['{"code":1,"data":"QUJDRA==e5.0"}', false],
    ['{"fev1":2.5,"ratio":-0.75,"big":1.5e-3}', false],
    ['{"n":5.0}', true],
    ['[1,-3.00]', true],
    ['{"n":1e2}', true],
    ['{"n":25E-1}', false],
    ['{"a":"x\\\\","n":2.0}', true],
    ['7.0', true],
    [' \n-7.0', true],
    ['{"n" :\t5.0}', true],
    ['[ 1 ,\r\n 2e0 ]', true],
    ['{"id":"5e3","at":"12:5.0"}', false],
    ['{"n":2E+1}', true],
    ['{"id":"4e5","n":7}', false],
  ])('%s → %s', (text, expected) => {
    expect(hasWholeNumberWithFraction(text)).toBe(expected);
  });

  it('reads a reply with timestamps and Chinese text exactly as the exact reader would', () => {
    const text = '{"list":[{"name":"居民","createdAt":"2024-05-01T17:41:03.849Z","gender":1,"fev1":2.5}],"total":1}';
    expect(parseJson(text)).toEqual({ list: [{ name: '居民', createdAt: '2024-05-01T17:41:03.849Z', gender: 1, fev1: 2.5 }], total: 1 });
    expect((parseJson('{"a":"17:41:03.849Z","n":3.0}') as { n: unknown }).n).toEqual(new JsonDouble(3));
  });
});

describe('jsonExcerpt', () => {
  // A long string is cut to one character past the limit before quoting: limit 10 leaves 11
  // letters.
  it.each([
    [{ a: [1, 'x'], b: null }, 100, '{"a":[1,"x"],"b":null}'],
    ['y'.repeat(50), 10, `"${'y'.repeat(11)}"`],
  ])('writes %j up to its limit', (value, limit, expected) => {
    expect(jsonExcerpt(value, limit)).toBe(expected);
  });

  it('stops early on a huge value', () => {
    const huge = Array.from({ length: 100_000 }, (_, i) => ({ id: i, child: [{ id: i }] }));
    const text = jsonExcerpt(huge, 80);
    // Open brackets are still closed after writing stops, so the text may pass 80 a little, and
    // only its first 80 characters are compared with the full JSON.
    expect(text.length).toBeLessThan(120);
    expect(stringifyJson(huge).startsWith(text.slice(0, 80))).toBe(true);
  });
});
