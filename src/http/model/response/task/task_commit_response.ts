/*
 * Describes the reply to a task commit: the rule outcome and a list of next tasks, each of which
 * nests a to-do that in turn carries a resident and a task record. No field is marked required, so
 * a reader has to allow for undefined at each level. Dates stay the text the server sent.
 */
import { defineRecord, type RecordOf } from '@/http/model/common/record';
import { f } from '@/http/model/common/record_fields';
import { ResidentTask } from '@/http/model/response/resident/resident_task';
import { TaskResident } from './task_resident';

export const TaskRuleResult = defineRecord('TaskRuleResult', {
  conclusionStrategy: f.string(),
  resultStrategy: f.string(),
  adviseStrategy: f.string(),
});
export type TaskRuleResult = RecordOf<typeof TaskRuleResult>;

/** What the doctor has to do next; `runType`, `type`, `taskId` and `state` are echoed in the update. */
export const NextTaskDoctorTodo = defineRecord('NextTaskDoctorTodo', {
  taskId: f.string(),
  runType: f.string(),
  type: f.string(),
  beginAt: f.string(),
  expireAt: f.string(),
  jurisdiction: f.string(),
  appointment: f.string(),
  diseaseCode: f.string(),
  taskCode: f.string(),
  state: f.int(),
  resident: f.record(() => TaskResident),
  task: f.record(() => ResidentTask),
});
export type NextTaskDoctorTodo = RecordOf<typeof NextTaskDoctorTodo>;

/**
 * `beginAt` occurs here and again in the nested to-do, and the two can differ in form: "2024-03-01
 * 00:00:00" here beside "2024-03-01" there.
 */
export const NextTaskInfo = defineRecord('NextTaskInfo', {
  residentDiseaseTaskName: f.string(),
  residentDiseaseTaskId: f.string(),
  beginAt: f.string(),
  jurisdictionName: f.string(),
  doctorTodo: f.record(() => NextTaskDoctorTodo),
});
export type NextTaskInfo = RecordOf<typeof NextTaskInfo>;

/**
 * An empty `result` list survives as a list, while an absent one is undefined.
 */
export const TaskCommitResponse = defineRecord('TaskCommitResponse', {
  result: f.list(f.record(() => NextTaskInfo)),
  ruleResult: f.record(() => TaskRuleResult),
});
export type TaskCommitResponse = RecordOf<typeof TaskCommitResponse>;
