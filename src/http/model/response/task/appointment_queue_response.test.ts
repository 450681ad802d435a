/*
 * Checks the slot record against JSON text: the output order, empty lists, and the rule that one
 * slot with a missing, null or wrongly typed required field fails the whole reply instead of being
 * skipped.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '@/http/model/common/json';
import { CommonResponse, payloadOf } from '@/http/model/common/common_response';
import { AppointmentQueue, AppointmentQueueResponse } from './appointment_queue_response';

/**
 * Holds the required fields in the order they are written, without braces or "_id", so that a case
 * can put the id on either side or replace a single field.
 */
const slotBody =
  '"jurisdictionDiseaseQueueId":"jq1","jurisdictionDiseaseQueueCode":"FEV","date":"2024-01-31T16:00:00.000Z","timePeriod":"08:00-09:00",' +
  '"count":5,"memo":"","status":1,"createAt":"2024-01-20T02:00:00.000Z","modifyAt":"2024-01-20T02:00:00.000Z"';

describe('appointment queues', () => {
  it.each([
    ['"_id" read first is written last', `{"_id":"s1",${slotBody}}`, `{${slotBody},"_id":"s1"}`],
    ['a slot without "_id" has none', `{${slotBody}}`, `{${slotBody}}`],
  ])('%s', (_name, input, output) => {
    expect(stringifyJson(AppointmentQueue.fromJson(parseJson(input)).toJson())).toBe(output);
  });

  it('reads an empty list as present and empty', () => {
    const reply = CommonResponse.fromJson(parseJson('{"code":1,"data":{"list":[]}}'), payloadOf.record(AppointmentQueueResponse));
    expect(reply.data?.list).toEqual([]);
  });

  // `[\s\S]*` also matches line breaks, so the record name and the field name may stand on
  // different lines of the error.
  it.each([
    ['memo is null', slotBody.replace('"memo":""', '"memo":null'), /AppointmentQueue[\s\S]*"memo"/],
    ['count is missing', slotBody.replace('"count":5,', ''), /AppointmentQueue[\s\S]*"count"/],
    ['count is 5.0', slotBody.replace('"count":5', '"count":5.0'), /AppointmentQueue/],
    ['the first missing field is named', '"memo":""', /AppointmentQueue[\s\S]*"jurisdictionDiseaseQueueId"/],
  ])('fails the whole reply when %s', (_name, body, pattern) => {
    // A valid slot goes first, which shows that good neighbours do not save the reply.
    const text = `{"code":1,"data":{"list":[{${slotBody}},{${body}}]}}`;
    expect(() => CommonResponse.fromJson(parseJson(text), payloadOf.record(AppointmentQueueResponse))).toThrow(pattern);
  });
});
