import { describe, expect, it } from 'vitest';
import { UserTaskListResponse } from '../../src/http/model/response/user/user_task';
import { useStandIn } from '../testing/stand_in_fixture';
import { getRecord, tokenOf } from './resident_testing';

const fixture = useStandIn();

async function taskPage(token: string, type: number, pageNum: number, extra: Record<string, string> = {}) {
  return getRecord(fixture, '/api/user/doctor/task', UserTaskListResponse, token, { pageNum: String(pageNum), type: String(type), pageSize: '10', taskCode: '', startTime: '', endTime: '', ...extra });
}

/**
 * Stops at the first page with fewer than 10 tasks, which matches the page size of 10 sent above.
 * A list of exactly 20 therefore takes a third, empty page to end.
 */
async function allTasks(token: string, type: number, extra: Record<string, string> = {}) {
  const tasks = [];
  for (let page = 1; ; page += 1) {
    const reply = await taskPage(token, type, page, extra);
    // A failed reply would read as an empty last page and end the loop quietly, so the code is
    // checked on each page.
    expect(reply.code).toBe(1);
    const list = reply.data?.list ?? [];
    tasks.push(...list);
    if (list.length < 10) return tasks;
  }
}

describe("the doctor's task lists", () => {
  it('keeps to-do, overdue and history apart and pages each to its end', async () => {
    const token = await tokenOf(fixture);
    const [todo, overdue, history] = [await allTasks(token, 1), await allTasks(token, 2), await allTasks(token, 3)];
    expect(todo.length).toBeGreaterThan(10);
    expect(todo.every((task) => task.state === 1 && Date.parse(task.expireAt as string) >= Date.now())).toBe(true);
    expect(overdue.length).toBeGreaterThan(0);
    expect(overdue.every((task) => task.state === 2)).toBe(true);
    expect(history.every((task) => task.state === 3 || task.state === 6)).toBe(true);
    expect(history.some((task) => task.state === 6)).toBe(true);
    const ids = [...todo, ...overdue, ...history].map((task) => task.id);
    // Equal sizes prove that no task sits in two lists and that no page repeats a task of another.
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('nests the resident and the area of each task', async () => {
    const task = (await taskPage(await tokenOf(fixture), 1, 1)).data?.list?.[0];
    expect(task?.residentId).toMatchObject({ id: expect.stringMatching(/^65f0c1/), jurisdiction4: '330106001' });
    // Six digits, eight stars, three digits and a final digit or X: the 18 characters of an ID
    // number with the birth date hidden.
    expect(task?.residentId?.identityCardMask).toMatch(/^\d{6}\*{8}\d{3}[\dX]$/);
    expect(task?.jurisdictionId).toMatchObject({ id: expect.stringMatching(/^330106001/) });
  });

  it('narrows by task type and by a date range of the begin', async () => {
    const token = await tokenOf(fixture);
    const screening = await allTasks(token, 1, { taskCode: 'copd_screening_questionnaire' });
    expect(screening.length).toBeGreaterThan(0);
    expect(screening.every((task) => task.diseaseTaskCode === 'copd_screening_questionnaire')).toBe(true);
    // One day ahead in milliseconds, so tasks that have already begun drop out and the filtered
    // list must be shorter than the full one.
    const start = Date.now() + 86_400_000;
    const end = start + 400 * 86_400_000;
    const later = await allTasks(token, 1, { startTime: String(start), endTime: String(end) });
    expect(later.length).toBeGreaterThan(0);
    expect(later.every((task) => Date.parse(task.beginAt as string) >= start && Date.parse(task.beginAt as string) < end)).toBe(true);
    expect(later.length).toBeLessThan((await allTasks(token, 1)).length);
  });

  // The extra fields are spread last in the query, so type 4 here replaces the type 1 passed as an
  // argument.
  it.each([
    [{ type: '4' }, '参数错误：类型'],
    [{ taskCode: 'no_such_task' }, '任务类型不存在'],
    [{ startTime: '2000', endTime: '1000' }, '参数错误：结束时间'],
  ])('refuses %o', async (extra, message) => {
    expect(await taskPage(await tokenOf(fixture), 1, 1, extra)).toMatchObject({ code: 0, message });
  });
});
