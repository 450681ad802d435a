/*
 * Exercises the commit reply from JSON text to records and back, alone and inside the common
 * envelope. The fixtures are nested: the resident text is pasted into the reply, and the reply
 * into an envelope, so one change to them reaches several cases. Comparison is on the written
 * text, which makes key order and dropped keys part of what is checked.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '@/http/model/common/json';
import { CommonResponse, payloadOf } from '@/http/model/common/common_response';
import { TaskCommitResponse } from './task_commit_response';
import { TaskResident } from './task_resident';

const resident =
  '{"memo":"","status":1,"createBy":"d1","modifyBy":"d1","_id":"r1","name":"张三","gender":1,"birthday":"1956-03-07T16:00:00.000Z","identityCardMask":"1101**********1234",' +
  '"identityCardIssuedBy":"北京市公安局朝阳分局","identityCardValidPeriod":"2015.01.01-2035.01.01","identityCardAddress":"北京市朝阳区","phoneMask":"138****0000",' +
  '"jurisdiction1":"11","jurisdiction2":"1101","jurisdiction3":"110105","jurisdiction4":"110105001","jurisdiction5":"110105001001","createAt":"2024-01-31T08:00:00.000Z",' +
  '"modifyAt":"2024-02-01T08:00:00.000Z","identityCard":"110105195603081234","phone":"13800000000"}';

/**
 * The keys stand in the order the records declare them, since the first case below expects this
 * text back unchanged.
 */
const reply =
  '{"result":[{"residentDiseaseTaskName":"慢阻肺随访","residentDiseaseTaskId":"rdt2","beginAt":"2024-03-01 00:00:00","jurisdictionName":"朝阳区",' +
  `"doctorTodo":{"taskId":"t2","runType":"1","type":"beginAt","beginAt":"2024-03-01","expireAt":"2024-04-01","jurisdiction":"local,up","appointment":"","diseaseCode":"COPD","taskCode":"FU","state":0,"resident":${resident},"task":{"state":1,"_id":"rt2","jurisdictionLevel":4,"excute":true}}}],` +
  '"ruleResult":{"conclusionStrategy":"c1","resultStrategy":"中度风险","adviseStrategy":"三个月后复查"}}';

describe('task commit reply', () => {
  // Unknown keys and null values vanish on the way back: "diseaseType" and a null "ruleResult"
  // leave just the empty list, which is kept. An "id" key is unknown to the resident, whose
  // identifier travels as "_id".
  it.each([
    ['a whole reply with resident and task', TaskCommitResponse, reply, reply],
    ['keys beside "result" and "ruleResult" are dropped', TaskCommitResponse, '{"diseaseType":"COPD","result":[],"ruleResult":null}', '{"result":[]}'],
    ['a to-do without "doctorTodo" stays without', TaskCommitResponse, '{"result":[{"residentDiseaseTaskId":"rdt3"}]}', '{"result":[{"residentDiseaseTaskId":"rdt3"}]}'],
    ['a resident reads "_id" and not "id"', TaskResident, '{"id":"x","_id":"r1","gender":3}', '{"_id":"r1","gender":3}'],
  ])('%s', (_name, type, input, output) => {
    expect(stringifyJson(type.fromJson(parseJson(input)).toJson())).toBe(output);
  });

  // Optional chaining is needed at each step because none of these fields is required; the
  // resident's "_id" is reached as `id`.
  it('arrives as the payload of the commit call', () => {
    const envelope = CommonResponse.fromJson(parseJson(`{"code":1,"message":"ok","data":${reply}}`), payloadOf.record(TaskCommitResponse));
    const next = envelope.data?.result?.[0];
    expect(next?.doctorTodo?.resident?.id).toBe('r1');
    expect(next?.doctorTodo?.task?.jurisdictionLevel).toBe(4);
  });

  // A value of the wrong kind is refused, not converted. The first pattern also fixes the order of
  // the names in the message, from the outermost record to the innermost; [\s\S]* lets it match
  // across line breaks.
  it.each([
    ['a state given as text', '{"result":[{"doctorTodo":{"state":"0"}}]}', /TaskCommitResponse[\s\S]*NextTaskInfo[\s\S]*NextTaskDoctorTodo/],
    ['a run type given as a number', '{"result":[{"doctorTodo":{"runType":1}}]}', /NextTaskDoctorTodo/],
    ['a resident gender given as 1.0', '{"result":[{"doctorTodo":{"resident":{"gender":1.0}}}]}', /TaskResident/],
    ['a result that is not a list', '{"result":{}}', /TaskCommitResponse/],
  ])('refuses %s', (_name, input, pattern) => {
    expect(() => TaskCommitResponse.fromJson(parseJson(input))).toThrow(pattern);
  });
});
