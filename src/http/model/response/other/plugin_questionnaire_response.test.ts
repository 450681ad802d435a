/*
 * Covers the check made before a resident's task starts, from the reply's JSON to the page that
 * opens. The first group reads and writes the records, and the second feeds whole replies to
 * `taskStartDecision`. The outcome is the questionnaire page, the task page or a refusal with a
 * message.
 */
import { describe, expect, it } from 'vitest';
import { CommonResponse, payloadOf } from '@/http/model/common/common_response';
import { parseJson, stringifyJson } from '@/http/model/common/json';
import { DeserializationError } from '@/http/model/common/record_codec';
import { PluginQuestionnaireResponse } from './plugin_questionnaire_response';
import { taskStartDecision, taskToStartOf, UNREADABLE_PLUGIN_REPLY } from './plugin_questionnaire_rules';

const asPlugin = payloadOf.record(PluginQuestionnaireResponse);
/**
 * Reads a full reply body, so the decision cases pass through the same envelope reading as the
 * failure cases.
 */
const reply = (body: string) => CommonResponse.fromJson(parseJson(body), asPlugin);
/**
 * The disease code is not given but derived from the task code: `COPD_follow_up_v2` yields COPD,
 * as the task-page case below expects.
 */
const task = taskToStartOf({ id: 'rt9', diseaseTaskCode: 'COPD_follow_up_v2', diseaseTaskName: '慢阻肺随访' });

describe('plug-in questionnaire records', () => {
  it('reads and writes back byte-equal, the questionnaire nested in key order', () => {
    // Despite its name, `pluginQuestionnaireId` holds a whole record. The times are plain text
    // fields, so their milliseconds and Z come back unchanged.
    const text =
      '{"isNeedFillout":true,"reason":"首次随访前需填写","pluginQuestionnaireId":{"_id":"pq1","memo":"","status":1,"code":"cat","name":"慢阻肺评估问卷(CAT)","version":"1.0","createAt":"2024-01-31T08:00:00.000Z","modifyAt":"2024-02-29T08:00:00.000Z"}}';
    expect(stringifyJson(PluginQuestionnaireResponse.fromJson(parseJson(text)).toJson())).toBe(text);
  });

  it('drops extra keys of the nested questionnaire', () => {
    // `id` is dropped along with `questions`, because the record's id is read from `_id` alone.
    const read = PluginQuestionnaireResponse.fromJson(parseJson('{"pluginQuestionnaireId":{"_id":"pq1","questions":[1],"id":"x"}}'));
    expect(stringifyJson(read.toJson())).toBe('{"pluginQuestionnaireId":{"_id":"pq1"}}');
  });

  // Nothing is converted: "1" is not taken as an integer, nor 1 as true. One such value rejects
  // the envelope too, so no decision can be made from a half-read reply.
  it.each([
    ['a status that is not an integer', '{"pluginQuestionnaireId":{"status":"1"}}'],
    ['an id in place of the record', '{"pluginQuestionnaireId":"pq1"}'],
    ['a flag written as 1', '{"isNeedFillout":1}'],
  ])('fails the whole reply for %s', (_name, data) => {
    expect(() => reply(`{"code":1,"data":${data}}`)).toThrow(DeserializationError);
  });
});

describe('starting a task', () => {

  it('opens the due questionnaire with its name and id', () => {
    const decision = taskStartDecision(reply('{"code":1,"data":{"isNeedFillout":true,"pluginQuestionnaireId":{"_id":"pq1","name":"CAT问卷"}}}'), task);
    expect(decision).toEqual({ kind: 'open', query: { title: 'CAT问卷', type: '1', pluginQuestionnaireId: 'pq1', residentDiseaseTaskId: 'rt9' } });
    // `toEqual` does not look at key order, so the order of the query parameters is asserted on
    // its own.
    expect(decision.kind === 'open' && Object.keys(decision.query)).toEqual(['title', 'type', 'pluginQuestionnaireId', 'residentDiseaseTaskId']);
  });

  it('opens the questionnaire page with empty title and id when none is nested', () => {
    // A due questionnaire without details still opens its page; the gaps become empty texts, so
    // the query holds no undefined values.
    expect(taskStartDecision(reply('{"code":1,"data":{"isNeedFillout":true}}'), task)).toEqual({
      kind: 'open',
      query: { title: '', type: '1', pluginQuestionnaireId: '', residentDiseaseTaskId: 'rt9' },
    });
  });

  it('opens the task itself when nothing is due, ignoring a nested questionnaire', () => {
    // The flag alone decides. The nested questionnaire is present, yet type "0" and the task's own
    // title and codes are used.
    const decision = taskStartDecision(reply('{"code":1,"data":{"isNeedFillout":false,"pluginQuestionnaireId":{"_id":"pq1"}}}'), task);
    expect(decision).toEqual({
      kind: 'open',
      query: { title: '慢阻肺随访', type: '0', diseaseCode: 'COPD', taskCode: 'COPD_follow_up_v2', residentDiseaseTaskId: 'rt9' },
    });
    expect(decision.kind === 'open' && Object.keys(decision.query)).toEqual(['title', 'type', 'diseaseCode', 'taskCode', 'residentDiseaseTaskId']);
  });

  // With a code other than 1 the reply's own message is shown. With code 1 but no flag, the fixed
  // text replaces it, so 成功 is not shown as the reason for a refusal.
  it.each([
    ['a refusal', '{"code":0,"message":"居民不存在"}', '居民不存在'],
    ['a transport failure', '{"code":-1,"message":"Connecting timed out [30000ms]"}', 'Connecting timed out [30000ms]'],
    ['a success without data', '{"code":1,"message":"成功"}', UNREADABLE_PLUGIN_REPLY],
    ['a success without the flag', '{"code":1,"data":{"reason":"x"}}', UNREADABLE_PLUGIN_REPLY],
  ])('opens nothing after %s', (_name, body, message) => {
    expect(taskStartDecision(reply(body), task)).toEqual({ kind: 'refused', message });
  });
});
