// Checks how one task reply becomes what a task card shows and allows. Each case parses JSON text,
// or builds a record, and passes it to a rule from the module under test. The process zone is set
// to UTC+8 because the expected dates are local ones.
process.env.TZ = 'Asia/Shanghai';

import { describe, expect, it } from 'vitest';
import { parseJson } from '@/http/model/common/json';
import { UserTask } from './user_task';
import { completionText, diseaseCodeOf, opensReport, taskCardLines, taskPrefillEntries, todoStartState } from './user_task_rules';

const task = (json: string) => UserTask.fromJson(parseJson(json));
/**
 * This is 02:00 UTC on 31 March; the begin times below lie on either side of it.
 */
const NOW = new Date('2024-03-31T10:00:00+08:00');

describe('to-do start state', () => {
  // 16:00Z on 31 March is midnight on 1 April in UTC+8, hence the label's date. 01:00Z is 09:00
  // local, an hour before NOW, so the flag decides, as it does for a begin that cannot be read.
  it.each([
    ['begins tomorrow', '{"beginAt":"2024-03-31T16:00:00Z","excute":true}', { kind: 'begins_later', label: '2024-04-01可执行' }],
    ['begun, executable', '{"beginAt":"2024-03-31T01:00:00Z","excute":true}', { kind: 'startable' }],
    ['begun, not executable', '{"beginAt":"2024-03-01T00:00:00Z","excute":false}', { kind: 'not_executable' }],
    ['no flag', '{"beginAt":"2024-03-01T00:00:00Z"}', { kind: 'not_executable' }],
    ['an unreadable begin', '{"beginAt":"明天","excute":true}', { kind: 'startable' }],
  ])('%s', (_name, json, state) => {
    expect(todoStartState(task(json), NOW)).toEqual(state);
  });
});

describe('task card texts', () => {
  it('shows "-" for what the reply lacks', () => {
    expect(taskCardLines(task('{}'))).toEqual({ title: '-', identityCard: '-', jurisdiction: '-' });
    expect(completionText(task('{}'))).toBe('- 已完成');
  });

  // 16:30Z on 30 April is already 00:30 on 1 May locally.
  it('shows the completion as a local date', () => {
    expect(completionText(task('{"modifyAt":"2024-04-30T16:30:00Z"}'))).toBe('2024-05-01 已完成');
  });

  // Only state 6 withholds the report; a missing state still opens it.
  it.each([
    [6, false],
    [3, true],
    [undefined, true],
  ])('a task in state %s opens a report: %s', (state, opens) => {
    expect(opensReport(UserTask.create((b) => (b.state = state)))).toBe(opens);
  });

  // The cut keeps case, and a leading "_" leaves an empty code, while undefined stays undefined.
  it.each([
    ['COPD_follow_up_v1', 'COPD'],
    ['ASTHMA', 'ASTHMA'],
    ['Asthma', 'Asthma'],
    ['_x', ''],
    ['', ''],
    [undefined, undefined],
  ])('task code %j has disease code %j', (code, disease) => {
    expect(diseaseCodeOf(code)).toBe(disease);
  });

  // Levels 2, 4 and 5 are missing from the reply and must come back as "", not be left out.
  it('prefills the resident entries', () => {
    const entries = taskPrefillEntries(task('{"residentId":{"name":"李四","gender":1,"jurisdiction1":"北京市","jurisdiction3":"朝阳区"}}'));
    expect(entries).toEqual({
      姓名: '李四',
      性别: '男',
      jurisdiction1: '北京市',
      jurisdiction2: '',
      jurisdiction3: '朝阳区',
      jurisdiction4: '',
      jurisdiction5: '',
    });
  });
});
