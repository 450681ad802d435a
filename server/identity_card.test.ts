/*
 * Checks the computed check character against known numbers, and the refusal of malformed ones.
 */
import { describe, expect, it } from 'vitest';
import { identityNumber, isValidIdentityNumber } from './identity_card';

describe('identity numbers', () => {
  it.each([
    ['11010519491231002', 'X'],
    ['44052419800101001', '3'],
  ])('adds the check character to %s', (first17, check) => {
    expect(identityNumber(first17)).toBe(first17 + check);
  });

  // In turn: 1 where X is due, no check character, X in the 17th place.
  it.each(['110105194912310021', '11010519491231002', '1101051949123100XX'])('rejects %s', (text) => {
    expect(isValidIdentityNumber(text)).toBe(false);
  });
});
