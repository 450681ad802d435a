/*
 * Answers the requests about a resident's tasks: listing them, describing their types and
 * questionnaires, and ending them, while committing and booking are handed to other modules.
 * Handlers that touch a resident or task first derive the doctor's scope from the session and look
 * the record up through it, so a record out of reach stops the request. They report a problem by
 * throwing a Refusal, which the wrapper in the route table turns into a reply. State lives in the
 * database; nothing is kept here between requests.
 */
import { findMetadataDocument } from '../db/metadata_store';
import type { Db } from '../db/open_database';
import { findRedo } from '../db/project_stages';
import { templateWire } from '../db/questionnaire_templates';
import { OPEN, openTaskOfCode, tasksOfResident, terminateTask, type TaskRow } from '../db/task_store';
import { allTaskTypes, findTaskType, templateOfType, type TaskTypeRow } from '../db/task_types';
import { optionalText, queryFields, requiredText, type Fields } from '../input_fields';
import type { Operation, SignedInInput } from '../operation';
import { ok, type Reply } from '../reply';
import type { StandInContext } from '../stand_in_context';
import { appointmentQueue } from './appointment_routes';
import { doctorScope, visibleResident, type DoctorScope } from './doctor_scope';
import { Refusal, refusableOperation } from './refusal';
import { redoTaskOf } from './redo_task';
import { commitTask } from './task_commit';
import { diseaseCatalogId, isOverdue, residentTaskWire } from './task_wire';
import { visibleTask } from './visible_task';

function residentTasks({ session, query }: SignedInInput, context: StandInContext): Reply {
  const resident = visibleResident(context.db, doctorScope(context.db, session), requiredText(queryFields(query), 'residentId', 64));
  // One timestamp serves the whole reply, so a task that falls due during the request cannot count
  // as overdue in one list and not in another.
  const now = Date.now();
  const tasks = tasksOfResident(context.db, resident.id);
  const copd = tasks.filter((task) => task.disease_code === 'copd');
  const wire = (list: TaskRow[]) => list.map((task) => residentTaskWire(task, now));
  // Most recently changed first. The sort works in place, but on the new array made by `filter`,
  // so `tasks` keeps its order for the full list.
  const finished = copd.filter((task) => task.state !== OPEN).sort((a, b) => b.modified_at - a.modified_at);
  return ok({
    todoList: wire(copd.filter((task) => task.state === OPEN && !isOverdue(task, now))),
    nodoList: wire(copd.filter((task) => isOverdue(task, now))),
    doneList: wire(finished),
    asthmaList: wire(tasks.filter((task) => task.disease_code === 'asthma')),
    list: wire(tasks),
  });
}

function taskTypes(_input: SignedInInput, context: StandInContext): Reply {
  return ok({ list: allTaskTypes(context.db).map((type) => ({ code: type.code, name: type.name, level: type.level, queue: type.queue })) });
}

/**
 * The task type a questionnaire read names: its task code, or, from a page opened
 * with only the task's id (the asthma lists' entry), that task's own type.
 */
function typeAndTask(db: Db, scope: DoctorScope, fields: Fields): { type: TaskTypeRow | undefined; task?: TaskRow } {
  const taskCode = optionalText(fields, 'taskCode', 64)?.trim();
  // A task code takes precedence, and the task id is then not even read. A blank code counts as
  // absent, because trimming leaves an empty string.
  const taskId = taskCode ? undefined : optionalText(fields, 'residentDiseaseTaskId', 64)?.trim();
  // With neither field given, `requiredText` refuses the request for its missing task code.
  if (!taskId) return { type: findTaskType(db, requiredText(fields, 'taskCode', 64)) };
  const { task } = visibleTask(db, scope, taskId);
  return { type: findTaskType(db, task.task_code), task };
}

/** The open task the reply names: the named task while it is open, else the resident's open task of the type, or its redo task. */
function openTaskOf(db: Db, scope: DoctorScope, code: string, named: TaskRow | undefined, residentId: string | undefined): TaskRow | undefined {
  // A named task that is already closed gives no open task at all; the search does not fall back
  // to another one of the same type.
  if (named) return named.state === OPEN ? named : undefined;
  if (!residentId) return undefined;
  const resident = visibleResident(db, scope, residentId);
  const redo = findRedo(code);
  // Some codes stand for repeating an earlier stage, and their task is determined by `redoTaskOf`
  // instead of a plain lookup by code.
  if (redo) return redoTaskOf(db, scope, redo, resident, Date.now());
  return openTaskOfCode(db, resident.id, code);
}

/** The questionnaire of a task; with a resident who has the task open, the reply names that task. */
function taskConfig({ session, query }: SignedInInput, context: StandInContext): Reply {
  const fields = queryFields(query);
  const scope = doctorScope(context.db, session);
  const { type, task } = typeAndTask(context.db, scope, fields);
  // A type of another disease is refused with the same message as an unknown one, so 'asthma' with
  // 'copd_follow_up' reads as not configured.
  if (!type || type.disease_code !== requiredText(fields, 'diseaseCode', 64)) throw new Refusal('任务配置不存在');
  const residentId = optionalText(fields, 'residentId', 64)?.trim();
  // Applies when both ids are sent: without this check the reply could pair one resident's page
  // with another's task.
  if (task && residentId && residentId !== task.resident_id) throw new Refusal('任务与居民不符');
  const openTask = openTaskOf(context.db, scope, type.code, task, residentId);
  return ok({
    isPreTask: openTask !== undefined,
    configContent: {
      _id: type.config_id,
      memo: '',
      status: 1,
      diseaseCatalogId: diseaseCatalogId(type.disease_code),
      code: type.code,
      ame: type.name,
      level: type.level,
      queue: type.queue,
      version: type.version,
      content: templateWire(templateOfType(type)),
    },
    residentDiseaseTaskId: openTask?.id ?? '',
  });
}

function endReasons(db: Db): readonly string[] {
  const content = findMetadataDocument(db, 'task_end_reason')?.content as { _v?: unknown } | undefined;
  // A missing or malformed document yields an empty list, and `terminate` then refuses whatever
  // reason it is given.
  return Array.isArray(content?._v) ? (content._v as string[]) : [];
}

function terminate({ session, body }: SignedInInput, context: StandInContext): Reply {
  const reason = requiredText(body, 'reason', 50);
  if (!endReasons(context.db).includes(reason)) throw new Refusal('请选择有效的结束原因');
  const { task } = visibleTask(context.db, doctorScope(context.db, session), requiredText(body, 'residentDiseaseTaskId', 64));
  // Ending a task twice is refused, which keeps the first reason and time from being overwritten.
  if (task.state !== OPEN) throw new Refusal('任务已结束，无法终止');
  terminateTask(context.db, task.id, reason, Date.now());
  return ok(undefined, '终止任务成功');
}

/**
 * Each handler is wrapped so that a thrown Refusal reaches the client as a reply with code 0 and
 * its message.
 */
export const taskRoutes: readonly Operation[] = [
  refusableOperation('GET', 'api/task/resident', residentTasks),
  refusableOperation('GET', '/api/task/type', taskTypes),
  refusableOperation('GET', '/api/task/config', taskConfig),
  refusableOperation('POST', '/api/task/commit', commitTask),
  refusableOperation('POST', '/api/task/terminate', terminate),
  refusableOperation('GET', 'api/task/appointment/queue', appointmentQueue),
];
