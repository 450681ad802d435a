/*
 * Turns stored task rows into the plain objects the API answers with. residentTaskWire and
 * userTaskWire share the same three groups of fields and add their own around them, so a change to
 * a group reaches both forms. Whether a task is overdue is worked out from the caller's now, so
 * one row can give different states at different times. residentButtonWire reduces a resident's
 * tasks to the single button of a list row.
 */
import { findJurisdiction, nodeWire } from '../db/jurisdiction_tree';
import type { ResidentRow } from '../db/resident_store';
import { stageOfTask } from '../db/project_stages';
import { DONE, OPEN, type TaskRow } from '../db/task_store';
import { isFileCreation } from '../db/task_types';
import { isoTime, userTaskResidentWire } from './resident_wire';

// Wire forms of a resident's task.

const OVERDUE_STATE = 2;

/**
 * The comparison is strict: a task whose expires_at equals now is not yet overdue. A task in any
 * state but OPEN is never overdue, however old it is.
 */
export function isOverdue(task: TaskRow, now: number): boolean {
  return task.state === OPEN && task.expires_at < now;
}

/** The disease catalogue a task code belongs to. */
export function diseaseCatalogId(diseaseCode: string): string {
  return diseaseCode === 'asthma' ? '65f0b2000000000000000002' : '65f0b2000000000000000001';
}

/**
 * OVERDUE_STATE replaces the state in the reply only; the row stays OPEN. The flags excute and
 * enter test task.state itself, so they stay true for an overdue task, which can still be entered.
 */
function commonTaskFields(task: TaskRow, now: number): Record<string, unknown> {
  return {
    state: isOverdue(task, now) ? OVERDUE_STATE : task.state,
    memo: task.end_reason ?? '',
    status: 1,
    _id: task.id,
  };
}

function scheduleFields(task: TaskRow): Record<string, unknown> {
  return {
    diseaseCatalogId: diseaseCatalogId(task.disease_code),
    diseaseTaskCode: task.task_code,
    diseaseTaskName: task.task_name,
    diseaseTaskLevel: task.task_level,
    diseaseTaskId: task.config_id,
    beginAt: isoTime(task.begins_at),
    expireAt: isoTime(task.expires_at),
  };
}

function recordFields(task: TaskRow): Record<string, unknown> {
  return {
    hospitalId: task.hospital_id ?? '',
    doctorId: task.doctor_id ?? '',
    points: task.points,
    executeAt: isoTime(task.executed_at),
    residentDiseaseAppointmentId: task.appointment_id ?? '',
    createAt: isoTime(task.created_at),
    modifyAt: isoTime(task.modified_at),
    excute: task.state === OPEN,
  };
}

export function residentTaskWire(task: TaskRow, now: number): Record<string, unknown> {
  return {
    ...commonTaskFields(task, now),
    residentId: task.resident_id,
    ...scheduleFields(task),
    jurisdictionId: task.jurisdiction_id,
    jurisdictionLevel: task.jurisdiction_level,
    ...recordFields(task),
    canDoAgain: task.state === DONE && !isFileCreation(task.task_code),
    title: task.task_name,
    look: task.state === DONE,
    enter: task.state === OPEN,
    enable: true,
    diseaseCode: task.disease_code,
    enterCode: task.task_code,
    lookCode: task.task_code,
    residentDiseaseTaskId: task.id,
    select: false,
  };
}

/**
 * Here residentId holds a nested resident object, where residentTaskWire gives the bare id. An
 * area that is not found leaves jurisdictionId out altogether instead of sending it empty.
 */
export function userTaskWire(task: TaskRow, resident: ResidentRow, now: number): Record<string, unknown> {
  const area = findJurisdiction(task.jurisdiction_id);
  return {
    ...commonTaskFields(task, now),
    residentId: userTaskResidentWire(resident),
    ...scheduleFields(task),
    ...(area ? { jurisdictionId: nodeWire(area) } : {}),
    jurisdictionLevel: task.jurisdiction_level,
    ...recordFields(task),
  };
}

/**
 * The task button of a resident row: enter the open task of the list's own codes
 * (any open task when the list names none), else view the record.
 */
export function residentButtonWire(residentId: string, tasks: readonly TaskRow[], listCodes: readonly string[] = []): Record<string, unknown> {
  const open = tasks.filter((task) => task.state === OPEN);
  // With open tasks of codes A then B and listCodes [B], the second is taken. When no open task
  // matches, the first open one in the order given is used.
  const next = open.find((task) => listCodes.includes(task.task_code)) ?? open[0];
  const base = { residentId, enable: true, select: false };
  // Without an open task the button offers viewing even if no task is DONE, and the empty task id
  // tells that there is none to enter.
  if (!next) return { ...base, look: true, enter: false, diseaseCode: 'copd', residentDiseaseTaskId: '', title: '查看档案' };
  // The regional task pages take a work stage's task code where the city's take its disease.
  const diseaseCode = stageOfTask(next.task_code) ? next.task_code : next.disease_code;
  return { ...base, look: tasks.some((task) => task.state === DONE), enter: true, diseaseCode, residentDiseaseTaskId: next.id, title: next.task_name };
}
