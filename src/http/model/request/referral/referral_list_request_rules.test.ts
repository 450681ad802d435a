/*
 * Checks the two rules that derive requests from a stored filter: confirmedFilter for a new choice
 * in the panel and pageQuery for fetching one page. Expected results are mostly compared as JSON
 * text, which leaves the time stamp out.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson } from '@/http/model/common/json';
import { ReferralListRequest } from './referral_list_request';
import { confirmedFilter, pageQuery } from './referral_list_request_rules';

/**
 * hospitalId and residentType are set so the tests can show which rule keeps them: a confirmation
 * without choices drops both, a page query carries both over.
 */
const stored = ReferralListRequest.create((b) => Object.assign(b, { transferType: 1, hospitalId: 'h0', residentType: '2' }));

describe('referral list query rules', () => {
  it('writes a confirmation without choices with an empty area and nothing else chosen', () => {
    const confirmed = confirmedFilter(stored, { transferType: 1 }, 1709172000000);
    expect(stringifyJson(confirmed.toJson())).toBe('{"jurisdictionId":"","transferType":1}');
    expect(confirmed.requestTime).toBe(1709172000000);
  });

  it('makes each confirmation a new value', () => {
    const choice = { transferType: 2, jurisdictionId: '4101', hospitalId: 'h1', referralstatus: 'INIT' };
    const first = confirmedFilter(stored, choice, 1);
    const second = confirmedFilter(first, choice, 2);
    // The choice is identical both times, so only the stamps 1 and 2 can make the results differ.
    expect(first.equals(second)).toBe(false);
    expect(stringifyJson(first.toJson())).toBe(stringifyJson(second.toJson()));
  });

  it('asks one page of ten with the trimmed search, an empty one included', () => {
    expect(stringifyJson(pageQuery(stored, 3, 1, '  王 ').toJson())).toBe('{"condition":"王","hospitalId":"h0","page":3,"residentType":"2","size":10,"transferType":1}');
    // Blank search text becomes an empty condition that is still sent, and the direction passed in
    // replaces the stored 1.
    expect(pageQuery(stored, 1, 2, '   ').toJson()).toMatchObject({ condition: '', page: 1, size: 10, transferType: 2 });
  });
});
