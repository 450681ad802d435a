import { describe, expect, it } from 'vitest';
import { hasWholeNumberWithFraction, JsonDouble, jsonExcerpt, JsonSyntaxError, parseJson, stringifyJson } from './json';

describe('parseJson keeps how numbers were written', () => {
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

  it('keeps "__proto__" an ordinary key', () => {
    const value = parseJson('{"__proto__":{"polluted":1}}') as Record<string, unknown>;
    expect(Object.keys(value)).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it.each(['', '01', '1.', '-', '[1,]', '{"a":1,}', '"abc', '{"a" 1}', 'tru', '1 2', '"\t"', '{a:1}', '"\\x"'])(
    'refuses %j',
    (text) => {
      expect(() => parseJson(text)).toThrow(JsonSyntaxError);
    },
  );
});

describe('stringifyJson', () => {
  it('writes compact JSON with non-ASCII as itself and whole doubles with a fraction', () => {
    expect(stringifyJson({ name: '居民 A', n: 3, d: new JsonDouble(3), list: [null, false] })).toBe(
      '{"name":"居民 A","n":3,"d":3.0,"list":[null,false]}',
    );
  });

  it('round-trips what it reads', () => {
    const text = '{"z":1,"a":[1.0,2.5,"x"],"m":{"k":-3}}';
    expect(stringifyJson(parseJson(text))).toBe(text);
  });
});

describe('hasWholeNumberWithFraction decides when the engine parser would lose an integer form', () => {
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
  it.each([
    [{ a: [1, 'x'], b: null }, 100, '{"a":[1,"x"],"b":null}'],
    ['y'.repeat(50), 10, `"${'y'.repeat(11)}"`],
  ])('writes %j up to its limit', (value, limit, expected) => {
    expect(jsonExcerpt(value, limit)).toBe(expected);
  });

  it('stops early on a huge value', () => {
    const huge = Array.from({ length: 100_000 }, (_, i) => ({ id: i, child: [{ id: i }] }));
    const text = jsonExcerpt(huge, 80);
    expect(text.length).toBeLessThan(120);
    expect(stringifyJson(huge).startsWith(text.slice(0, 80))).toBe(true);
  });
});
