/*
 * Checks how metadata replies turn from JSON into records and back. Well-formed documents of
 * several kinds go through one shared envelope and must return unchanged, while sparse ones lose
 * their nulls and undeclared keys. Values of the wrong JSON type must raise a
 * `DeserializationError`, at the metadata level as well as inside a full `CommonResponse`.
 */
import { describe, expect, it } from 'vitest';
import { CommonResponse, payloadOf } from '@/http/model/common/common_response';
import { parseJson } from '@/http/model/common/json';
import { DeserializationError } from '@/http/model/common/record_codec';
import { AppVersionMetadata, AppVersionResponse } from './app_version_response';
import { DepartmentCreateTaskMetadataResponse } from './department_create_task_metadata_response';
import { EmergencyContactMetaDataResponse } from './emergency_contact_meta_data_response';
import { FileCreateTaskMetadataResponse } from './file_create_task_metadata_response';
import { InformedConsentDetailMetadataResponse } from './informed_consent_detail_metadata_response';
import { TaskEndReason, TaskEndReasonMetadata, TaskEndReasonResponse } from './task_end_reason_response';
import { roundTrip } from '@/testing/record_round_trip';

/**
 * The tables mix several record types, so the cases are cast to this one to satisfy the compiler;
 * the cast changes nothing at run time.
 */
type ReplyType = typeof TaskEndReasonResponse;

/**
 * Keys stand in the order `metadataFields` declares them, with `_id` first and `content` ninth.
 * Swapping two here would break the byte-equal comparison, because records are written in
 * declaration order.
 */
const envelope = (content: string) =>
  `{"metadata":{"_id":"m1","memo":"备注","status":1,"name":"文档","code":"c","useOn":"app","version":"v2","type":0,"content":${content},"metadataCatalogId":"cat","createAt":"2024-01-31 16:30:00","modifyAt":"2024-02-29 08:00:00"}}`;

describe('metadata documents', () => {
  // Each row supplies only the `content` value. In the consent row `\\n` reaches the JSON as the
  // escape `\n`, so writing has to escape the line break again.
  it.each([
    ['app version', AppVersionResponse, '{"title":"新版本","content":"<p>修复问题</p>","version":"1.10.0","link":"https://example.cn/app.apk","closeable":false}'],
    ['end reasons with repeats and an empty text', TaskEndReasonResponse, '{"_v":["居民拒绝","居民失访","居民拒绝",""]}'],
    ['a consent text in HTML', InformedConsentDetailMetadataResponse, '{"_v":"<h3>知情同意书</h3>\\n<p>本人&nbsp;同意</p>"}'],
    ['contact relations', EmergencyContactMetaDataResponse, '{"diseaseCode":"copd","taskCode":"t1","_v":["配偶","子女"]}'],
    ['departments', DepartmentCreateTaskMetadataResponse, '{"_v":["呼吸内科","全科"]}'],
    ['the file-creation task', FileCreateTaskMetadataResponse, '{"diseaseCode":"COPD","taskCode":"COPD_file_create_v1"}'],
    ['an empty payload list', DepartmentCreateTaskMetadataResponse, '{"_v":[]}'],
  ])('%s reads and writes back byte-equal', (_name, type, content) => {
    const text = envelope(content);
    expect(roundTrip(type as ReplyType, text)).toBe(text);
  });

  // Null and absent both read as undefined and are left out on writing, but a present object
  // stays, if only as `{}`. In the third row `diseaseCode` vanishes because `TaskEndReason`
  // declares nothing but `_v`.
  it.each([
    ['no "metadata"', '{"other":1}', '{}'],
    ['metadata without "content"', '{"metadata":{"_id":"m1"}}', '{"metadata":{"_id":"m1"}}'],
    ['"_v" missing', '{"metadata":{"content":{"diseaseCode":"x"}}}', '{"metadata":{"content":{}}}'],
    ['nulls at every level', '{"metadata":{"_id":null,"content":{"_v":null}}}', '{"metadata":{"content":{}}}'],
    ['an "id" key, which is not the wire key', '{"metadata":{"id":"m1"}}', '{"metadata":{}}'],
  ])('%s', (_name, input, output) => {
    expect(roundTrip(TaskEndReasonResponse, input)).toBe(output);
  });

  it('keeps an absent list apart from an empty one', () => {
    // The difference matters on writing too: undefined drops the `_v` key, while an empty list is
    // written as `[]`.
    expect(TaskEndReason.fromJson(parseJson('{}')).list).toBeUndefined();
    expect(TaskEndReason.fromJson(parseJson('{"_v":[]}')).list).toEqual([]);
  });

  it('reads the two "content" keys of the version document into their own fields', () => {
    // `version` and `content` each occur at two levels, so a mix-up between the outer and inner
    // record would show here.
    const metadata = AppVersionMetadata.fromJson(parseJson('{"content":{"content":"<b>说明</b>","version":"2.0"},"version":"meta-1"}'));
    expect([metadata.version, metadata.content?.version, metadata.content?.content]).toEqual(['meta-1', '2.0', '<b>说明</b>']);
    expect(metadata.content?.closeable).toBeUndefined();
  });

  // The 1.0 row works only if `parseJson` keeps how a number was written, since plain `JSON.parse`
  // turns 1.0 and 1 into the same value.
  it.each([
    ['text under "status"', TaskEndReasonMetadata, '{"status":"1"}'],
    ['an integer written 1.0', TaskEndReasonMetadata, '{"type":1.0}'],
    ['a number under "version"', AppVersionMetadata, '{"version":2}'],
    ['an array under "content"', AppVersionMetadata, '{"content":[]}'],
    ['text under "closeable"', AppVersionMetadata, '{"content":{"closeable":"true"}}'],
    ['reasons that are not texts', TaskEndReasonMetadata, '{"content":{"_v":[1]}}'],
    ['a consent "_v" that is a list', InformedConsentDetailMetadataResponse, '{"metadata":{"content":{"_v":["a"]}}}'],
  ])('refuses %s', (_name, type, input) => {
    expect(() => (type as typeof TaskEndReasonMetadata).fromJson(parseJson(input))).toThrow(DeserializationError);
  });

  it('fails the whole reply, naming the envelope, when a nested value is wrong', () => {
    // The text stands where a list belongs, three records below the envelope, yet the error must
    // still name `CommonResponse`.
    const text = '{"code":1,"data":{"metadata":{"content":{"_v":"配偶"}}}}';
    expect(() => CommonResponse.fromJson(parseJson(text), payloadOf.record(EmergencyContactMetaDataResponse))).toThrow(/CommonResponse/);
  });
});

