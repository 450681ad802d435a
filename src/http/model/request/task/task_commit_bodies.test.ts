import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '@/http/model/common/json';
import { Answer } from '@/model/question_answer';
import { NextTaskInfo } from '@/http/model/response/task/task_commit_response';
import { TaskCommitRequest } from './task_commit_request';
import {
  answersCommitRequest,
  examinationCommitRequest,
  followUpCommitRequest,
  treatmentCommitRequest,
} from './task_commit_bodies';

const body = (request: TaskCommitRequest) => stringifyJson(request.toJson());

const nextTask = NextTaskInfo.fromJson(
  parseJson(
    '{"residentDiseaseTaskName":"慢阻肺随访","residentDiseaseTaskId":"rdt2","beginAt":"2024-03-01","jurisdictionName":"朝阳区",' +
      '"doctorTodo":{"taskId":"t2","runType":"1","type":"beginAt","beginAt":"2024-03-01","jurisdiction":"local,up","state":0,"resident":{"_id":"r1"}}}',
  ),
);
const withoutTodo = NextTaskInfo.fromJson(parseJson('{"residentDiseaseTaskId":"rdt3"}'));

const answers = [
  [Answer.create((b) => Object.assign(b, { value: '张三', required: true })), Answer.create((b) => Object.assign(b, { value: '是', index: 0, show: '是' }))],
  [],
  [Answer.create((b) => (b.value = ''))],
];
const answersJson = '[[{"value":"张三"},{"value":"是","index":0}],[],[{"value":""}]]';

describe('task commit bodies', () => {
  it.each([
    [
      'answers of a configured task',
      answersCommitRequest({ diseaseTaskId: 'cfg1', residentDiseaseTaskId: 'rdt1', answers }),
      `{"commitType":1,"diseaseTaskId":"cfg1","residentDiseaseTaskId":"rdt1","content":{"commitContent":${answersJson}}}`,
    ],
    [
      'answers of a pre-task',
      answersCommitRequest({ residentDiseaseTaskId: 'rdt9', answers }),
      `{"commitType":1,"residentDiseaseTaskId":"rdt9","content":{"commitContent":${answersJson}}}`,
    ],
    [
      'answers of an empty questionnaire',
      answersCommitRequest({ residentDiseaseTaskId: 'rdt1', answers: [] }),
      '{"commitType":1,"residentDiseaseTaskId":"rdt1","content":{"commitContent":[]}}',
    ],
    [
      'an examination slot booked',
      examinationCommitRequest(nextTask, 's1'),
      '{"commitType":2,"residentDiseaseTaskId":"rdt2","content":{"updateContent":{"runType":"1","type":"beginAt","taskId":"t2","appointment":"s1","state":0}}}',
    ],
    [
      'a follow-up date at a month end',
      followUpCommitRequest(nextTask, { year: 2024, month: 1, day: 31 }),
      '{"commitType":2,"residentDiseaseTaskId":"rdt2","content":{"updateContent":{"runType":"1","type":"beginAt","taskId":"t2","beginAt":"2024-01-31","expireAt":"2024-02-29","state":0}}}',
    ],
    [
      'a treatment created locally',
      treatmentCommitRequest(nextTask, '110105001', false),
      '{"commitType":2,"residentDiseaseTaskId":"rdt2","content":{"updateContent":{"runType":"1","type":"beginAt","taskId":"t2","jurisdiction":"110105001","state":0}},"isReferral":false}',
    ],
    [
      'a treatment referred upwards',
      treatmentCommitRequest(nextTask, '110105', true),
      '{"commitType":2,"residentDiseaseTaskId":"rdt2","content":{"updateContent":{"runType":"1","type":"beginAt","taskId":"t2","jurisdiction":"110105","state":0}},"isReferral":true}',
    ],
    [
      'a treatment whose resident has no area at the chosen level',
      treatmentCommitRequest(nextTask, undefined, true),
      '{"commitType":2,"residentDiseaseTaskId":"rdt2","content":{"updateContent":{"runType":"1","type":"beginAt","taskId":"t2","state":0}},"isReferral":true}',
    ],
    [
      'a next task without to-do',
      examinationCommitRequest(withoutTodo, 's1'),
      '{"commitType":2,"residentDiseaseTaskId":"rdt3","content":{"updateContent":{"appointment":"s1"}}}',
    ],
    [
      'a treatment of a next task without to-do',
      treatmentCommitRequest(withoutTodo, '110105', true),
      '{"commitType":2,"residentDiseaseTaskId":"rdt3","content":{"updateContent":{"jurisdiction":"110105"}},"isReferral":true}',
    ],
  ])('writes %s', (_name, request, json) => {
    expect(body(request)).toBe(json);
  });

  it('writes a request of only commit type and task id with exactly those keys', () => {
    const request = TaskCommitRequest.create((b) => {
      b.commitType = 2;
      b.residentDiseaseTaskId = 'rdt2';
    });
    expect(body(request)).toBe('{"commitType":2,"residentDiseaseTaskId":"rdt2"}');
  });
});
