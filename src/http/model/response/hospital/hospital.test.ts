/*
 * Checks how hospital records and their list envelope read and write JSON, which kinds they
 * refuse, and how the address line falls back. Full records must survive a round trip byte for
 * byte, while unknown keys and nulls are dropped. Another test follows a bad record up through
 * CommonResponse.
 */
import { describe, expect, it } from 'vitest';
import { CommonResponse, payloadOf } from '@/http/model/common/common_response';
import { parseJson } from '@/http/model/common/json';
import { DeserializationError } from '@/http/model/common/record_codec';
import { Hospital, hospitalAddressLine } from './hospital';
import { HospitalListResponse } from './hospital_list_response';
import { roundTrip } from '@/testing/record_round_trip';

/**
 * Keys stand in the order the record declares them, which the byte-equal comparison depends on.
 * The empty "memo" shows that an empty text is kept, unlike null.
 */
const fullHospital =
  '{"_id":"h1","memo":"","status":1,"jurisdictionId":"110105","jurisdictionLevel":3,"code":"H0001","nameCN":"北京朝阳医院","nameEN":"Beijing Chaoyang Hospital","addressCN":"北京市朝阳区工人体育场南路8号","addressEN":"8 Gongti South Rd","firstLetter":"B","admin":"u1","createAt":"2023-12-31 08:00:00","modifyAt":"2024-02-29 18:00:00"}';

describe('hospital records', () => {
  it.each([
    ['a full hospital', Hospital, fullHospital],
    ['a list of an area', HospitalListResponse, `{"list":[${fullHospital},{"nameCN":"朝阳区社区卫生服务中心"}]}`],
    ['an empty list', HospitalListResponse, '{"list":[]}'],
  ])('%s reads and writes back byte-equal', (_name, type, text) => {
    // The cast only satisfies the type checker, since the table mixes two record types; each row
    // still runs with its own.
    expect(roundTrip(type as typeof Hospital, text)).toBe(text);
  });

  // Absent fields are omitted here, not written as null as the points replies do.
  it.each([
    ['"id" is not the wire key', Hospital, '{"id":"h1","nameCN":"医院"}', '{"nameCN":"医院"}'],
    ['nulls read as absent', Hospital, '{"_id":"h1","addressCN":null}', '{"_id":"h1"}'],
    ['a reply without "list"', HospitalListResponse, '{"total":2}', '{}'],
  ])('%s', (_name, type, input, output) => {
    expect(roundTrip(type as typeof Hospital, input)).toBe(output);
  });

  // Kinds are strict: 3.0 is refused for an integer field even though it equals 3.
  it.each([
    ['a level written 3.0', '{"jurisdictionLevel":3.0}'],
    ['a name that is a number', '{"nameCN":1}'],
    ['a status that is text', '{"status":"1"}'],
  ])('refuses %s', (_name, text) => {
    expect(() => Hospital.fromJson(parseJson(text))).toThrow(DeserializationError);
  });

  it('fails the whole reply naming the envelope when one hospital is wrong', () => {
    // The first hospital is valid and only the second has a boolean status, so the failure shows
    // that good rows are not kept on their own.
    const body = '{"code":1,"data":{"list":[{"nameCN":"甲"},{"status":true}]}}';
    expect(() => CommonResponse.fromJson(parseJson(body), payloadOf.record(HospitalListResponse))).toThrow(/CommonResponse/);
  });

  it.each([
    [undefined, '-'],
    ['北京市朝阳区', '北京市朝阳区'],
  ])('address %j shows as %j', (addressCN, line) => {
    expect(hospitalAddressLine(Hospital.create((b) => (b.addressCN = addressCN)))).toBe(line);
  });
});
