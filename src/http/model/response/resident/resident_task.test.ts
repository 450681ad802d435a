/*
 * Checks the task record and its five-list reply as JSON text: what is read must be written back
 * character for character, and one wrongly typed field refuses the whole reply.
 */
import { describe, expect, it } from 'vitest';
import { CommonResponse, payloadOf } from '@/http/model/common/common_response';
import { parseJson, stringifyJson } from '@/http/model/common/json';
import { ResidentTask, ResidentTaskListResponse } from './resident_task';

/**
 * The keys follow the order in which ResidentTask declares its fields, because the output is
 * compared as text; fields left out here, such as memo, must stay out of the output.
 */
const TASK =
  '{"state":1,"status":1,"_id":"rt1","residentId":"r1","diseaseTaskCode":"COPD_follow_up","diseaseTaskName":"慢阻肺随访",' +
  '"diseaseTaskLevel":2,"beginAt":"2024-02-29 00:00:00","jurisdictionLevel":4,"points":5,"executeAt":"2024-01-31T09:30:00.000+08:00",' +
  '"excute":true,"canDoAgain":false,"title":"随访","look":true,"enter":true,"enable":false,"enterCode":"COPD_E","lookCode":"COPD_questionnaire_sqps_v2",' +
  '"residentDiseaseTaskId":"rdt1","select":true}';

describe('resident tasks', () => {
  it.each([
    ['five lists', `{"todoList":[${TASK}],"nodoList":[],"doneList":[${TASK}],"asthmaList":[],"list":[${TASK}]}`],
    ['only some lists', `{"list":[${TASK}]}`],
  ])('%s round-trip', (_name, text) => {
    expect(stringifyJson(ResidentTaskListResponse.fromJson(parseJson(text)).toJson())).toBe(text);
  });

  it('reads the id only under "_id"', () => {
    expect(ResidentTask.fromJson(parseJson('{"id":"x"}')).id).toBeUndefined();
    expect(stringifyJson(ResidentTask.create((b) => (b.id = 'rt2')).toJson())).toBe('{"_id":"rt2"}');
  });

  it.each([
    ['a level written as 4.0', '{"jurisdictionLevel":4.0}'],
    ['a flag given as a text', '{"excute":"true"}'],
    ['a date given as a number', '{"beginAt":20240229}'],
  ])('refuses %s inside its envelope', (_name, task) => {
    // Wrapped in a function so that the throw happens inside expect. The bad field sits in a task
    // within a list, yet the error must still name the envelope.
    const read = () => CommonResponse.fromJson(parseJson(`{"code":1,"data":{"todoList":[${task}]}}`), payloadOf.record(ResidentTaskListResponse));
    expect(read).toThrow(/CommonResponse/);
  });

  it('changes one stored task by rebuild, keeping the rest', () => {
    const task = ResidentTask.fromJson(parseJson(TASK));
    const lowered = task.rebuild((b) => (b.jurisdictionLevel = 3));
    // Comparing with the full text shows that the other keys keep both their values and their
    // places.
    expect(stringifyJson(lowered.toJson())).toBe(TASK.replace('"jurisdictionLevel":4', '"jurisdictionLevel":3'));
  });
});
