/*
 * Reads task type replies through the common envelope and checks order, round trip and refusals.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '@/http/model/common/json';
import { CommonResponse, payloadOf } from '@/http/model/common/common_response';
import { TaskTypeListResponse } from './task_type_list_response';

const read = (text: string) => CommonResponse.fromJson(parseJson(text), payloadOf.record(TaskTypeListResponse));

describe('task types', () => {
  // The second type has neither level nor queue, and writing it back must not add them.
  it('keeps the types in reply order', () => {
    const list = '{"list":[{"code":"COPD_SCREEN","name":"慢阻肺筛查","level":1,"queue":"q1"},{"code":"COPD_FU","name":"慢阻肺随访"}]}';
    const reply = read(`{"code":1,"data":${list}}`);
    expect(reply.data?.list?.map((t) => t.name)).toEqual(['慢阻肺筛查', '慢阻肺随访']);
    expect(stringifyJson(reply.data!.toJson())).toBe(list);
  });

  // A missing list and an empty one count alike for a caller that falls back to [].
  it.each(['{"code":1,"data":{}}', '{"code":1,"data":{"list":[]}}'])('%s offers no type', (text) => {
    expect(read(text).data?.list ?? []).toHaveLength(0);
  });

  // Level must be a number and code a text; neither is converted.
  it.each(['{"list":[{"level":"1"}]}', '{"list":[{"code":7}]}'])('refuses %s', (text) => {
    expect(() => TaskTypeListResponse.fromJson(parseJson(text))).toThrow(/TaskType/);
  });
});
