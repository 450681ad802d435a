/*
 * Checks the pure rules that decide which buttons and texts the managed-patient, examination and
 * task cards show, and which arguments a button hands to a web task. Two builders supply a task
 * button and a resident row, so a case states just the fields its rule depends on. Nothing is
 * rendered, navigated or fetched: a case calls a rule and compares the plain value it returns.
 */
import { describe, expect, it } from 'vitest';
import { Resident } from '@/http/model/response/resident/resident';
import { followUpDueText, referralCardActions, referralCardResidentId, residentCardButton, taskCardButton, taskDayText } from './qx_card_rules';

/**
 * The four flags stay absent unless a case names them. A bare `button()` therefore has no `enter`,
 * which residentCardButton takes as a view because it tests for exactly true.
 */
const button = (fields: Partial<Record<'enter' | 'enable' | 'select' | 'look', boolean>> = {}) => ({
  title: '肺通气功能检查',
  diseaseCode: 'COPD_pulmonary',
  residentId: 'r1',
  residentDiseaseTaskId: 't1',
  ...fields,
});

/**
 * The spread comes last, so a case can override the id or name. The `_id` given here is read back
 * as `resident.id`, the 'r1' that later cases expect.
 */
const resident = (fields: Record<string, unknown> = {}) => Resident.fromJson({ _id: 'r1', name: '张三', ...fields } as never);

describe('managed-patient card button', () => {
  it.each([
    ['an entry', { enter: true }, { label: '录入信息', enabled: true, isEntry: true, type: '0' }],
    ['an entry run in its second form', { enter: true, select: true }, { label: '录入信息', enabled: true, isEntry: true, type: '5' }],
    ['a view', { enter: false }, { label: '查看信息', enabled: true, isEntry: false, type: '2' }],
    ['a closed entry', { enter: true, enable: false }, { label: '录入信息', enabled: false, isEntry: true, type: '0' }],
  ])('%s', (_case, fields, expected) => {
    const shown = residentCardButton(resident({ residentButton: button(fields) }));
    // Of the arguments only `type` is compared: '0' for an entry, '5' once `select` is true, '2'
    // for a view. Closing an entry changes `enabled` alone.
    expect({ label: shown?.label, enabled: shown?.enabled, isEntry: shown?.isEntry, type: shown?.args.type }).toEqual(expected);
  });

  it('is absent without a task button', () => {
    expect(residentCardButton(resident())).toBeUndefined();
  });

  it('tells the days to the follow-up only on the 30-day list', () => {
    // The day is 12 in both calls, so the list code by itself decides whether a text appears.
    expect(followUpDueText('Thirtyday_followed_up', 12)).toBe('距离随访日期还有 12 天');
    expect(followUpDueText('manage', 12)).toBeUndefined();
  });
});

describe('examination card buttons', () => {
  // Keeps the labels in their returned order, which is the order the card draws them from left to
  // right.
  const labels = (fields: Record<string, unknown>, context: Parameters<typeof referralCardActions>[1]) =>
    referralCardActions(resident(fields), context).map((action) => action.label);

  // Three independent conditions add buttons. For the redo row, tab 3 skips the task-button entry,
  // renewal type 2 adds an entry, and `referral: true` adds nothing because 3 is neither 0 nor 1.
  it.each([
    ['tab 0 with a task button, referral allowed', { residentButton: button({ enter: true }), referral: true }, { tabIndex: 0, isUp: true }, ['去录入', '向上转诊']],
    ['tab 1, referral allowed, down', { residentButton: button(), referral: true }, { tabIndex: 1, isUp: false }, ['向下转诊']],
    ['tab 1, no referral', { residentButton: button(), referral: false }, { tabIndex: 1, isUp: true }, []],
    ['tab 2 never refers', { referral: true }, { tabIndex: 2, isUp: true }, []],
    ['a redo tab', { referral: true, residentId: 'r9' }, { tabIndex: 3, isUp: true, renewalType: 2, code: 'COPD_bonchial_v1' }, ['去录入']],
    ['tab 0 without a task button', { referral: true }, { tabIndex: 0, isUp: true }, ['向上转诊']],
  ])('%s', (_case, fields, context, expected) => {
    expect(labels(fields, context)).toEqual(expected);
  });

  it('opens the redo test with the tab code and the task list\'s resident id', () => {
    // This row has no task button, so the arguments come from the tab's code and `residentId`; the
    // row id 'r1' must not appear.
    const [redo] = referralCardActions(resident({ residentId: 'r9' }), { tabIndex: 3, isUp: true, renewalType: 2, code: 'COPD_bonchial_v1' });
    expect(redo.args).toEqual({ title: '支气管舒张试验', type: '0', diseaseCode: 'COPD_bonchial_v1', residentId: 'r9' });
    const [ventilation] = referralCardActions(resident({ residentId: 'r9' }), { tabIndex: 3, isUp: true, renewalType: 1, code: 'COPD_pulmonary_v1' });
    expect(ventilation.args.title).toBe('肺通气功能检查');
  });

  it('refers with the direction of the tab and the row id', () => {
    // `isUp` travels as the text 'false', not as a boolean.
    const [refer] = referralCardActions(resident({ referral: true }), { tabIndex: 1, isUp: false });
    expect(refer).toMatchObject({ isEntry: false, args: { title: '创建转诊', type: '8', isUp: 'false', residentId: 'r1' } });
  });

  it('opens the resident page with the task list\'s resident id first', () => {
    expect(referralCardResidentId(resident({ residentId: 'r9' }))).toBe('r9');
    expect(referralCardResidentId(resident())).toBe('r1');
  });
});

describe('task card', () => {
  it.each([
    ['COPD_follow_up_v1_not_time', 7, { text: '距离随访结束还有7天', color: '#156FDD' }],
    ['COPD_follow_up_v1_overdue', -5, { text: '已逾期5天', color: '#DD1515' }],
    ['COPD_follow_up_v1', 3, undefined],
  ])('%s with day %s', (code, day, expected) => {
    // The overdue row passes -5 and reads 5 because the sign is dropped. The last code holds
    // neither marker, so its day 3 yields no text.
    expect(taskDayText(code, day)).toEqual(expected);
  });

  it('shows its button only with a text and a task button, grey when closed', () => {
    // An empty text hides the button even when a task button is present. The last case keeps a
    // closed button visible but disabled.
    expect(taskCardButton(resident({ residentButton: button({ enter: true }) }), '')).toBeUndefined();
    expect(taskCardButton(resident(), '去筛查')).toBeUndefined();
    expect(taskCardButton(resident({ residentButton: button({ enable: false, select: true }) }), '去随访')).toMatchObject({ label: '去随访', enabled: false, args: { type: '5' } });
  });
});
