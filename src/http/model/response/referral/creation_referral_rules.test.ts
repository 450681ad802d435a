/*
 * Checks when a resident leads to the page for creating a referral, and with which arguments.
 */
import { describe, expect, it } from 'vitest';
import { CreationReferralInfo } from './creation_referral';
import { createReferralArgs } from './creation_referral_rules';

describe('referral creation rules', () => {

  // An undefined flag counts as false: no arguments come back, though a residentId is present.
  it.each([
    [true, { title: '创建转诊', type: '8', residentId: 'r1' }],
    [false, undefined],
    [undefined, undefined],
  ])('referral %s opens %j', (referral, args) => {
    expect(createReferralArgs(CreationReferralInfo.create((b) => Object.assign(b, { referral, residentId: 'r1' })))).toEqual(args);
  });
});
