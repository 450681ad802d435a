/*
 * Renders QxTaskSearchPage with stubbed Api calls and checks which list a tab asks for and what
 * its rows offer. A case renders the page for a task code, lets the first load settle, then taps
 * tabs or buttons and reads the recorded calls or the navigator. Calls are kept in order, so a
 * repeated entry in an expected list stands for a reload.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Api } from '@/http/api';
import { TaskReferralListResponse } from '@/http/model/response/referral/referral_list';
import { Resident } from '@/http/model/response/resident/resident';
import { clearToasts, renderPage, reply, settle, tap } from '@/testing/page_test_kit';
import { qxResident, qxResidentPage, residentListCalls } from '@/testing/qx_rows';
import { QxTaskSearchPage } from './qx_task_search_page';

// The spies sit on the shared Api.instance, so they have to be restored before the next case sets
// its own.
afterEach(() => {
  clearToasts();
  cleanup();
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

/**
 * The referral and renewal stubs take the same response type, so one helper serves both; the total
 * follows the number of rows.
 */
const referralPage = (residents: Resident[]) =>
  reply(9999999, '', TaskReferralListResponse.create((b) => {
    b.data.replace(residents);
    b.total = residents.length;
  }));
const tabTitles = () => [...document.querySelectorAll('.adm-tabs-tab')].map((tab) => tab.textContent);

describe('QxTaskSearchPage', () => {
  it('refers up from the not-done tab and down from the done tab of the confirmation step', async () => {
    vi.spyOn(Api.instance, 'residentList').mockResolvedValue(qxResidentPage([qxResident('张三', { referral: true })], 1234));
    const { navigator } = renderPage(<QxTaskSearchPage taskCode="COPD_confirm2in1_v1" />);
    await settle();
    expect(tabTitles()).toEqual(['未做', '已做', '已转出']);
    // The count comes from the page's total of 1234, not from the single row supplied, and is
    // shown with a thousands separator.
    expect(screen.getByText('1,234').parentElement?.textContent).toBe('共有1,234个支气管舒张试验结果异常需做确诊的任务');
    await tap('向上转诊');
    // isUp=true in the address comes from the tab on show, here the not-done tab with the default
    // direction.
    expect(navigator.push).toHaveBeenLastCalledWith('/webTask?title=%E5%88%9B%E5%BB%BA%E8%BD%AC%E8%AF%8A&type=8&isUp=true&residentId=id-%E5%BC%A0%E4%B8%89');
    await tap('已做');
    expect(screen.getByText('向下转诊')).toBeTruthy();
  });

  it('reads the redo list of the bronchodilation step and enters it with the redo code', async () => {
    // The resident list stays empty, so the rows tapped below can only come from the referral or
    // renewal list.
    vi.spyOn(Api.instance, 'residentList').mockResolvedValue(qxResidentPage([]));
    const referred = vi.spyOn(Api.instance, 'getTaskReferralList').mockResolvedValue(referralPage([qxResident('转出者', { referral: true })]));
    const renewal = vi.spyOn(Api.instance, 'getRenewalList').mockResolvedValue(referralPage([qxResident('重做者', { residentId: 'r7' })]));
    const { navigator } = renderPage(<QxTaskSearchPage taskCode="COPD_bronchial" />);
    await settle();
    await tap('已转出');
    expect(referred).toHaveBeenCalledWith('', 1);
    // The row is marked for referral, yet the referred-out tab offers no button for it.
    expect(screen.queryByText('向上转诊')).toBeNull();
    await tap('待重做');
    // The arguments are the empty keyword, page 1 and the redo tab's renewal type 2.
    expect(renewal).toHaveBeenCalledWith('', 1, 2);
    await tap('去录入');
    // The page was opened with COPD_bronchial, but the entry carries the fixed
    // BRONCHIAL_REDO_CODE.
    expect(navigator.push).toHaveBeenLastCalledWith(expect.stringContaining('diseaseCode=COPD_bonchial_v1&residentId=r7'));
  });

  it('reloads the tab on show from page 1 after an entry closes without true', async () => {
    const rows = Array.from({ length: 10 }, (_, i) => qxResident(`居民${i}`, { residentButton: { enter: true, title: '问卷', diseaseCode: 'COPD_informed_consent_v1' } }));
    const list = vi.spyOn(Api.instance, 'residentList').mockResolvedValue(qxResidentPage(rows, 30));
    renderPage(<QxTaskSearchPage taskCode="COPD_informed_consent_v1" />);
    await settle();
    await tap('未筛查居民');
    await tap(screen.getAllByText('去筛查')[0]);
    // The calls are the first load, the change of tab and the reload after the entry. The first
    // tab is not asked again.
    expect(residentListCalls(list)).toEqual([
      [1, '', 'COPD_informed_consent_v1'],
      [1, '', 'COPD_informed_consent_v1_incomplete'],
      [1, '', 'COPD_informed_consent_v1_incomplete'],
    ]);
    // Ten buttons show that the reloaded page replaced the rows; adding to them would give twenty.
    expect(screen.getAllByText('去筛查')).toHaveLength(10);
  });

  it('searches only the tab on show, an empty search with an empty keyword', async () => {
    const list = vi.spyOn(Api.instance, 'residentList').mockResolvedValue(qxResidentPage([qxResident('李四', { day: -5 })]));
    renderPage(<QxTaskSearchPage taskCode="COPD_follow_up_v1" />);
    await settle();
    await tap('逾期患者');
    // A day of -5 reads as five days overdue.
    expect(screen.getByText('已逾期5天')).toBeTruthy();
    await act(async () => void fireEvent.submit(screen.getByRole('search')));
    await settle();
    // The submit repeats the overdue tab's request only; the first tab keeps its single load.
    expect(residentListCalls(list)).toEqual([
      [1, '', 'COPD_follow_up_v1'],
      [1, '', 'COPD_follow_up_v1_overdue'],
      [1, '', 'COPD_follow_up_v1_overdue'],
    ]);
  });

  it('shows no tabs and asks nothing for a code of no stage', async () => {
    const list = vi.spyOn(Api.instance, 'residentList');
    renderPage(<QxTaskSearchPage taskCode="asthma_review_v1" />);
    await settle();
    expect(tabTitles()).toEqual([]);
    expect(screen.getByPlaceholderText('按姓名、身份证/手机号搜索')).toBeTruthy();
    expect(list).not.toHaveBeenCalled();
  });
});
