/*
 * Checks the readers that turn text sent by a web page into typed requests, and the two builders
 * that prepare data and calls for the page. The reader cases pair accepted messages with rejected
 * ones, where the expected answer is undefined and not an exception. The JSON readers share one
 * list of malformed texts, since they all parse through readObject. The script cases run the
 * generated call to see what the page function would receive.
 */
import { describe, expect, it } from 'vitest';
import {
  locationJson,
  pageCallScript,
  readActionButton,
  readAnalyticsEvent,
  readConsentRequest,
  readEquipmentRequest,
  readIdCardData,
  readImageDataUrl,
  readJurisdictionRequest,
  readNavigatorCommand,
  readResidentId,
  readWebLink,
} from './web_task_messages';

/**
 * None of these yields a JSON object: some are blank or don't parse, others are valid JSON of
 * another kind, such as an array, a string, null or a number.
 */
const MALFORMED = ['', '   ', 'not json', '[1,2]', '"text"', 'null', '{"a":', '42'];

describe('Navigator commands', () => {
  it.each([['pop'], ['signature'], ['getPicture'], ['selectEquipment'], ['getLBS'], ['getOCR'], ['Finished'], ['getOCR_QX']])('%s is read', (text) => {
    expect(readNavigatorCommand(text)).toBe(text);
  });
  // Matching is exact, with no trimming or case folding. "toString" and "constructor" guard
  // against a lookup on a plain object, where inherited names would count as found.
  it.each([['Pop'], ['POP'], [' pop'], ['pop '], ['getocr'], [''], ['toString'], ['constructor']])('%j is ignored', (text) => {
    expect(readNavigatorCommand(text)).toBeUndefined();
  });
});

describe('readEquipmentRequest', () => {
  // An absent field and an explicit null both become -1, so a caller can't tell them apart. Only
  // weight may carry a fraction.
  it.each([
    ['{"age":40,"gender":1,"height":170,"weight":65.5}', { age: 40, gender: 1, height: 170, weight: 65.5 }],
    ['{"age":40,"gender":2,"height":160,"weight":50}', { age: 40, gender: 2, height: 160, weight: 50 }],
    ['{}', { age: -1, gender: -1, height: -1, weight: -1 }],
    ['{"age":null,"weight":null}', { age: -1, gender: -1, height: -1, weight: -1 }],
  ])('%s', (text, expected) => {
    expect(readEquipmentRequest(text)).toEqual(expected);
  });
  // One bad field rejects the whole message; it isn't replaced by -1. The 170.0 case relies on
  // parseJson keeping that literal apart from the plain integer 170.
  it.each([...MALFORMED, '{"age":40.5}', '{"age":"40"}', '{"height":170.0}', '{"gender":true}', '{"weight":"60"}'])('%j fails as a whole', (text) => {
    expect(readEquipmentRequest(text)).toBeUndefined();
  });
});

describe('the jurisdiction picker', () => {
  it.each([
    [1, 'province', '未选择省份'],
    [2, 'city', '未选择城市'],
    [3, 'district', '未选择区县'],
    [4, 'county', '未选择乡镇'],
    [5, 'village', '未选择村庄'],
  ])('level %i sends "%s"', (level, key, missing) => {
    expect(readJurisdictionRequest(`{"jurisdictionLevel":${level}}`)).toEqual({ level, key, missing });
  });
  // The level is looked up as a map key, so 0, 6, -1 and 4.5 simply find no entry, and the text
  // "4" is turned away before the lookup.
  it.each([
    '{"jurisdictionLevel":0}',
    '{"jurisdictionLevel":6}',
    '{"jurisdictionLevel":-1}',
    '{"jurisdictionLevel":"4"}',
    '{"jurisdictionLevel":4.5}',
    '{}',
    ...MALFORMED,
  ])('%s is no request', (text) => {
    expect(readJurisdictionRequest(text)).toBeUndefined();
  });
});

describe('readImageDataUrl', () => {
  // The expected bytes can be worked out by hand: "/9j/" stands for the 6-bit values 63, 61, 35
  // and 63, which regroup into ff d8 ff.
  it.each([
    ['data:image/png;base64,iVBORw0KGgo=', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
    ['data:image/jpeg;base64,/9j/', [0xff, 0xd8, 0xff]],
  ])('%s', (text, bytes) => {
    // The fallback turns an absent result into an empty list, so a failed read shows up as a
    // mismatch in bytes and not as a spread error.
    expect([...(readImageDataUrl(text) ?? [])]).toEqual(bytes);
  });
  // The type must be image/ and the payload Base64: the SVG row fails for lacking ";base64", and
  // "###" for characters outside the alphabet. An empty payload gives undefined, not an empty
  // array.
  it.each([
    'data:text/html;base64,PHNjcmlwdD4=',
    'data:image/svg+xml,<svg/>',
    'data:application/octet-stream;base64,AAAA',
    'javascript:alert(1),AAAA',
    'no comma here',
    'data:image/png;base64,',
    'data:image/png;base64,###',
    '',
  ])('%j saves nothing', (text) => {
    expect(readImageDataUrl(text)).toBeUndefined();
  });
});

describe('readConsentRequest', () => {
  // A blank title counts as missing and gets the default one. The optional task id appears in the
  // result only when it is filled.
  it.each([
    ['{"diseaseCode":"COPD","taskCode":"t1"}', { title: '知情同意', diseaseCode: 'COPD', taskCode: 't1' }],
    ['{"diseaseCode":"COPD","taskCode":"t1","title":"  ","residentDiseaseTaskId":"r1"}', { title: '知情同意', diseaseCode: 'COPD', taskCode: 't1', residentDiseaseTaskId: 'r1' }],
    ['{"diseaseCode":"COPD","taskCode":"t1","title":"同意书"}', { title: '同意书', diseaseCode: 'COPD', taskCode: 't1' }],
  ])('%s', (text, expected) => {
    expect(readConsentRequest(text)).toEqual(expected);
  });
  // Both codes are required. A number such as 1 is not converted to text, so it is treated like a
  // missing code.
  it.each([...MALFORMED, '{}', '{"diseaseCode":"COPD"}', '{"diseaseCode":" ","taskCode":"t1"}', '{"diseaseCode":1,"taskCode":"t1"}'])('%j opens nothing', (text) => {
    expect(readConsentRequest(text)).toBeUndefined();
  });
});

describe('the other readers', () => {
  it('resident ids', () => {
    // Unlike the consent codes, a numeric id is accepted and becomes text, so 7 gives "7".
    expect(['{"resident_id":"r1"}', '{"resident_id":7}', '{"resident_id":""}', '{}', 'x'].map(readResidentId)).toEqual(['r1', '7', undefined, undefined, undefined]);
  });
  it('web links keep their title and need a link', () => {
    // The link is trimmed, since the page may send it with spaces around it.
    expect(readWebLink('{"title":"说明","link":" https://a.example/x "}')).toEqual({ title: '说明', link: 'https://a.example/x' });
    expect([readWebLink('{"title":"t"}'), readWebLink('{"link":5}'), readWebLink('x')]).toEqual([undefined, undefined, undefined]);
  });
  it('analytics events need both fields', () => {
    expect(readAnalyticsEvent('{"event":"open","label":"task"}')).toEqual({ event: 'open', label: 'task' });
    expect([readAnalyticsEvent('{"event":"open"}'), readAnalyticsEvent('x')]).toEqual([undefined, undefined]);
  });
  it('the action button', () => {
    expect(['show', 'hide', 'Show', ''].map(readActionButton)).toEqual([true, false, undefined, undefined]);
  });
  it('ID-card data is any JSON object', () => {
    expect(readIdCardData('{"姓名":"张三"}')).toEqual({ 姓名: '张三' });
    expect(MALFORMED.map(readIdCardData)).toEqual(MALFORMED.map(() => undefined));
  });
  it('the location keeps the service keys in their order', () => {
    const json = locationJson({ province: '北京市', city: '北京市', district: '东城区', street: '东长安街', adCode: '110101', latitude: 39.9, longitude: 116.4 });
    // Object.keys follows insertion order for these names, so this fixes the order as well as the
    // set of keys. The values are not compared.
    expect(Object.keys(json)).toEqual(['latitude', 'longitude', 'country', 'countryCode', 'province', 'cityCode', 'city', 'district', 'street', 'streetNumber', 'locationDescribe', 'adCode', 'errorCode', 'isInChina']);
  });
});

describe('pageCallScript', () => {
  // Each argument holds characters that could end the string literal, break the line or close a
  // script element if they were written unescaped.
  it.each([
    ['plain', 'https://x/a.png'],
    ['quotes and backslashes', `a"b'c\\d`],
    ['line breaks and separators', 'a\nb\r\u2028\u2029'],
    ['a closing script tag', '</script><script>alert(1)</script>'],
    ['JSON text', '{"姓名":"张三","住址":"北京市\\"东城区\\""}'],
  ])('%s reaches the page exactly', (_name, argument) => {
    const script = pageCallScript('receiveImage', argument);
    let received: unknown;
    new Function('window', script)({ receiveImage: (value: unknown) => (received = value) });
    expect(received).toBe(argument);
  });
  it('a call without an argument', () => {
    expect(pageCallScript('toTemporarilySaveContent')).toBe('window.toTemporarilySaveContent()');
  });
  // The name goes into the script unescaped, so it must be a plain identifier. Here "(" already
  // breaks the pattern, and the builder throws instead of returning undefined as the readers do.
  it('refuses a name that is not one', () => {
    expect(() => pageCallScript('a();b')).toThrow();
  });
});
