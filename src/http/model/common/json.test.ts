import { describe, expect, it } from 'vitest';
import { JsonDouble, JsonSyntaxError, parseJson, stringifyJson } from './json';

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
