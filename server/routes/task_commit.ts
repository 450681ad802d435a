/*
 * Handles what a doctor commits on a task: either questionnaire answers or an update of the to-do
 * card. Answers are checked against the task's template, stored, and turned into a verdict whose
 * steps become new tasks; a commit without a task id files a new resident first. The work of an
 * answer commit runs in one transaction together with the remembered reply, so a repeated commit
 * gets its first answer back instead of running twice. An update reschedules, books or places a
 * task that is still open.
 */
import { findJurisdiction } from '../db/jurisdiction_tree';
import type { Db } from '../db/open_database';
import { findRedo } from '../db/project_stages';
import { clearRedo } from '../db/referral_resident_store';
import { addResidentTag } from '../db/resident_tags';
import { areaColumn, findResident, findResidentByIdentityCard, residentInserter, type ResidentRow } from '../db/resident_store';
import { CONSENT_DECLINED, placementPlans, UP_ONLY, verdictOf, type Verdict } from '../db/task_rules';
import {
  DONE, finishTask, findTask, newObjectId, OPEN, placeTask, rememberCommit, replyOfSameCommit, rescheduleTask, storeAnswers, taskInserter, tasksOfResident,
  terminateTask, TERMINATED, type TaskRow,
} from '../db/task_store';
import { findTaskType, findTaskTypeByConfig, isFileCreation, templateOfType, type TaskTypeRow } from '../db/task_types';
import { FieldError, optionalChoice, optionalText, requiredText, type Fields } from '../input_fields';
import type { SignedInInput } from '../operation';
import { ok, type Reply } from '../reply';
import type { StandInContext } from '../stand_in_context';
import { bookSlot } from './appointment_routes';
import { checkAnswers, type CheckedAnswers } from './commit_answers';
import { doctorScope, type DoctorScope } from './doctor_scope';
import { residentFileOf, type ResidentFile } from './file_creation';
import { Refusal } from './refusal';
import { isoTime, taskResidentWire } from './resident_wire';
import { residentTaskWire } from './task_wire';
import { inReach, visibleTask } from './visible_task';

const DAY_MS = 24 * 60 * 60 * 1000;
const ANSWERS = 1;
const TODO_UPDATE = 2;
/**
 * Checks the shape only; chinaMidnight finds out whether the day exists.
 */
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * null and arrays also have the type 'object', so both are excluded by hand before the cast.
 */
function objectField(fields: Fields, key: string): Fields {
  const value = fields[key];
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new FieldError(key);
  return value as Fields;
}

/**
 * Describes a new task as the card the page shows next. `jurisdiction` holds the offered placement
 * plans, not an area id, and stays empty for other to-do types.
 */
function nextTaskWire(task: TaskRow, resident: ResidentRow, now: number): Record<string, unknown> {
  const area = findJurisdiction(task.jurisdiction_id);
  return {
    residentDiseaseTaskName: task.task_name,
    residentDiseaseTaskId: task.id,
    beginAt: isoTime(task.begins_at),
    jurisdictionName: area?.name ?? '',
    doctorTodo: {
      taskId: task.id,
      runType: 'create',
      type: task.todo_type,
      beginAt: isoTime(task.begins_at),
      expireAt: isoTime(task.expires_at),
      jurisdiction: task.todo_type === 'jurisdiction' ? placementPlans(task.task_level) : '',
      appointment: task.appointment_id ?? '',
      diseaseCode: task.disease_code,
      taskCode: task.task_code,
      state: task.state,
      resident: taskResidentWire(resident),
      task: residentTaskWire(task, now),
    },
  };
}

/**
 * Adds the verdict's tag and opens one task per step, each inheriting the doctor and hospital of
 * the finished task. A step with beginInDays 30 and openDays 7 begins 30 days from now and expires
 * after 37. The village falls back to level 4 when level 5 is empty.
 */
function applyVerdict(db: Db, verdict: Verdict, done: TaskRow, resident: ResidentRow, now: number): Record<string, unknown>[] {
  if (verdict.tag) addResidentTag(db, resident.id, verdict.tag);
  const insertTask = taskInserter(db);
  return verdict.next.map((step) => {
    const beginsAt = now + step.beginInDays * DAY_MS;
    const id = insertTask({
      residentId: resident.id,
      villageId: resident.jurisdiction5 || resident.jurisdiction4,
      taskCode: step.code,
      state: OPEN,
      beginsAt,
      expiresAt: beginsAt + step.openDays * DAY_MS,
      doctorId: done.doctor_id,
      hospitalId: done.hospital_id,
      todoType: step.todo,
      createdAt: now,
    });
    // Read back because the insert returns only the id, while the card needs columns that are not
    // set here, such as the task's name and level.
    return nextTaskWire(findTask(db, id) as TaskRow, resident, now);
  });
}

/**
 * A done task passes unless it is a file creation, which is what lets other questionnaires be
 * answered again. The start time counts only for open tasks, so a redo is not held back by it.
 */
function checkRunnable(task: TaskRow, scope: DoctorScope, now: number): void {
  if (task.state === TERMINATED) throw new Refusal('任务已终止');
  if (task.state === DONE && isFileCreation(task.task_code)) throw new Refusal('任务已完成');
  if (!inReach(task, scope)) throw new Refusal('该任务需由上级医疗机构执行');
  if (task.begins_at > now && task.state === OPEN) throw new Refusal('任务未到执行时间');
}

/** Stores the answers and what follows from them; gives the reply's data. */
function storeCommit(db: Db, task: TaskRow, resident: ResidentRow, content: unknown, { doctor }: DoctorScope, now: number): Record<string, unknown> {
  const type = findTaskType(db, task.task_code);
  if (!type) throw new Refusal('任务配置不存在');
  const checked = checkAnswers(templateOfType(type), content);
  storeAnswers(db, task.id, doctor.id, checked.answers, checked.score, now);
  // The answers are already stored at this point. A refusal of consent ends an open task and leads
  // to no next ones; a task that was done before keeps its state.
  if (checked.consentDeclined) {
    if (task.state === OPEN) terminateTask(db, task.id, '拒绝参加', now);
    return commitReply(CONSENT_DECLINED, []);
  }
  const verdict = verdictOf(task.task_code, checked.score, doctor.edition);
  // A redone task keeps the next tasks it made the first time.
  const wasOpen = task.state === OPEN;
  finishTask(db, task.id, doctor.id, now);
  // The test is done again: the referral service no longer asks for it.
  const redo = findRedo(task.task_code);
  if (redo) clearRedo(db, resident.id, redo.renewalType);
  // `task` is the row as read before finishTask, so its old state decides. Without the check, each
  // redo would open the same next tasks again.
  return commitReply(verdict, wasOpen ? applyVerdict(db, verdict, task, resident, now) : []);
}

/** Files the resident the answers describe, with a done file-creation task of `type` and the tasks that follow it. */
function fileNewResident(db: Db, type: TaskTypeRow, checked: CheckedAnswers, file: ResidentFile, scope: DoctorScope, now: number): { taskId: string; reply: Record<string, unknown> } {
  const { doctor } = scope;
  const residentId = newObjectId();
  // The village is split off because the inserter takes the whole path as `area`, while the task
  // below needs only the village's id.
  const { village, ...person } = file;
  residentInserter(db)({ ...person, id: residentId, doctorId: doctor.id, hospitalId: doctor.hospital_id, area: village.path, createdAt: now });
  addResidentTag(db, residentId, '正常');
  // Inserted as done with executedAt set, so finishTask is not needed. It must exist before the
  // answers are stored under its id and before applyVerdict reads it back.
  const taskId = taskInserter(db)({
    residentId, villageId: village.id, taskCode: type.code, state: DONE, beginsAt: now, expiresAt: now + 30 * DAY_MS, executedAt: now,
    doctorId: doctor.id, hospitalId: doctor.hospital_id, createdAt: now,
  });
  storeAnswers(db, taskId, doctor.id, checked.answers, checked.score, now);
  const verdict = verdictOf(type.code, checked.score, doctor.edition);
  const next = applyVerdict(db, verdict, findTask(db, taskId) as TaskRow, findResident(db, residentId) as ResidentRow, now);
  return { taskId, reply: commitReply(verdict, next) };
}

/** A file-creation questionnaire committed for a resident who is not on file yet, so has no task. */
function commitNewResident(db: Db, body: Fields, scope: DoctorScope, now: number): Reply {
  const type = findTaskTypeByConfig(db, requiredText(body, 'diseaseTaskId', 64));
  // Without a task id only a file-creation questionnaire makes sense; any other type is reported
  // as a missing residentDiseaseTaskId.
  if (!type || !isFileCreation(type.code)) throw new FieldError('residentDiseaseTaskId');
  const content = objectField(body, 'content').commitContent;
  const template = templateOfType(type);
  const checked = checkAnswers(template, content);
  const file = residentFileOf(template, checked.answers, scope);
  const known = findResidentByIdentityCard(db, file.identityCard);
  // The identity card decides whether the resident is new. The same content sent again gets the
  // remembered reply; other content, or a resident filed without this task type, is refused.
  if (known) {
    const filed = tasksOfResident(db, known.id).find((task) => task.task_code === type.code);
    const repeated = filed && replyOfSameCommit(db, filed.id, content);
    if (repeated !== undefined) return ok(repeated, '提交成功');
    throw new Refusal('该居民已建档');
  }
  // Resident, tag, tasks, answers and remembered reply are saved together. If a later step throws,
  // no half-filed resident stays behind to block the next attempt as already on file.
  const reply = db.transaction(() => {
    const filed = fileNewResident(db, type, checked, file, scope, now);
    rememberCommit(db, filed.taskId, content, filed.reply);
    return filed.reply;
  })();
  return ok(reply, '提交成功');
}

function commitAnswers(db: Db, body: Fields, scope: DoctorScope, now: number): Reply {
  const taskId = optionalText(body, 'residentDiseaseTaskId', 64)?.trim();
  // An absent or blank task id means that the resident is not on file yet.
  if (!taskId) return commitNewResident(db, body, scope, now);
  const { task, resident } = visibleTask(db, scope, taskId);
  const diseaseTaskId = optionalText(body, 'diseaseTaskId', 64);
  // The questionnaire id is optional here, but if sent it must be the one the task was configured
  // with.
  if (diseaseTaskId && diseaseTaskId !== task.config_id) throw new Refusal('问卷与任务不符');
  const content = objectField(body, 'content').commitContent;
  // Sent again after its reply was lost: the same commit, answered as it was the first time.
  const repeated = replyOfSameCommit(db, task.id, content);
  if (repeated !== undefined) return ok(repeated, '提交成功');
  // Has to come after the repeat check: a file-creation task is done once committed, so a resent
  // commit would be refused here instead of getting its first reply.
  checkRunnable(task, scope, now);
  const data = db.transaction(() => {
    const stored = storeCommit(db, task, resident, content, scope, now);
    // Part of the same transaction, so a stored commit can be recognised when it is sent again.
    rememberCommit(db, task.id, content, stored);
    return stored;
  })();
  return ok(data, '提交成功');
}

function commitReply(verdict: Verdict, next: Record<string, unknown>[]): Record<string, unknown> {
  return { result: next, ruleResult: { conclusionStrategy: verdict.conclusion, resultStrategy: verdict.result, adviseStrategy: verdict.advise } };
}

/**
 * Gives the start of that day at UTC+8 in milliseconds. Adding the 8 hours back must print the
 * same text, so 30 February is refused even where the parser rolls it into March. A missing text
 * is refused as well.
 */
function chinaMidnight(text: string | undefined, key: string): number {
  const match = text ? DATE.exec(text) : null;
  const ms = match ? Date.parse(`${text}T00:00:00+08:00`) : NaN;
  if (!match || Number.isNaN(ms) || new Date(ms + 8 * 3600_000).toISOString().slice(0, 10) !== text) throw new FieldError(key);
  return ms;
}

function reschedule(db: Db, task: TaskRow, update: Fields, now: number): void {
  const beginsAt = chinaMidnight(optionalText(update, 'beginAt', 10), 'beginAt');
  const expiresAt = chinaMidnight(optionalText(update, 'expireAt', 10), 'expireAt');
  // Compares the end of the chosen day with now, so today is accepted until midnight at UTC+8
  // although its start has passed.
  if (beginsAt + DAY_MS <= now) throw new Refusal('随访日期不能早于今天');
  // Both are midnights, so the end must be at least one day later; equal dates are refused.
  if (expiresAt <= beginsAt) throw new Refusal('结束日期须晚于随访日期');
  rescheduleTask(db, task.id, beginsAt, expiresAt, now);
}

/** Local care or an upward referral: the area must be the resident's own at a level at or above the task's. */
function place(db: Db, task: TaskRow, resident: ResidentRow, update: Fields, body: Fields, now: number): void {
  const referral = body.isReferral;
  // Must be a real boolean: a missing value or the text "false" is an error rather than a choice
  // of local care.
  if (typeof referral !== 'boolean') throw new FieldError('isReferral');
  if (!referral && placementPlans(task.task_level) === UP_ONLY) throw new Refusal('该任务须转诊上级医院');
  const node = findJurisdiction(requiredText(update, 'jurisdiction', 64));
  // The node's own level picks the column to compare, so a level 2 area has to equal the
  // resident's jurisdiction2. An unknown id is refused with the same message.
  if (!node || resident[areaColumn(node.level) as keyof ResidentRow] !== node.id) throw new Refusal('所选地区与居民不符');
  placeTask(db, task.id, node.id, node.level, referral, now);
}

function commitUpdate(db: Db, body: Fields, scope: DoctorScope, now: number): Reply {
  const { task, resident } = visibleTask(db, scope, requiredText(body, 'residentDiseaseTaskId', 64));
  // Unlike answers, which may be given again on a done task, a to-do can change only while its
  // task is open.
  if (task.state !== OPEN) throw new Refusal('任务已结束');
  const update = objectField(objectField(body, 'content'), 'updateContent');
  const taskId = optionalText(update, 'taskId', 64);
  if (taskId && taskId !== task.id) throw new Refusal('待办与任务不符');
  // The type picks which fields of `update` are read; a missing type ends in the FieldError below.
  const kind = optionalChoice(update, 'type', ['beginAt', 'appointment', 'jurisdiction'] as const);
  if (kind === 'beginAt') reschedule(db, task, update, now);
  else if (kind === 'appointment') bookSlot(db, task, resident, requiredText(update, 'appointment', 100), now);
  else if (kind === 'jurisdiction') place(db, task, resident, update, body, now);
  else throw new FieldError('type');
  return ok({ result: [] }, '操作成功');
}

/**
 * The scope is worked out before either branch, so both see the task through the same doctor's
 * reach. The time is read once and passed down, so all rows written by one commit carry the same
 * moment.
 */
export function commitTask({ session, body }: SignedInInput, context: StandInContext): Reply {
  const commitType = optionalChoice(body, 'commitType', [ANSWERS, TODO_UPDATE] as const);
  const scope = doctorScope(context.db, session);
  if (commitType === ANSWERS) return commitAnswers(context.db, body, scope, Date.now());
  if (commitType === TODO_UPDATE) return commitUpdate(context.db, body, scope, Date.now());
  throw new FieldError('commitType');
}
