// Checks what a doctor may do with a resident's task: the level reach, the to-do action, the redo
// window and the project edition's buttons. The cases build tasks from a few fields and pin the
// fallback for missing ones. The zone is fixed to Shanghai because the rules compare local days,
// which would shift with the machine's zone.
process.env.TZ = 'Asia/Shanghai';
import { describe, expect, it } from 'vitest';
import { ResidentTask } from './resident_task';
import { canRedo, historyStateLabel, isWithinReach, projectEntryPageType, projectViewButton, todoAction } from './resident_task_rules';

const task = (fields: Partial<Record<keyof ResidentTask, unknown>>) => ResidentTask.create((b) => Object.assign(b, fields));
// 2024-02-29 10:00 in Shanghai.
const NOW = new Date('2024-02-29T02:00:00Z');

describe('resident task rules', () => {
  // A missing level counts as 0, so 0 >= 0 is within reach but 0 >= 1 is not.
  it.each([
    [undefined, 0, true],
    [undefined, 1, false],
    [3, 3, true],
    [3, 4, false],
    [4, 3, true],
    [2, 3, false],
  ])('a task of level %s is within reach of a level %s doctor: %s', (jurisdictionLevel, doctorLevel, reach) => {
    expect(isWithinReach(task({ jurisdictionLevel }), doctorLevel)).toBe(reach);
  });

  // The start is compared by day, not by time: 23:00 today is already runnable at 10:00, while
  // 16:30 UTC is 00:30 tomorrow in Shanghai and must wait. `active` ignores the start date, so a
  // task held back until tomorrow is still active.
  it.each([
    ['out of reach', { jurisdictionLevel: 1, excute: true }, { label: '不可执行', active: false, runnable: false }],
    ['from tomorrow', { jurisdictionLevel: 5, excute: true, beginAt: '2024-03-01 00:00:00' }, { label: '2024-03-01 可执行', active: true, runnable: false }],
    ['UTC evening that is tomorrow here', { jurisdictionLevel: 5, excute: true, beginAt: '2024-02-29T16:30:00Z' }, { label: '2024-03-01 可执行', active: true, runnable: false }],
    ['from today', { jurisdictionLevel: 5, excute: true, beginAt: '2024-02-29 23:00:00' }, { label: '执行任务', active: true, runnable: true }],
    ['not executable', { jurisdictionLevel: 5, excute: false, beginAt: '2024-01-31' }, { label: '执行任务', active: false, runnable: false }],
    ['no begin date', { jurisdictionLevel: 5, excute: true }, { label: '执行任务', active: true, runnable: true }],
  ])('to-do %s', (_name, fields, action) => {
    expect(todoAction(task(fields), 3, NOW)).toEqual(action);
  });

  // The run time plus the window must lie strictly after 10:00: 09:30 plus 60 minutes is 10:30 and
  // passes, 08:59 plus 60 is 09:59 and fails.
  it.each([
    ['inside the window', { canDoAgain: true, executeAt: '2024-02-29 09:30:00' }, 60, true],
    ['past the window', { canDoAgain: true, executeAt: '2024-02-29 08:59:00' }, 60, false],
    ['with no window yet', { canDoAgain: true, executeAt: '2024-02-29 09:59:00' }, 0, false],
    ['not allowed', { canDoAgain: false, executeAt: '2024-02-29 09:30:00' }, 60, false],
    ['ended', { canDoAgain: true, state: 6, executeAt: '2024-02-29 09:30:00' }, 60, false],
    ['with a blank run time', { canDoAgain: true, executeAt: ' ' }, 60, false],
    ['with an unreadable run time', { canDoAgain: true, executeAt: '昨天' }, 60, false],
  ])('redo %s', (_name, fields, window, redo) => {
    expect(canRedo(task(fields), NOW, window)).toBe(redo);
  });

  it.each([
    [6, '已终止'],
    [1, '已完成'],
    [undefined, '已完成'],
  ])('history state %s reads %s', (state, label) => {
    expect(historyStateLabel(task({ state }))).toBe(label);
  });

  // The code is matched anywhere inside `lookCode`, so text around it still gives type "4"; a
  // missing code gives "2".
  it.each([
    [{ enable: undefined, lookCode: 'COPD_look' }, { label: '查看', active: true, pageType: '2' }],
    [{ enable: false, lookCode: 'v2_COPD_questionnaire_sqps_a' }, { label: '暂无数据', active: false, pageType: '4' }],
    [{ enable: true }, { label: '查看', active: true, pageType: '2' }],
  ])('project view button of %j', (fields, button) => {
    expect(projectViewButton(task(fields))).toEqual(button);
  });

  it.each([
    [true, '5'],
    [false, '0'],
    [undefined, '0'],
  ])('project entry with select %s opens type %s', (select, type) => {
    expect(projectEntryPageType(task({ select }))).toBe(type);
  });
});
