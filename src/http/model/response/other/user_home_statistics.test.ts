/*
 * Covers the home counters from reply text to screen text. Replies are parsed into the record
 * first, then the same record is passed to the functions that build tab titles and the task list
 * query. The cases fix where an absent counter shows as "-" and where as "0".
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '@/http/model/common/json';
import { DeserializationError } from '@/http/model/common/record_codec';
import { UserHomeStatistics } from './user_home_statistics';
import { homeCounterText, myTaskQuery, plainCounterText, TaskTab, taskTabTitles } from './user_home_statistics_rules';

const read = (text: string) => UserHomeStatistics.fromJson(parseJson(text));

describe('UserHomeStatistics', () => {
  it('reads and writes back byte-equal, the last two counters under capitalised keys', () => {
    const text = '{"residentCount":1200,"myPatientCount":35,"todoCount":4,"nodoCount":1,"doneCount":87,"totalPoints":900,"messageCount":2,"currentYearPoints":120,"ManageCount":3,"ScreeningCount":5}';
    expect(stringifyJson(read(text).toJson())).toBe(text);
  });

  // Keys are matched with their case, so the lower-case spellings count as unknown and are
  // dropped. The null under a declared key reads as undefined and is not written back.
  it('skips the lower-case spellings of the capitalised keys', () => {
    const statistics = read('{"manageCount":3,"screeningCount":5,"ScreeningCount":null}');
    expect([statistics.manageCount, statistics.screeningCount]).toEqual([undefined, undefined]);
    expect(stringifyJson(statistics.toJson())).toBe('{}');
  });

  // The spelling of a number matters: 4.0 is refused although it equals 4. Plain JSON.parse turns
  // both into the same number, so it could not tell them apart.
  it.each([
    ['a count written 4.0', '{"todoCount":4.0}'],
    ['a count written as text', '{"ManageCount":"3"}'],
  ])('refuses %s', (_name, text) => {
    expect(() => read(text)).toThrow(DeserializationError);
  });
});

describe('counter texts', () => {
  it.each([
    [undefined, '-', '0'],
    [0, '0', '0'],
    [12345, '12,345', '12345'],
  ])('%s shows %j on the home page and %j elsewhere', (count, home, plain) => {
    expect(homeCounterText(count)).toBe(home);
    expect(plainCounterText(count)).toBe(plain);
  });

  // Tab titles use ungrouped digits, so 1234 appears without a comma.
  it('titles the task tabs with 0 before the first reply', () => {
    expect(taskTabTitles(undefined)).toEqual(['待办任务(0)', '逾期任务(0)', '历史任务(0)']);
    expect(taskTabTitles(read('{"todoCount":1234,"doneCount":7}'))).toEqual(['待办任务(1234)', '逾期任务(0)', '历史任务(7)']);
  });

  // The tab travels as its enum number in text form, overdue being '1', and the missing doneCount
  // becomes '0'.
  it('opens the task list on the tapped tab with the three counts', () => {
    expect(myTaskQuery(read('{"todoCount":4,"nodoCount":1}'), TaskTab.overdue)).toEqual({ currentIndex: '1', todo: '4', overdue: '1', history: '0' });
  });
});
