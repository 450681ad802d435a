/*
 * Pins the pure functions behind the task list as tables: the action a card offers, the tab a
 * route opens, the query a load sends, the data a started task prefills and the address a finished
 * one opens. Tasks are built by `task` from plain field objects, and dates are judged against the
 * fixed `NOW`, so the results don't depend on the day of the run. The address cases alone change
 * shared state, the two base addresses on `GlobalValue`, and they put it back after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GlobalValue } from '@/constant/global_value';
import type { JsonValue } from '@/http/model/common/json';
import { TaskType } from '@/http/model/response/task/task_type_list_response';
import { UserTask } from '@/http/model/response/user/user_task';
import { UserTaskListType } from '@/http/model/response/user/user_task_rules';
import { initialDateRange } from '@/ui/component/filter_date_range';
import { myTaskFilters, tabIndexOf, taskActionArea, taskViewAddress, userTaskPrefill } from './my_task_rules';

/**
 * The begin times in the first table lie around this moment: 23 hours after it, one hour before it
 * and 25 hours before it.
 */
const NOW = new Date('2025-05-20T10:00:00+08:00');
// Through JSON text, so an absent field is left out as the server leaves it out.
const task = (fields: Record<string, unknown>) => UserTask.fromJson(JSON.parse(JSON.stringify(fields)) as JsonValue);

describe('the action area of a task card', () => {
  // For a to-do task the begin is looked at before the `excute` flag, so the first row expects
  // `beginsLater` although the flag is true. A missing flag counts as not executable. Overdue
  // ignores the flag: false still gives `executeOrTerminate`.
  it.each([
    ['to do, begins tomorrow, even when executable', UserTaskListType.TODO, { beginAt: '2025-05-21T09:00:00+08:00', excute: true }, { kind: 'beginsLater', label: '2025-05-21可执行' }],
    ['to do, begun, executable', UserTaskListType.TODO, { beginAt: '2025-05-20T09:00:00+08:00', excute: true }, { kind: 'execute' }],
    ['to do, begun, not executable', UserTaskListType.TODO, { beginAt: '2025-05-19T09:00:00+08:00', excute: false }, { kind: 'notExecutable' }],
    ['to do, no begin: no window, the flag decides', UserTaskListType.TODO, { excute: true }, { kind: 'execute' }],
    ['to do, unreadable begin: no window, the flag decides', UserTaskListType.TODO, { beginAt: '明天', excute: false }, { kind: 'notExecutable' }],
    ['to do, no flag', UserTaskListType.TODO, {}, { kind: 'notExecutable' }],
    ['overdue', UserTaskListType.OVERDUE, { excute: false }, { kind: 'executeOrTerminate' }],
    ['history', UserTaskListType.HISTORY, { modifyAt: '2025-03-01T12:00:00+08:00' }, { kind: 'completed', label: '2025-03-01 已完成' }],
  ] as const)('%s', (_name, listType, fields, expected) => {
    expect(taskActionArea(listType, task(fields), NOW)).toEqual(expected);
  });
});

describe('the route tab index', () => {
  // 3 and -1 lie just outside the valid 0 to 2, 1.5 is in range but not whole, and undefined is a
  // route without an index; all four fall back to 0.
  it.each([
    [0, 0],
    [1, 1],
    [2, 2],
    [3, 0],
    [-1, 0],
    [1.5, 0],
    [undefined, 0],
  ])('%s opens tab %i', (index, expected) => {
    expect(tabIndexOf(index)).toBe(expected);
  });
});

describe('the my tasks query', () => {
  const types = [TaskType.create((b) => Object.assign(b, { code: 'copd_screening', name: '慢阻肺筛查' }))];
  const filter = (typeIndex: number) => ({ open: false, editor: 0, range: initialDateRange(NOW), typeIndex });

  // -1 and 1 lie on either side of the one-entry list, and both must leave the task code undefined
  // rather than fail.
  it.each([
    [-1, undefined],
    [0, 'copd_screening'],
    [1, undefined],
  ])('type index %i sends task code %s and no time range while the end is unset', (typeIndex, taskCode) => {
    // `toEqual` treats an undefined property like an absent one, so this holds whether or not the
    // unset keys are present.
    expect(myTaskFilters(filter(typeIndex), types)).toEqual({ startTime: undefined, endTime: undefined, taskCode });
  });
});

describe('the resident prefill of a started task', () => {
  it.each([
    [1, '男'],
    [2, '女'],
    [0, ''],
    [undefined, ''],
  ])('gender %s is "%s"', (gender, word) => {
    const prefill = userTaskPrefill(task({ residentId: { _id: 'r1', name: '王芳', gender, jurisdiction3: 'd3' } }));
    // A plain object compares the keys and values of the Map but not their order. The four
    // jurisdiction levels the task lacks must be there as empty strings.
    expect(Object.fromEntries(prefill)).toEqual({
      residentId: 'r1',
      姓名: '王芳',
      性别: word,
      jurisdiction1: '',
      jurisdiction2: '',
      jurisdiction3: 'd3',
      jurisdiction4: '',
      jurisdiction5: '',
    });
  });
});

describe('the address of a finished task\'s record', () => {
  const pages = { h5: GlobalValue.BASE_H5_URL, h5Default: GlobalValue.BASE_H5_URL1 };
  // Runs after a failed case too, so the test addresses don't leak into later tests.
  afterEach(() => {
    GlobalValue.BASE_H5_URL = pages.h5;
    GlobalValue.BASE_H5_URL1 = pages.h5Default;
  });

  // In the encoding row `哮喘_a b` gives the disease code `哮喘`, the part before the underscore,
  // while the task code keeps the whole text. The space becomes `+` and the token's own `+`
  // becomes `%2B`, so the two stay distinct. A code without an underscore, as in the last row, is
  // its own disease code.
  it.each([
    [
      'the five pairs in order, the task id under both id keys',
      'https://pages.test/h5/',
      { _id: 't1', diseaseTaskCode: 'copd_assessment' },
      'tok',
      'https://pages.test/h5/task_view.html?token=tok&diseaseCode=copd&taskCode=copd_assessment&residentDiseaseTaskId=t1&residentId=t1',
    ],
    ['a task without code or id, blanks kept', 'https://pages.test/h5/', {}, 'tok', 'https://pages.test/h5/task_view.html?token=tok&diseaseCode=&taskCode=&residentDiseaseTaskId=&residentId='],
    [
      'values encoded as query components',
      'https://pages.test/h5/',
      { _id: 'a&b', diseaseTaskCode: '哮喘_a b' },
      't=k/+',
      'https://pages.test/h5/task_view.html?token=t%3Dk%2F%2B&diseaseCode=%E5%93%AE%E5%96%98&taskCode=%E5%93%AE%E5%96%98_a+b&residentDiseaseTaskId=a%26b&residentId=a%26b',
    ],
    ['the default edition\'s pages while no edition is current', undefined, { _id: 't1', diseaseTaskCode: 'copd' }, 'tok', 'https://default.test/task_view.html?token=tok&diseaseCode=copd&taskCode=copd&residentDiseaseTaskId=t1&residentId=t1'],
  ])('%s', (_case, base, fields, token, expected) => {
    // Undefined in the last row, which makes `taskViewAddress` fall through to the default set
    // next.
    GlobalValue.BASE_H5_URL = base;
    GlobalValue.BASE_H5_URL1 = 'https://default.test/';
    expect(taskViewAddress(task(fields), token)).toBe(expected);
  });
});
