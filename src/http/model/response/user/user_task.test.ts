/*
 * Checks the doctor's task list through a full round trip, access to nested records, and refusals
 * inside the common envelope. The task's "residentId" and "jurisdictionId" carry whole objects,
 * not plain ids, and much of the file guards that. One malformed field is enough to fail the
 * entire reply.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '@/http/model/common/json';
import { CommonResponse, payloadOf } from '@/http/model/common/common_response';
import { UserTaskListResponse } from './user_task';
import { roundTrip } from '@/testing/record_round_trip';

/**
 * Shared by the round trip and the nested-record test; its keys follow the declared order so that
 * it can serve as input and expected output at once.
 */
const TASK =
  '{"state":1,"memo":"首次随访","status":1,"_id":"t1","residentId":{"_id":"r1","name":"李四","gender":2,"phone":"13800138000",' +
  '"identityCardMask":"110105********002X","jurisdiction1":"北京市","jurisdiction2":"市辖区","jurisdiction3":"朝阳区","jurisdiction4":"望京街道","jurisdiction5":"花家地社区"},' +
  '"diseaseCatalogId":"c1","diseaseTaskCode":"COPD_follow_up_v1","diseaseTaskName":"慢阻肺随访","diseaseTaskLevel":1,"diseaseTaskId":"dt1",' +
  '"beginAt":"2024-03-31T16:00:00.000Z","expireAt":"2024-04-30T15:59:59.000Z","jurisdictionId":{"_id":"j1","name":"花家地社区","level":5},' +
  '"jurisdictionLevel":5,"hospitalId":"h1","doctorId":"d1","points":10,"executeAt":"2024-04-02T02:00:00.000Z","residentDiseaseAppointmentId":"a1",' +
  '"createAt":"2024-03-01T00:00:00.000Z","modifyAt":"2024-04-02T02:00:00.000Z","excute":true}';

describe('doctor task list records', () => {
  // In the second case "_id" comes first in the input but after "state" in the output, because
  // writing follows the declaration. In the last, "execute" is unknown and the memo is null, so
  // just the id remains.
  it.each([
    ['a whole task with nested resident and area', `{"list":[${TASK}]}`, `{"list":[${TASK}]}`],
    ['ids of nested objects', '{"list":[{"_id":"t1","state":6,"residentId":{"_id":"r1","name":"n"},"jurisdictionId":{"_id":"j1","name":"m"},"excute":true}]}',
      '{"list":[{"state":6,"_id":"t1","residentId":{"_id":"r1","name":"n"},"jurisdictionId":{"_id":"j1","name":"m"},"excute":true}]}'],
    ['an empty page has no list', '{}', '{}'],
    ['"execute" is not the flag', '{"list":[{"_id":"t2","execute":true,"memo":null}]}', '{"list":[{"_id":"t2"}]}'],
  ])('%s', (_name, input, output) => {
    expect(roundTrip(UserTaskListResponse, input)).toBe(output);
  });

  it('reads nested records as records', () => {
    const task = UserTaskListResponse.fromJson(parseJson(`{"list":[${TASK}]}`)).list?.[0];
    expect(task?.residentId?.jurisdiction5).toBe('花家地社区');
    expect(task?.jurisdictionId?.level).toBe(5);
  });

  // 1711900800000 is the same moment as the fixture's "beginAt", yet it is refused because that
  // field takes text.
  it.each([
    ['a plain id under "residentId"', '{"list":[{"residentId":"r1"}]}'],
    ['a text under "excute"', '{"list":[{"excute":"true"}]}'],
    ['a fraction under "state"', '{"list":[{"state":6.0}]}'],
    ['a number under "beginAt"', '{"list":[{"beginAt":1711900800000}]}'],
    ['an object for the list', '{"list":{"_id":"t1"}}'],
  ])('refuses the whole reply for %s', (_name, data) => {
    // The pattern names the envelope, although the bad value lies levels deeper: the failure
    // surfaces from the outermost read, and the caller gets no partial list.
    expect(() => CommonResponse.fromJson(parseJson(`{"code":1,"data":${data}}`), payloadOf.record(UserTaskListResponse))).toThrow(
      /CommonResponse/,
    );
  });
});
