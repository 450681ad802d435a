/*
 * These tests render one referral card with a stub navigator and check its text, its buttons and
 * what each tap sets off. Each test builds an item from a common base, shows it, taps by visible
 * text and then looks at three outlets: the spied referral client, the `push` stub and the
 * `onChange` spy. Replies are set up on the client before the tap, because the tap sends the
 * request straight away. Most results are awaited, since the card acts only after a promise has
 * settled.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Api } from '@/http/api';
import { ReferralListItem, ReferralPendingInfo } from '@/http/model/response/referral/referral_list';
import type { Navigator } from '@/router/navigator';
import { FakeLinkOpener } from '@/platform/link_opener/fake_link_opener';
import { clearToasts, renderPage, reply, tap, toastTexts } from '@/testing/page_test_kit';
import { overrideTestServices } from '@/testing/test_services';
import { QxResidentReferralItem } from './qx_resident_referral_item';

// The spies sit on the shared `Api.instance` client, so they are restored here; otherwise a
// stubbed reply would carry over into the next test.
afterEach(() => {
  clearToasts();
  cleanup();
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

/**
 * The base item is ACCEPTED and DOWNWARD with the receive and reject flags set, so by default the
 * card reads 待随访 and offers 通过 and 驳回.
 */
const referral = (patch: Partial<Record<string, unknown>> = {}, pending: ReferralPendingInfo[] = []) =>
  ReferralListItem.create((b) => {
    b.pendingVos.replace(pending);
    // `patch` is spread last, so a test's value wins over the default of the same name.
    Object.assign(b, {
      code: 'RF-1',
      residentId: 'r7',
      name: '张三',
      status: 'ACCEPTED',
      type: 'DOWNWARD',
      stampType: 1,
      confirmLevel: '2级',
      gender: '男',
      age: '66',
      idNumMasked: '1101**********1234',
      entryTime: '2026-12-30',
      jurisdiction: '朝阳区',
      hospitalName: '社区医院',
      receiveButton: true,
      rejectButton: true,
      ...patch,
    });
  });

/**
 * `detail` is JSON held as text. The card takes the page title and the disease code for the task
 * page from it.
 */
const followUp = ReferralPendingInfo.create((p) => Object.assign(p, { desc: '随访任务', detail: '{"title":"随访","code":"C1"}' }));

/**
 * `push` resolves at once, which stands for a pushed page that has already been closed. Whatever
 * the card chains after `push` therefore runs without a further step in the test.
 */
function show(item: ReferralListItem) {
  const onChange = vi.fn();
  const push = vi.fn(async () => undefined);
  renderPage(<QxResidentReferralItem item={item} navigator={{ push } as unknown as Navigator} onChange={onChange} />);
  return { onChange, push };
}

// The referral service behind the card's actions.
const referralClient = () => (Api.instance as unknown as { qxReferralClient: Record<string, (body: unknown) => Promise<unknown>> }).qxReferralClient;

describe('QxResidentReferralItem', () => {
  it('shows the referral, its state and the allowed actions in order', () => {
    show(referral({}, [followUp]));
    // `getByText` matches an element by its own text, which here is only the prefix. The state
    // sits in a nested span, so `textContent` is needed to read both together.
    expect(screen.getByText('当前状态：').textContent).toBe('当前状态：待随访');
    expect(screen.getByText('疑似慢阻肺患者')).toBeTruthy();
    expect(screen.getByText('症状评级2级')).toBeTruthy();
    // Buttons without text are dropped first, so the comparison covers just the labelled ones: the
    // detail button, then the flagged actions, then the pending tasks.
    expect([...document.querySelectorAll('button')].map((b) => b.textContent).filter(Boolean)).toEqual(['查看详情', '通过', '驳回', '随访任务']);
  });

  // The two operations name the same code differently: receiving sends it as `taskCode`, rejecting
  // as `referralCode`.
  it.each([
    ['通过', 'receiveReferral', { taskCode: 'RF-1' }],
    ['驳回', 'rejectReferral', { referralCode: 'RF-1' }],
  ])('"%s" sends the code and reloads the list on the service success code', async (label, operation, body) => {
    const send = vi.spyOn(referralClient(), operation).mockResolvedValue(reply(9999999));
    const { onChange } = show(referral());
    await tap(label);
    expect(send).toHaveBeenCalledWith(body);
    // The reload follows the awaited reply, so it may come after the tap has returned.
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
  });

  // 1 and 0 are in the table to show that neither counts as success here; 9999999 is the code that
  // does.
  it.each([1, 0, -3])('a reply with code %i shows its message and leaves the list unchanged', async (code) => {
    vi.spyOn(referralClient(), 'receiveReferral').mockResolvedValue(reply(code, '转诊已被处理'));
    const { onChange } = show(referral());
    await tap('通过');
    await waitFor(() => expect(toastTexts()).toContain('转诊已被处理'));
    expect(onChange).not.toHaveBeenCalled();
  });

  it('takes one action at a time: the buttons are disabled until the reply is in', async () => {
    // The resolver is kept outside the promise so that the test decides when the reply arrives and
    // can look at the card while the request is still open.
    let answer: (value: unknown) => void = () => undefined;
    const receive = vi.spyOn(referralClient(), 'receiveReferral').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const reject = vi.spyOn(referralClient(), 'rejectReferral');
    const { onChange } = show(referral());
    await tap('通过');
    await tap('驳回');
    // One receive and no reject: the second tap, made while the first request was open, sent
    // nothing.
    expect([receive.mock.calls.length, reject.mock.calls.length]).toEqual([1, 0]);
    expect((screen.getByText('驳回') as HTMLButtonElement).disabled).toBe(true);
    await act(async () => answer(reply(9999999)));
    await waitFor(() => expect((screen.getByText('驳回') as HTMLButtonElement).disabled).toBe(false));
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('opens the resident page on a tap and reloads after a pending task closes', async () => {
    const { onChange, push } = show(referral({}, [followUp]));
    // The tapped line has no handler of its own; the click bubbles up to the card, which opens the
    // resident page.
    await tap('转诊医院：社区医院');
    expect(push).toHaveBeenCalledWith('/provinceResidentInformationLitePage?resident_id=r7');
    expect(onChange).not.toHaveBeenCalled();
    await tap('随访任务');
    // The title is percent-encoded as UTF-8. Checking the last call also shows that the button's
    // click stops there: had it bubbled to the card, the resident page would have been pushed
    // after the task page.
    expect(push).toHaveBeenLastCalledWith('/webTask?title=%E9%9A%8F%E8%AE%BF&type=0&diseaseCode=C1&residentId=r7');
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
  });

  it('dials only the digits of the phone number', async () => {
    const opener = new FakeLinkOpener();
    overrideTestServices({ linkOpener: opener });
    // The spaces and the `?body=x` tail must not reach the dialler, so `138 0000 0003?body=x`
    // becomes `tel:13800000003`.
    show(referral({ phone: '138 0000 0003?body=x' }));
    await tap(screen.getByLabelText('拨打电话'));
    expect(opener.opened).toEqual(['tel:13800000003']);
  });
});
