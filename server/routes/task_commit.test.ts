/*
 * Exercises commitTask directly on an in-memory demo database, without HTTP or sign-in. Answers
 * are generated from the task's own template, so they fit whatever questions it holds. The tests
 * follow a commit from the stored answers to the next tasks it creates, then place some of those
 * tasks with a second kind of commit, and finally check the verdicts of two province stages.
 */
import { describe, expect, it } from 'vitest';
import { openDatabase } from '../db/open_database';
import { findTaskType, templateOfType } from '../db/task_types';
import type { StandInContext } from '../stand_in_context';
import type { QuestionDefinition } from '../db/questionnaire_templates';
import type { StoredAnswer } from './commit_answers';
import { wellFormedAnswer } from '../testing/kind_answers';
import { commitTask } from './task_commit';

/**
 * Handed to commitTask as the session, so no token is looked up. The doctorId has to match a
 * doctor of the demo data whose area covers the tasks used below.
 */
const BEISHAN_DOCTOR = { doctorId: '65f0a2000000000000000011', edition: 'LU_TING' as const, signIn: 'test-sign-in', firstSignInPending: false, tokenHash: 'test-session' };
/**
 * The tests rely on this resident having an open copd_follow_up task in a new database; without
 * one the query finds nothing and reading task.id throws.
 */
const FOLLOW_UP_RESIDENT = '65f0c1000000000000000006';

/**
 * Uses the first choice where a question has choices, whether it is an object with a title or a
 * plain value. A question without choices passes undefined and leaves the answer to its type.
 */
const answerOf = (question: QuestionDefinition): StoredAnswer => {
  const first = question.choices?.[0];
  return wellFormedAnswer(question.type, typeof first === 'object' ? first.title : first);
};

describe('stored answers', () => {
  it('keeps the committed answers, the doctor and the time with the task', () => {
    const db = openDatabase(':memory:', 'demo-pass-1');
    const task = db.prepare("SELECT id FROM resident_tasks WHERE resident_id = ? AND task_code = 'copd_follow_up' AND state = 1").get(FOLLOW_UP_RESIDENT) as { id: string };
    const template = templateOfType(findTaskType(db, 'copd_follow_up')!);
    // One inner array per section, in template order, which is the nesting commitContent is sent
    // in.
    const answers = template.sections.map((section) => section.questions.map(answerOf));
    // Taken before the commit so that it is a true lower bound for committed_at.
    const before = Date.now();
    const reply = commitTask(
      { session: BEISHAN_DOCTOR, query: new URLSearchParams(), params: {}, address: 'local', body: { commitType: 1, residentDiseaseTaskId: task.id, content: { commitContent: answers } } },
      { db } as StandInContext,
    );
    expect(reply.code).toBe(1);
    const stored = db.prepare('SELECT * FROM task_answers WHERE task_id = ?').all(task.id) as { doctor_id: string; answers: string; committed_at: number }[];
    expect(stored).toHaveLength(1);
    expect(JSON.parse(stored[0].answers)).toEqual(answers);
    expect(stored[0].doctor_id).toBe(BEISHAN_DOCTOR.doctorId);
    expect(stored[0].committed_at).toBeGreaterThanOrEqual(before);
    db.close();
  });
});

describe('a follow-up\'s next tasks', () => {
  // Every call opens a new database, so tasks committed in one test are still open in the next.
  const context = () => ({ db: openDatabase(':memory:', 'demo-pass-1') }) as StandInContext;
  const input = (body: Record<string, unknown>) => ({ session: BEISHAN_DOCTOR, query: new URLSearchParams(), params: {}, address: 'local', body });

  // Commits the follow-up and returns its next tasks keyed by task code. A Map keeps insertion
  // order, so the order of the reply can still be checked.
  function commitFollowUp(ctx: StandInContext) {
    const task = ctx.db.prepare("SELECT id FROM resident_tasks WHERE resident_id = ? AND task_code = 'copd_follow_up' AND state = 1").get(FOLLOW_UP_RESIDENT) as { id: string };
    const template = templateOfType(findTaskType(ctx.db, 'copd_follow_up')!);
    const reply = commitTask(input({ commitType: 1, residentDiseaseTaskId: task.id, content: { commitContent: template.sections.map((section) => section.questions.map(answerOf)) } }), ctx);
    expect(reply.code).toBe(1);
    const next = (reply.data as { result: { residentDiseaseTaskId: string; doctorTodo: { taskCode: string; type: string; jurisdiction: string; resident: { jurisdiction2: string; jurisdiction4: string } } }[] }).result;
    return new Map(next.map((item) => [item.doctorTodo.taskCode, item]));
  }

  // Sends commitType 2, the to-do update, which reaches the placing branch through the type
  // 'jurisdiction'.
  const place = (ctx: StandInContext, taskId: string, jurisdiction: string, isReferral: boolean) =>
    commitTask(input({ commitType: 2, residentDiseaseTaskId: taskId, isReferral, content: { updateContent: { runType: 'create', taskId, state: 1, type: 'jurisdiction', jurisdiction } } }), ctx);

  it('offers one next task of every card kind, the consultation by referral only', () => {
    const next = commitFollowUp(context());
    // The third value is filled only for 'jurisdiction' cards: 'local,up' offers both plans, 'up'
    // leaves the referral alone. The order is that of the verdict's steps.
    expect([...next.values()].map((item) => [item.doctorTodo.taskCode, item.doctorTodo.type, item.doctorTodo.jurisdiction])).toEqual([
      ['copd_follow_up', 'beginAt', ''],
      ['copd_lung_function', 'appointment', ''],
      ['copd_treatment', 'jurisdiction', 'local,up'],
      ['copd_specialist_consultation', 'jurisdiction', 'up'],
      ['copd_assessment', 'task', ''],
    ]);
  });

  it('places the treatment locally and refers the consultation up, but never keeps the consultation local', () => {
    const ctx = context();
    const next = commitFollowUp(ctx);
    const treatment = next.get('copd_treatment')!;
    const consultation = next.get('copd_specialist_consultation')!;
    const { jurisdiction2, jurisdiction4 } = consultation.doctorTodo.resident;
    // The refused attempt comes first on purpose: it throws before anything is written, so the
    // same task is still open for the referral on the next line.
    expect(() => place(ctx, consultation.residentDiseaseTaskId, jurisdiction4, false)).toThrow('该任务须转诊上级医院');
    expect(place(ctx, consultation.residentDiseaseTaskId, jurisdiction2, true).code).toBe(1);
    expect(place(ctx, treatment.residentDiseaseTaskId, jurisdiction4, false).code).toBe(1);
    const placed = ctx.db.prepare('SELECT task_code, jurisdiction_id, jurisdiction_level, referral, todo_type FROM resident_tasks WHERE id IN (?, ?) ORDER BY task_code').all(consultation.residentDiseaseTaskId, treatment.residentDiseaseTaskId);
    // Sorted by task code, the consultation comes first. Placing also turns the to-do type from
    // 'jurisdiction' into 'task'.
    expect(placed).toEqual([
      { task_code: 'copd_specialist_consultation', jurisdiction_id: jurisdiction2, jurisdiction_level: 2, referral: 1, todo_type: 'task' },
      { task_code: 'copd_treatment', jurisdiction_id: jurisdiction4, jurisdiction_level: 4, referral: 0, todo_type: 'task' },
    ]);
  });
});

describe('a province work stage\'s verdict', () => {
  // Only the doctor and the edition change; the edition matters because the verdict is chosen by
  // it.
  const PROVINCE_DOCTOR = { ...BEISHAN_DOCTOR, doctorId: '65f0a2000000000000000022', edition: 'LAN_YUAN' as const };

  // Each row is a stage and the single stage it must lead to, and both fill the %s places in the
  // title.
  it.each([
    ['COPD_informed_consent_v1', 'COPD_confirm2in1_v1'],
    ['COPD_confirm2in1_v1', 'COPD_treat_v1'],
  ])('%s concludes on COPD and leads to %s', (code, nextCode) => {
    const db = openDatabase(':memory:', 'demo-pass-1');
    // The begins_at condition is needed because commitTask refuses an open task whose start lies
    // in the future.
    const task = db
      .prepare('SELECT id FROM resident_tasks WHERE task_code = ? AND state = 1 AND doctor_id = ? AND begins_at <= ? ORDER BY id')
      .get(code, PROVINCE_DOCTOR.doctorId, Date.now()) as { id: string };
    const template = templateOfType(findTaskType(db, code)!);
    const body = { commitType: 1, residentDiseaseTaskId: task.id, content: { commitContent: template.sections.map((section) => section.questions.map(answerOf)) } };
    const reply = commitTask({ session: PROVINCE_DOCTOR, query: new URLSearchParams(), params: {}, address: 'local', body }, { db } as StandInContext);
    const data = reply.data as { ruleResult: Record<string, string>; result: { doctorTodo: { taskCode: string } }[] };
    expect(reply.code).toBe(1);
    // The verdict is spread over three texts, so they are joined and searched together, whichever
    // one names the disease.
    expect(Object.values(data.ruleResult).join('')).toContain('慢阻肺');
    expect(Object.values(data.ruleResult).join('')).not.toContain('哮喘');
    expect(data.result.map((next) => next.doctorTodo.taskCode)).toEqual([nextCode]);
    db.close();
  });
});
