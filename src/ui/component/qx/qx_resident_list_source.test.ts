/*
 * Checks which server list a tab reads and how that list's reply becomes the page envelope the
 * paged list understands. Spies on the shared Api instance stand in for the server, and a case
 * sets its answer before it fetches. Whatever success code a service uses, a good page comes out
 * with code 1, and a failure comes out with code 0 and a text to show.
 */
import { describe, expect, it, vi } from 'vitest';
import { Api } from '@/http/api';
import { TaskReferralListResponse } from '@/http/model/response/referral/referral_list';
import { Resident } from '@/http/model/response/resident/resident';
import { ResidentListResponse } from '@/http/model/response/resident/resident_list_response';
import { CommonResponse } from '@/http/model/common/common_response';

function reply<T>(code: number, message: string, data: T): CommonResponse<T> {
  return CommonResponse.create<T>((b) => {
    b.code = code;
    b.message = message;
    b.data = data;
  });
}
import { fetchQxResidentPage, qxListSource } from './qx_resident_list_source';

describe('the server list a tab reads', () => {
  // The tab index alone does not decide: tab 2 reads the task-referral list with kind 2 but the
  // resident list with kind 3. For kind 2 on tab 3, the renewal type selects the renewal list.
  it.each([
    [{ tabIndex: 2, listKind: 2, code: undefined }, { kind: 'taskReferral' }],
    [{ tabIndex: 2, listKind: 3, code: 'COPD_follow_up_v1_overdue' }, { kind: 'residents', taskCode: 'COPD_follow_up_v1_overdue' }],
    [{ tabIndex: 3, listKind: 2, code: 'COPD_pulmonary_v1', renewalType: 1 }, { kind: 'renewal', type: 1 }],
    [{ tabIndex: 3, listKind: 2, code: 'COPD_bonchial_v1', renewalType: 2 }, { kind: 'renewal', type: 2 }],
    [{ tabIndex: 0, listKind: 2, code: 'COPD_pulmonary_incomplete' }, { kind: 'residents', taskCode: 'COPD_pulmonary_incomplete' }],
    [{ tabIndex: 1, listKind: 1, code: 'manage' }, { kind: 'residents', taskCode: 'manage' }],
  ])('%o reads %o', (spec, source) => {
    expect(qxListSource(spec)).toEqual(source);
  });
});

describe('a page of a project list', () => {
  const rows = [Resident.create((b) => (b.name = '张三'))];
  // Rows and the total of 31 are present under every code, so a refused case also proves that they
  // are dropped.
  const referralPage = (code: number) => reply(code, code === 9999999 ? '' : '服务繁忙', TaskReferralListResponse.create((b) => { b.data.replace(rows); b.total = 31; }));

  it('asks the resident list with the tab code and the trimmed keyword', async () => {
    const spy = vi.spyOn(Api.instance, 'residentList').mockResolvedValue(reply(1, '', ResidentListResponse.create((b) => { b.list.replace(rows); b.total = 1; })));
    const page = await fetchQxResidentPage({ kind: 'residents', taskCode: 'manage' }, '  张 ', 2);
    // The page comes first and the keyword second, trimmed from '  张 ' to '张'.
    expect(spy).toHaveBeenCalledWith(2, '张', { taskCode: 'manage' });
    expect(page).toEqual({ code: 1, data: { list: rows, total: 1 } });
  });

  // The answers are functions so that the rejected promise is created only when the list is
  // called, not while the table is built. A message of one blank counts as none, so the text is
  // made from code 0. The rejection must come back as a page failure rather than be thrown.
  it.each([
    ['a refusal without a message', () => Promise.resolve(reply(0, ' ', ResidentListResponse.create())), '请求失败（0）'],
    ['a transport failure', () => Promise.resolve(reply(-1, '连接超时', ResidentListResponse.create())), '连接超时'],
    ['an unreadable reply', () => Promise.reject(new Error('list is not an array')), '网络错误'],
  ])('tells %s as the page failure', async (_case, answer, message) => {
    vi.spyOn(Api.instance, 'residentList').mockImplementation(answer);
    expect(await fetchQxResidentPage({ kind: 'residents', taskCode: 'manage' }, '', 1)).toEqual({ code: 0, message });
  });

  // Code 1 means success for the resident list but is a refusal here, which is why it is among the
  // cases.
  it.each([9999999, 1, 0, -3])('takes a referral-service page with code %s only on 9999999', async (code) => {
    vi.spyOn(Api.instance, 'getRenewalList').mockResolvedValue(referralPage(code));
    const page = await fetchQxResidentPage({ kind: 'renewal', type: 2 }, '', 1);
    if (code === 9999999) expect(page).toEqual({ code: 1, data: { list: rows, total: 31 } });
    else expect(page).toEqual({ code: 0, message: '服务繁忙' });
  });

  it('asks the task-referral list with the keyword and page', async () => {
    const spy = vi.spyOn(Api.instance, 'getTaskReferralList').mockResolvedValue(referralPage(9999999));
    // This call takes the keyword before the page, the reverse of `residentList`.
    await fetchQxResidentPage({ kind: 'taskReferral' }, ' 李 ', 3);
    expect(spy).toHaveBeenCalledWith('李', 3);
  });
});
