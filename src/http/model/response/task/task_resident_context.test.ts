// Checks the text map built from a next task's resident, mainly its fallbacks to empty text. The
// zone is pinned to UTC+8 because the birth date is given as a local calendar day.
process.env.TZ = 'Asia/Shanghai';
import { describe, expect, it } from 'vitest';
import { TaskResident } from './task_resident';
import { taskResidentContext } from './task_resident_context';

describe('resident context of a next task', () => {
  it('holds id, name, gender word, local birth date and the five jurisdictions', () => {
    const resident = TaskResident.create((b) => {
      b.id = 'r1';
      b.name = '张三';
      b.gender = 2;
      // 16:00 UTC on 29 February is midnight of 1 March at UTC+8, so the expected day differs from
      // the one in the text.
      b.birthday = '1956-02-29T16:00:00.000Z';
      b.jurisdiction1 = '11';
      b.jurisdiction3 = '110105';
    });
    expect(taskResidentContext(resident)).toEqual({
      residentId: 'r1',
      姓名: '张三',
      性别: '女',
      生日: '1956-03-01',
      jurisdiction1: '11',
      jurisdiction2: '',
      jurisdiction3: '110105',
      jurisdiction4: '',
      jurisdiction5: '',
    });
  });

  // Just 1 and 2 have a word; other numbers and an absent gender give empty text.
  it.each([
    [1, '男'],
    [2, '女'],
    [0, ''],
    [3, ''],
    [undefined, ''],
  ])('gender %s is "%s"', (gender, word) => {
    expect(taskResidentContext(TaskResident.create((b) => (b.gender = gender)))['性别']).toBe(word);
  });

  it.each([
    ['1956-03-08', '1956-03-08'],
    ['1956-03-08 00:00:00', '1956-03-08'],
    ['not a date', ''],
    [undefined, ''],
  ])('birthday %s gives "%s"', (birthday, date) => {
    expect(taskResidentContext(TaskResident.create((b) => (b.birthday = birthday)))['生日']).toBe(date);
  });
});
