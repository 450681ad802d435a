import { describe, expect, it } from 'vitest';
import { residentUpdate, type ResidentEdits } from './update_resident_rules';

const EDITS: ResidentEdits = { residentId: 'r1', phone: '13912345678', statusTagId: 's1', contactName: '王五', contactPhone: '13800001111', relation: '配偶' };

describe('residentUpdate', () => {
  it.each([
    ['a bad resident phone', { phone: '1391234567' }, '请输入正确的手机号码！'],
    ['a resident phone starting 12', { phone: '12912345678' }, '请输入正确的手机号码！'],
    ['a bad contact phone', { contactPhone: '2380000111' }, '请输入正确的紧急联系人手机号码！'],
  ])('refuses %s', (_name, change, message) => {
    expect(residentUpdate({ ...EDITS, ...change })).toEqual({ ok: false, message });
  });

  it('sends the edits, one status tag and one contact', () => {
    const update = residentUpdate(EDITS);
    expect(update.ok && update.request.toJson()).toEqual({
      residentId: 'r1',
      phone: '13912345678',
      tag: ['s1'],
      emergencyContact: [{ name: '王五', phone: '13800001111', relation: '配偶' }],
    });
  });

  it('sends the area shown as node ids, leaving out the levels without a node', () => {
    const update = residentUpdate({ ...EDITS, areaIds: ['330000', '330100', '330106', '330106003', undefined] });
    expect(update.ok && update.request.toJson()).toMatchObject({
      jurisdiction1: '330000',
      jurisdiction2: '330100',
      jurisdiction3: '330106',
      jurisdiction4: '330106003',
    });
    expect(update.ok && 'jurisdiction5' in update.request.toJson()).toBe(false);
  });

  it('passes an empty phone, sends "-" as empty and an absent status as one empty tag', () => {
    const update = residentUpdate({ residentId: 'r1', phone: '', contactName: '-', contactPhone: '-', relation: '-' });
    expect(update.ok && update.request.toJson()).toEqual({
      residentId: 'r1',
      phone: '',
      tag: [''],
      emergencyContact: [{ name: '', phone: '', relation: '' }],
    });
  });
});
