// Checks how slots are grouped into local days and how those days are labelled. `slot` builds a
// full slot of which the grouping reads only the date, and `shape` reduces the result to key,
// label and slot ids. The zone is fixed to Shanghai because the day of a UTC date depends on it.
process.env.TZ = 'Asia/Shanghai';
import { describe, expect, it } from 'vitest';
import { AppointmentQueue } from './appointment_queue_response';
import { groupSlotsByLocalDay } from './appointment_days';

const slot = (id: string, date: string) =>
  AppointmentQueue.create((b) => {
    Object.assign(b, {
      id,
      date,
      jurisdictionDiseaseQueueId: 'jq1',
      jurisdictionDiseaseQueueCode: 'FEV',
      timePeriod: `时段${id}`,
      count: 5,
      memo: '',
      status: 1,
      createAt: '2024-01-20T02:00:00.000Z',
      modifyAt: '2024-01-20T02:00:00.000Z',
    });
  });

/**
 * Leaves out `unreadable`, so tests about such slots look at the full result instead.
 */
const shape = (slots: AppointmentQueue[]) =>
  groupSlotsByLocalDay(slots).days.map((day) => [day.key, day.label, day.slots.map((s) => s.id).join(',')]);

describe('appointment slots by local day', () => {
  it('groups around local midnight at a month end, days in first-seen order', () => {
    // `c` names no zone and counts as local time. It and `e` join the day opened by `a`, although
    // `b` has opened another day in between.
    const slots = [
      slot('a', '2024-01-31T15:59:59.000Z'), // 23:59:59 on Jan 31 in Shanghai
      slot('b', '2024-01-31T16:00:00.000Z'), // 00:00 on Feb 1
      slot('c', '2024-01-31 09:00:00'),
      slot('d', '2024-02-01'),
      slot('e', '2024-01-30T16:00:00.000Z'), // 00:00 on Jan 31
    ];
    expect(shape(slots)).toEqual([
      ['2024-01-31', '01-31', 'a,c,e'],
      ['2024-02-01', '02-01', 'b,d'],
    ]);
  });

  // In the second case 05-01 occurs twice, so three labels hold only two different texts and even
  // 2026-04-30 gets its year. A change of year alone, 12-31 to 01-01, adds none.
  it.each<[string, AppointmentQueue[], string[][]]>([
    ['one day of each of two years', [slot('a', '2023-12-31T08:00:00+08:00'), slot('b', '2024-12-31')], [['2023-12-31', '2023-12-31', 'a'], ['2024-12-31', '2024-12-31', 'b']]],
    [
      'a repeated day among others',
      [slot('a', '2026-04-30'), slot('b', '2026-05-01'), slot('c', '2027-05-01')],
      [['2026-04-30', '2026-04-30', 'a'], ['2026-05-01', '2026-05-01', 'b'], ['2027-05-01', '2027-05-01', 'c']],
    ],
    ['days of two years that read apart', [slot('a', '2026-12-31'), slot('b', '2027-01-01')], [['2026-12-31', '12-31', 'a'], ['2027-01-01', '01-01', 'b']]],
  ])('labels every day with its year when two would read the same: %s', (_name, slots, expected) => {
    expect(shape(slots)).toEqual(expected);
  });

  it('sets aside slots whose date does not read', () => {
    const grouped = groupSlotsByLocalDay([slot('a', '下周一'), slot('b', '2024-03-01')]);
    expect(grouped.unreadable.map((s) => s.id)).toEqual(['a']);
    expect(grouped.days.map((d) => d.label)).toEqual(['03-01']);
  });

  it('gives no days for no slots', () => {
    expect(groupSlotsByLocalDay([])).toEqual({ days: [], unreadable: [] });
  });
});
