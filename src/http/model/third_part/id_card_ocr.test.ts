/*
 * Checks that both card sides survive a round trip through their records, and which readings count
 * as trusted.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '@/http/model/common/json';
import { IDCardBackOCR, IDCardFaceOCR, isTrustedReading } from './id_card_ocr';

describe('ID-card readings', () => {
  // The face reply also carries config_str and request_id, which the record does not declare, so
  // they are missing from the output. Text comparison also fixes the key names and their order.
  it.each([
    [IDCardFaceOCR, '{"success":true,"is_fake":false,"name":"张三","nationality":"汉","num":"110101199003071234","sex":"男","birth":"19900307","address":"北京市东城区","config_str":"{}","request_id":"r"}', '{"success":true,"is_fake":false,"name":"张三","nationality":"汉","num":"110101199003071234","sex":"男","birth":"19900307","address":"北京市东城区"}'],
    [IDCardBackOCR, '{"success":true,"is_fake":false,"issue":"北京市公安局东城分局","start_date":"20150301","end_date":"长期"}', '{"success":true,"is_fake":false,"issue":"北京市公安局东城分局","start_date":"20150301","end_date":"长期"}'],
  ])('reads the service reply and writes back its own keys', (type, input, output) => {
    expect(stringifyJson((type as typeof IDCardFaceOCR).fromJson(parseJson(input)).toJson())).toBe(output);
  });

  // Success must be stated, but a missing is_fake does not count against the card; an empty reply
  // fails on the first condition.
  it.each([
    ['{"success":true}', true],
    ['{"success":true,"is_fake":true}', false],
    ['{"success":false}', false],
    ['{}', false],
  ])('%s is trusted: %s', (json, trusted) => {
    expect(isTrustedReading(IDCardFaceOCR.fromJson(parseJson(json)))).toBe(trusted);
  });
});
