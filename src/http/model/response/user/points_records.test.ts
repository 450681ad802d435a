/*
 * Covers the points entries, the ranking and the asthma counters with shared tables: one for round
 * trips, one for refusals. Texts are compared exactly, so the expected output lists keys in
 * declared order even where the input does not. The counter display is checked separately.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '@/http/model/common/json';
import { AsthmaStatisticsResponse, counterText } from './asthma_statistics_response';
import { UserPoint, UserPointListResponse } from './user_point';
import { PointRankRecord, UserPointRank } from './user_point_rank';
import { roundTrip } from '@/testing/record_round_trip';

/**
 * The least a record type must offer here, so that different types fit in one table; the JSON type
 * is taken from `parseJson` itself.
 */
type Readable = { fromJson(json: ReturnType<typeof parseJson>): { toJson(): ReturnType<typeof parseJson> } };

describe('point records and the asthma counters', () => {
  it.each([
    ['a points entry, "_id" first', UserPoint, '{"points":5,"_id":"a"}', '{"_id":"a","points":5}'],
    ['a list of entries', UserPointListResponse, '{"list":[{"_id":"a","state":1,"diseaseTaskName":"哮喘随访","executeAt":"2024-02-29T08:00:00Z"}]}',
      '{"list":[{"_id":"a","state":1,"diseaseTaskName":"哮喘随访","executeAt":"2024-02-29T08:00:00Z"}]}'],
    ['a ranking keeps an empty list', UserPointRank, '{"rank":3,"list":[]}', '{"rank":3,"list":[]}'],
    ['a ranked doctor', UserPointRank, '{"myPoint":"120","list":[{"_id":"d2","realname":"王医生","jurisdictionName":"朝阳区","point":"300","icon":"a.png"}]}',
      '{"myPoint":"120","list":[{"_id":"d2","realname":"王医生","jurisdictionName":"朝阳区","point":"300","icon":"a.png"}]}'],
    ['counters without one', AsthmaStatisticsResponse, '{"myPatientCount":12345,"followedupCount":7}', '{"followedupCount":7,"myPatientCount":12345}'],
  ])('%s', (_name, type, input, output) => {
    expect(roundTrip(type as Readable, input)).toBe(output);
  });

  // The first column is both the test title and the text the error message must contain. Points
  // are a number in an entry but text in the ranking, so "5" fails in one and 12 in the other. 3.0
  // is refused as a whole number because of the way it is written.
  it.each([
    ['UserPoint', '{"points":"5"}', UserPoint],
    ['PointRankRecord', '{"point":12}', PointRankRecord],
    ['UserPointRank', '{"myPoint":120}', UserPointRank],
    ['AsthmaStatisticsResponse', '{"asthmaCount":3.0}', AsthmaStatisticsResponse],
  ])('%s refuses %s', (name, input, type) => {
    expect(() => (type as Readable).fromJson(parseJson(input))).toThrow(name);
  });

  it('writes a ranked doctor with nothing set as {}', () => {
    expect(stringifyJson(PointRankRecord.create().toJson())).toBe('{}');
  });

  // Zero is a real count and shows as "0"; just an absent counter becomes "-".
  it.each([
    [12345, '12,345'],
    [0, '0'],
    [undefined, '-'],
  ])('counter %j shows %j', (count, text) => {
    expect(counterText(count)).toBe(text);
  });
});
