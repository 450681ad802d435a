/*
 * Checks when a row's buttons are enabled and which arguments its entry and view buttons pass to
 * the web task route. Buttons are created directly from a few fields, so absent ones stay
 * undefined.
 */
import { describe, expect, it } from 'vitest';
import { ResidentButtonInfo } from './resident_button_info';
import { isResidentButtonEnabled, residentEntryArgs, residentViewArgs } from './resident_button_rules';

const button = (fields: Partial<Record<keyof ResidentButtonInfo, unknown>>) => ResidentButtonInfo.create((b) => Object.assign(b, fields));
const FULL = { diseaseCode: 'COPD', residentId: 'r1', residentDiseaseTaskId: 'rt1', title: '随访', select: true };

describe('resident row buttons', () => {
  // Only an explicit false disables; a reply that leaves the flag out keeps the buttons usable.
  it.each([
    [true, true],
    [false, false],
    [undefined, true],
  ])('enable %s works: %s', (enable, enabled) => {
    expect(isResidentButtonEnabled(button({ enable }))).toBe(enabled);
  });

  // Both cases use the same button with select true, so the type changes from 5 to 0 through the
  // card's argument alone.
  it.each([
    ['a card that honours select', true, '5'],
    ['a card that ignores select', false, '0'],
  ])('entry on %s opens type %s', (_name, honourSelect, type) => {
    expect(residentEntryArgs(button(FULL), honourSelect)).toEqual({ title: '随访', type, diseaseCode: 'COPD', residentId: 'r1', residentDiseaseTaskId: 'rt1' });
  });

  it('gives empty texts for absent fields', () => {
    expect(residentViewArgs(button({}))).toEqual({ title: '', type: '2', residentId: '', diseaseCode: '' });
    // The reverse half of the rule: a card that honours select still opens type 0 when the flag is
    // false.
    expect(residentEntryArgs(button({ select: false }), true).type).toBe('0');
  });
});
