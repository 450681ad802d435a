/*
 * Covers the two credential records, which spell their keys differently and differ in strictness,
 * and the step that brings both to one upload shape. The app server record refuses any gap, while
 * the referral record accepts gaps that `credentialsOf` then reports by name. Both must mask the
 * secret and the token when turned into text.
 */
import { describe, expect, it } from 'vitest';
import { CommonResponse, payloadOf } from '@/http/model/common/common_response';
import { parseJson, stringifyJson } from '@/http/model/common/json';
import { DeserializationError } from '@/http/model/common/record_codec';
import { RecordBuildError } from '@/http/model/common/record';
import { AliyunKeyResponse } from './aliyun_key_response';
import { AliyunStsResponse } from './aliyun_sts_response';
import { credentialsOf } from './object_storage_credentials';

/**
 * Four keys are capitalised, but `bucket` and `region` are not; the cases below alter this text
 * with `replace`, so its exact spelling matters to them.
 */
const STS =
  '{"AccessKeyId":"STS.NTest1","AccessKeySecret":"sec-ret-77","SecurityToken":"CAIS-token-99","Expiration":"2024-02-29T23:59:59Z","bucket":"lung-care","region":"oss-cn-beijing"}';
const readSts = (text: string) => AliyunStsResponse.fromJson(parseJson(text));
const readKey = (text: string) => AliyunKeyResponse.fromJson(parseJson(text));

describe('AliyunStsResponse', () => {
  it('reads the capitalised keys and writes all six back in order', () => {
    expect(stringifyJson(readSts(STS).toJson())).toBe(STS);
  });

  // A wrongly cased key counts as missing. The patterns are case-sensitive and expect the field
  // name, such as `securityToken`, not the wire key `SecurityToken`.
  it.each([
    ['camel-case credential keys', STS.replace('"AccessKeyId"', '"accessKeyId"'), /accessKeyId/],
    ['no region', STS.replace(',"region":"oss-cn-beijing"', ''), /region/],
    ['a null token', STS.replace('"CAIS-token-99"', 'null'), /securityToken/],
    ['a number for the bucket', STS.replace('"lung-care"', '7'), /AliyunStsResponse/],
  ])('refuses %s', (_name, text, pattern) => {
    expect(() => readSts(text)).toThrow(DeserializationError);
    expect(() => readSts(text)).toThrow(pattern);
  });

  it('names the first missing field in declaration order when built', () => {
    // The secret, the token, the expiration and the region are all unset here; the error names the
    // secret because it is declared first.
    expect(() => AliyunStsResponse.create((b) => Object.assign(b, { bucket: 'b', accessKeyId: 'i' }))).toThrow(RecordBuildError);
    expect(() => AliyunStsResponse.create((b) => Object.assign(b, { bucket: 'b', accessKeyId: 'i' }))).toThrow(
      'Tried to construct class "AliyunStsResponse" with null field "accessKeySecret".',
    );
  });
});

describe('AliyunKeyResponse', () => {
  // A null in the third place means the output must equal the input. In the last row only `bucket`
  // is spelled as this record expects, so it alone survives.
  it.each([
    ['full', '{"accessKeyId":"LTAI5t","accessKeySecret":"s3cr3t-x","securityToken":"tok-123","expiration":"2024-12-31 23:59:59","bucket":"qx-files"}', null],
    ['only a bucket', '{"bucket":"qx-files"}', null],
    ['capitalised credential keys, all skipped', STS, '{"bucket":"lung-care"}'],
  ])('%s reads and writes back', (_name, text, output) => {
    expect(stringifyJson(readKey(text).toJson())).toBe(output ?? text);
  });
});

describe('credentials are never printed', () => {
  // The entries are functions, so each record is read while its own case runs, not while the table
  // is being built. Masking concerns `toString` only: `toJson` keeps the real values, as the
  // byte-equal cases above show.
  it.each([
    ['the app server record', () => readSts(STS).toString()],
    ['the referral record', () => readKey('{"accessKeySecret":"sec-ret-77","securityToken":"CAIS-token-99","bucket":"b"}').toString()],
    ['an envelope holding the record', () => CommonResponse.fromJson(parseJson(`{"code":1,"data":${STS}}`), payloadOf.record(AliyunStsResponse)).toString()],
  ])('%s masks the secret and the token in its text form', (_name, text) => {
    const printed = text();
    expect(printed).not.toContain('sec-ret-77');
    expect(printed).not.toContain('CAIS-token-99');
    // The field name stays visible, with asterisks in place of its value.
    expect(printed).toMatch(/accessKeySecret=\*{6}/);
  });
});

describe('upload credentials', () => {
  it('takes the same five texts from either record', () => {
    const fromSts = credentialsOf(readSts(STS));
    const fromKey = credentialsOf(
      readKey('{"accessKeyId":"STS.NTest1","accessKeySecret":"sec-ret-77","securityToken":"CAIS-token-99","expiration":"2024-02-29T23:59:59Z","bucket":"lung-care"}'),
    );
    expect(fromKey).toEqual(fromSts);
    // `toEqual` ignores key order, so the order is checked separately. `region` is left out
    // because the referral record has none.
    expect(Object.keys(fromSts)).toEqual(['accessKeyId', 'accessKeySecret', 'securityToken', 'expiration', 'bucket']);
  });

  // The fields are checked in a fixed order, so with only a bucket present the first gap is
  // `accessKeyId`. An empty text counts as missing, just like an absent one.
  it.each([
    ['{"bucket":"b"}', 'accessKeyId'],
    ['{"accessKeyId":"i","accessKeySecret":"s","securityToken":"t","expiration":"e","bucket":""}', 'bucket'],
  ])('names the first missing credential of %s', (text, missing) => {
    expect(credentialsOf(readKey(text))).toEqual({ missing });
  });
});
