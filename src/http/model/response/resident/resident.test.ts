/*
 * Checks how resident list rows are read from JSON and written back, alone and inside the common
 * reply envelope. One full row serves both as input and as expected output. The remaining cases
 * cover what is dropped, what is refused and how two rows compare.
 */
import { describe, expect, it } from 'vitest';
import { CommonResponse, payloadOf } from '@/http/model/common/common_response';
import { parseJson } from '@/http/model/common/json';
import { Resident } from './resident';
import { ResidentListResponse } from './resident_list_response';
import { roundTrip } from '@/testing/record_round_trip';

/**
 * The row is expected back as the same text, so key order and the way numbers are written matter
 * here, not just the values.
 */
const ROW =
  '{"emergencyContact":[{"name":"李红","phone":"13912345678","phoneMask":"139****5678","relation":"女儿"}],' +
  '"tag":[{"seq":1,"_id":"t1","catalog":"居民标签","name":"居民状态","value":"高危","display":true}],' +
  '"status":1,"_id":"r1","name":"王建国","gender":1,"birthday":"1956-03-31","day":-3,"identityCardMask":"4101**********1234",' +
  '"phoneMask":"138****0000","jurisdiction1":"41","jurisdiction2":"4101","jurisdiction3":"410102","jurisdiction4":"410102001",' +
  '"jurisdiction5":"410102001001","phone":"13800000000","stampType":1,"confirmLevel":"2级","residentId":"r1","age":"69","referral":true,' +
  '"residentButton":{"look":true,"enter":false,"diseaseCode":"COPD","residentId":"r1","residentDiseaseTaskId":"rt9","title":"随访","enable":false,"select":true}}';

describe('resident rows', () => {
  // The record's id travels as "_id", so a plain "id" is an undeclared key and disappears like
  // "extra". A missing list stays missing and does not become an empty one, and an empty button
  // object is not taken for an absent one.
  it.each([
    ['a full row', `{"total":25,"list":[${ROW}]}`, `{"total":25,"list":[${ROW}]}`],
    ['a count without rows ends the paging', '{"total":25}', '{"total":25}'],
    ['an empty button object stays present', '{"list":[{"residentButton":{}}]}', '{"list":[{"residentButton":{}}]}'],
    ['null and undeclared keys are dropped', '{"list":[{"_id":"r2","name":null,"id":"x","extra":{"a":1}}]}', '{"list":[{"_id":"r2"}]}'],
  ])('%s', (_name, input, output) => {
    expect(roundTrip(ResidentListResponse, input)).toBe(output);
  });

  it('reads the list reply as the payload of its envelope', () => {
    // The envelope does not know its payload's type, so the reader for data has to be passed in.
    const reply = CommonResponse.fromJson(parseJson(`{"code":1,"data":{"total":1,"list":[${ROW}]}}`), payloadOf.record(ResidentListResponse));
    const row = reply.data?.list?.[0];
    expect([row?.referral, row?.residentButton?.select, row?.tag?.[0]?.value]).toEqual([true, true, '高危']);
  });

  // JSON.parse would turn 1.0 into 1, so that refusal depends on parseJson keeping how the number
  // was written.
  it.each([
    ['a referral object where a flag is expected', '{"referral":{"status":true}}'],
    ['an integer gender written as 1.0', '{"gender":1.0}'],
    ['a number as the name', '{"name":12}'],
    ['a text where the button object is expected', '{"residentButton":"x"}'],
  ])('refuses %s, naming the record', (_name, input) => {
    // The pattern also matches longer names such as ResidentButtonInfo, so it does not fix which
    // of the resident records is named.
    expect(() => Resident.fromJson(parseJson(input))).toThrow(/Resident/);
  });

  // Equality has to reach into the nested record, as nothing else differs between these two rows.
  it('tells apart rows that differ only in the select flag of their button', () => {
    const a = Resident.fromJson(parseJson('{"residentButton":{"select":true}}'));
    const b = Resident.fromJson(parseJson('{"residentButton":{"select":false}}'));
    expect(a.equals(b)).toBe(false);
  });
});
