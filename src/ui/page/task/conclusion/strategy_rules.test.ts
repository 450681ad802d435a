/*
 * Checks how a next task is turned into a card, a confirmation entry, a run permission, a route
 * query and a written begin time. Replies are built through the real fromJson parsers, so the
 * rules see the same objects as they would from a server reply. Times are passed in as fixed
 * values, which keeps the results independent of the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '@/http/model/common/json';
import { NextTaskInfo, TaskCommitResponse } from '@/http/model/response/task/task_commit_response';
import { cardOf, evaluationStatus, followUpBeginTime, hasUnconfirmed, initialConfirmations, isRunnable, nextTaskQuery } from './strategy_rules';
import { parseDateText } from '@/util/date_text';

// JSON has no undefined: a field given as undefined is one the reply leaves out.
const present = (fields: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined)) as JsonObject;
/**
 * extra is spread last, so it can replace the default id and name as well as add fields such as
 * beginAt.
 */
const next = (id: string, todo: Record<string, unknown> | undefined, extra: Record<string, unknown> = {}) =>
  NextTaskInfo.fromJson(
    present({ residentDiseaseTaskId: id, residentDiseaseTaskName: `任务${id}`, doctorTodo: todo && present(todo), ...extra }),
  );

describe('confirmation map', () => {
  it('holds entries only for next tasks that show an edit card', () => {
    const reply = TaskCommitResponse.fromJson({
      result: [
        next('a', { type: 'task' }).toJson(),
        next('b', { type: 'beginAt' }).toJson(),
        next('c', { type: 'appointment' }).toJson(),
        next('d', { type: 'jurisdiction', jurisdiction: 'local,up' }).toJson(),
        next('e', { type: 'jurisdiction', jurisdiction: ' ' }).toJson(),
        next('f', { type: 'somethingElse' }).toJson(),
        next('g', undefined).toJson(),
      ],
    });
    const map = initialConfirmations(reply);
    // The keys come out in reply order, as a Map keeps insertion order. Task a has a card but not
    // an edit card, e has a blank jurisdiction, and f and g have no known type.
    expect([...map.keys()]).toEqual(['b', 'c', 'd']);
    expect(hasUnconfirmed(map)).toBe(true);
    // Setting a key that already exists is harmless during iteration: it changes the value and
    // adds no entry to visit.
    for (const id of map.keys()) map.set(id, true);
    expect(hasUnconfirmed(map)).toBe(false);
  });

  it('lets a page without next tasks, or with only cardless ones, be left', () => {
    expect(hasUnconfirmed(initialConfirmations(undefined))).toBe(false);
    const cardless = TaskCommitResponse.fromJson({ result: [next('x', { type: 'jurisdiction' }).toJson(), next('y', undefined).toJson()] });
    expect(hasUnconfirmed(initialConfirmations(cardless))).toBe(false);
  });

  // Confirming turns an edit card into the evaluation card, but a to-do with no card stays without
  // one.
  it.each([
    ['task', undefined, false, 'evaluation'],
    ['beginAt', undefined, false, 'followUp'],
    ['beginAt', undefined, true, 'evaluation'],
    ['appointment', undefined, false, 'examination'],
    ['jurisdiction', 'up', false, 'treatment'],
    ['jurisdiction', '', false, 'none'],
    ['other', undefined, true, 'none'],
  ])('a %s to-do (jurisdiction %s, confirmed %s) shows %s', (type, jurisdiction, confirmed, card) => {
    expect(cardOf(next('n', { type, jurisdiction }), confirmed)).toBe(card);
  });
});

describe('running a next task', () => {
  // Months count from 0, so this is 10 May at 15:00 local time.
  const now = new Date(2024, 4, 10, 15, 0, 0);
  const withTask = (task: Record<string, unknown>, beginAt = '2024-05-10 09:00:00') => next('t', { type: 'task', task }, { beginAt });

  // The begin time is cut to its midnight before the comparison, so 11 May 00:00 lies after now
  // and gives 1. Termination is tested before the date, hence 2 despite the June start. The
  // referred task has started, yet its level 2 is below the doctor's 4. Without a task the begin
  // date is not consulted, so even 2030 counts as started.
  it.each([
    ['begun today, level equal', withTask({ state: 1, jurisdictionLevel: 4 }), 4, 0, true],
    ['begins tomorrow', withTask({ state: 1, jurisdictionLevel: 4 }, '2024-05-11 00:00:00'), 4, 1, false],
    ['terminated, begins later', withTask({ state: 6, jurisdictionLevel: 4 }, '2024-06-01 00:00:00'), 4, 2, false],
    ['referred up to the city', withTask({ state: 1, jurisdictionLevel: 2 }), 4, 0, false],
    ['no level on the task, doctor without level', withTask({ state: 1 }), 0, 0, true],
    ['no task at all', next('t', { type: 'task' }, { beginAt: '2030-01-01 00:00:00' }), 5, 0, true],
  ])('%s', (_case, task, doctorLevel, status, runnable) => {
    expect(evaluationStatus(task, now)).toBe(status);
    expect(isRunnable(task, now, doctorLevel)).toBe(runnable);
  });

  it('leaves absent values out of the web task query instead of writing "null"', () => {
    // The query's residentDiseaseTaskId comes from the to-do's taskId, rdt9, and not from the next
    // task's own id, t.
    expect(nextTaskQuery(next('t', { type: 'task', diseaseCode: 'COPD', taskId: 'rdt9' }, { residentDiseaseTaskName: '任务t' }))).toEqual({
      title: '任务t',
      type: '0',
      diseaseCode: 'COPD',
      residentDiseaseTaskId: 'rdt9',
    });
    const bare = NextTaskInfo.fromJson({ doctorTodo: { type: 'task' } });
    expect(nextTaskQuery(bare)).toEqual({ type: '0' });
  });
});

describe('follow-up begin time', () => {
  it('writes the chosen day of a UTC+8 device as its midnight in UTC, with a blank before the time', () => {
    // A fixed instant stands in for local midnight, so the test passes in any time zone: 16:00 UTC
    // plus eight hours is 00:00 UTC on 1 May.
    const chosenMidnightAtUtc8 = new Date('2024-04-30T16:00:00.000Z');
    const written = followUpBeginTime(chosenMidnightAtUtc8);
    expect(written).toBe('2024-05-01 00:00:00.000Z');
    expect(parseDateText(written)?.toISOString()).toBe('2024-05-01T00:00:00.000Z');
  });
});
