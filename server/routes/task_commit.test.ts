import { describe, expect, it } from 'vitest';
import { openDatabase } from '../db/open_database';
import { findTaskType, templateOfType } from '../db/task_types';
import type { StandInContext } from '../stand_in_context';
import type { QuestionDefinition } from '../db/questionnaire_templates';
import type { StoredAnswer } from './commit_answers';
import { wellFormedAnswer } from '../testing/kind_answers';
import { commitTask } from './task_commit';

const BEISHAN_DOCTOR = { doctorId: '65f0a2000000000000000011', edition: 'LU_TING' as const, tokenHash: 'test-session' };
const FOLLOW_UP_RESIDENT = '65f0c1000000000000000006';

const answerOf = (question: QuestionDefinition): StoredAnswer => {
  const first = question.choices?.[0];
  return wellFormedAnswer(question.type, typeof first === 'object' ? first.title : first);
};

describe('stored answers', () => {
  it('keeps the committed answers, the doctor and the time with the task', () => {
    const db = openDatabase(':memory:', 'demo-pass-1');
    const task = db.prepare("SELECT id FROM resident_tasks WHERE resident_id = ? AND task_code = 'copd_follow_up' AND state = 1").get(FOLLOW_UP_RESIDENT) as { id: string };
    const template = templateOfType(findTaskType(db, 'copd_follow_up')!);
    const answers = template.sections.map((section) => section.questions.map(answerOf));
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
