/*
 * Tables of inputs and results for the pure functions behind the course pages: progress figures,
 * the reading of catalogue replies, and the state of a video. The readers answer undefined for
 * data they cannot use, which is what lets the catalogue keep the value it already shows.
 */
import { describe, expect, it } from 'vitest';
import { JsonDouble } from '@/http/model/common/json';
import { assessmentPeriod, courseCount, courseProgress, courseVideoStatus, finishedVideoIds, metadataContent, objectData, videoRecordIds } from './course_progress';

describe('course progress', () => {
  // The percentage is cut, not rounded. 29 of 100 pins the order of the arithmetic: 29 * 100 / 100
  // is exactly 29, while 29 / 100 * 100 falls just below it in floating point and would be cut to
  // 28. In the 12 of 10 row only the text passes 100 %.
  it.each([
    [3, 0, '0%', 0, 0],
    [0, 0, '0%', 0, 0],
    [7, 20, '35%', 0.35, 13],
    [2, 3, '66%', 2 / 3, 1],
    [29, 100, '29%', 0.29, 71],
    [12, 10, '120%', 1, 0],
    [0, 5, '0%', 0, 5],
  ])('%i of %i videos: %s, bar %f, %i to go', (finished, count, percent, fraction, remaining) => {
    expect(courseProgress(finished, count)).toEqual({ percentText: percent, fraction, remaining });
  });
});

describe('catalogue replies', () => {
  it('reads the credited ids in order and in text form', () => {
    // Three of the six records give an id: the number 42 turns into text, while the record without
    // videoId, the one with an empty id and the bare "x" are skipped.
    const data = objectData({ records: [{ videoId: 'a1' }, { videoId: 42 }, { other: 1 }, { videoId: '' }, 'x', { videoId: 'b2' }] });
    expect(videoRecordIds(data!)).toEqual(['a1', '42', 'b2']);
    expect(videoRecordIds({ records: 'none' })).toBeUndefined();
    expect(objectData('none')).toBeUndefined();
  });

  // A count has to be a whole number of at least 0, plain or wrapped in JsonDouble; the text "5"
  // is not converted.
  it.each([
    [{ count: 5 }, 5],
    [{ count: new JsonDouble(5) }, 5],
    [{ count: -1 }, undefined],
    [{ count: 2.5 }, undefined],
    [{ count: '5' }, undefined],
    [{}, undefined],
  ])('course count of %j is %s', (data, expected) => {
    expect(courseCount(data)).toBe(expected);
  });

  // 2021-02-30 fits the date pattern, but Date.UTC rolls it over to 2 March, and the changed month
  // gives it away. One unreadable or missing end voids the whole period.
  it.each([
    [{ startTime: '2021-08-01 00:00:00', endTime: '2021-08-31 23:59:59' }, '08月01日 ~ 08月31日'],
    // The date as the text states it, whatever its zone.
    [{ startTime: '2021-07-31T23:30:00+08:00', endTime: '2021-08-31T16:00:00Z' }, '07月31日 ~ 08月31日'],
    [{ startTime: '2021-8-1', endTime: '2021-12-5 8:00' }, '08月01日 ~ 12月05日'],
    [{ startTime: '2021-02-30 00:00:00', endTime: '2021-08-31 23:59:59' }, undefined],
    [{ startTime: 'soon', endTime: '2021-08-31 23:59:59' }, undefined],
    [{ startTime: '2021-08-01 00:00:00' }, undefined],
    ['not a map', undefined],
  ])('assessment period of %j', (content, expected) => {
    expect(assessmentPeriod(content)).toBe(expected);
  });

  it('finds the metadata content of a reply\'s data only under its metadata', () => {
    const content = { startTime: 'a' };
    expect(metadataContent({ metadata: { status: 1, content } })).toBe(content);
    expect(metadataContent({ content })).toBeUndefined();
  });
});

describe('finished videos', () => {
  // Ids are trimmed and compared whole, so neither "v10" nor "av1b" counts as v1. The empty piece
  // in "v2,,v3" is dropped, which keeps the empty id out of the set.
  it.each([
    ['', 'v1', false],
    ['v1', 'v1', true],
    ['v10,v2', 'v1', false],
    ['av1b,v2', 'v1', false],
    ['v2,v1', 'v1', true],
    ['v2, v1', 'v1', true],
    ['v2,,v3', '', false],
  ])('ids "%s" hold %s: %s', (ids, id, finished) => {
    expect(finishedVideoIds(ids).has(id)).toBe(finished);
  });

  it.each([
    [true, true, '已学完', '再次观看'],
    [true, false, '已学完', '再次观看'],
    [false, false, '待学习', '观看'],
    [false, true, '学习中', '继续观看'],
  ])('finished %s, started %s: %s with %s', (finished, started, text, button) => {
    expect(courseVideoStatus(finished, started)).toMatchObject({ text, button });
  });
});
