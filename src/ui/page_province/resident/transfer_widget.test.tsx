/*
 * Checks the memo length rule on its own, then the referral sheet against a stubbed API. Each
 * sheet test renders through `show`, which hands the widget a fake dialog handle, so closing is
 * seen as a call to `close` and not as the sheet vanishing. The stubbed replies cover success,
 * refusal, a request still pending and a rejected call.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Api } from '@/http/api';
import { ReferralInfo } from '@/http/model/response/resident/referral_info';
import { clearToasts, renderPage, reply, settle, tap, toastTexts } from '@/testing/page_test_kit';
import type { DialogHandle } from '@/ui/dialog/modal_layer';
import { acceptedMemo, MEMO_MAX_CHARS } from './memo_text';
import { TransferWidget } from './transfer_widget';

afterEach(() => {
  clearToasts();
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The ids `h2` here and `r1` in `show` are the ones expected back in the request.
 */
const referral = ReferralInfo.create((b) => Object.assign(b, { title: '建议转诊至上级医院', hospitalName: '岚原省人民医院', hospitalId: 'h2', status: true }));

function show() {
  // `close` only records the call, so the widget stays mounted afterwards and can still be
  // queried.
  const sheet = { close: vi.fn(), closed: false } as unknown as DialogHandle<void> & { close: ReturnType<typeof vi.fn> };
  renderPage(<TransferWidget referral={referral} residentId="r1" sheet={sheet} />);
  return sheet;
}

const memoField = () => screen.getByLabelText('转诊备注') as HTMLTextAreaElement;
/**
 * One change event carries the complete new text, as a paste would, so a single call can overshoot
 * the limit.
 */
const typeMemo = (text: string) => act(() => void fireEvent.change(memoField(), { target: { value: text } }));

describe('acceptedMemo', () => {
  const fifty = '转'.repeat(MEMO_MAX_CHARS);
  it.each([
    ['', '', ''],
    ['short', 'shorter', 'shorter'],
    [fifty.slice(1), fifty, fifty],
    [fifty, `${fifty}诊`, fifty],
    // Characters, not UTF-16 units: fifty emoji fit.
    ['', '😀'.repeat(MEMO_MAX_CHARS), '😀'.repeat(MEMO_MAX_CHARS)],
  ])('after %j, an edit to %j keeps %j', (previous, next, kept) => {
    expect(acceptedMemo(previous, next)).toBe(kept);
  });
});

describe('TransferWidget', () => {
  it('shows the suggestion and refuses a 51st character', () => {
    show();
    expect(screen.getByText('建议转诊至上级医院')).toBeTruthy();
    expect(screen.getByText('岚原省人民医院')).toBeTruthy();
    typeMemo('a'.repeat(50));
    // The 51-character edit arrives on top of an accepted memo of 50, and the field must still
    // hold 50.
    typeMemo('a'.repeat(51));
    expect(memoField().value).toBe('a'.repeat(50));
  });

  it('sends memo, hospital and resident and closes on code 1', async () => {
    const send = vi.spyOn(Api.instance, 'residentReferral').mockResolvedValue(reply(1));
    const sheet = show();
    typeMemo('请复查肺功能');
    await tap('确定');
    expect(send).toHaveBeenCalledWith({ memo: '请复查肺功能', hospitalId: 'h2', residentId: 'r1' });
    expect(sheet.close).toHaveBeenCalledTimes(1);
  });

  it('a refused referral shows the message, keeps the memo, and a second tap sends again', async () => {
    const send = vi.spyOn(Api.instance, 'residentReferral').mockResolvedValue(reply(0, '该居民已转诊'));
    const sheet = show();
    typeMemo('备注');
    await tap('确定');
    expect(toastTexts()).toContain('该居民已转诊');
    expect(memoField().value).toBe('备注');
    expect(sheet.close).not.toHaveBeenCalled();
    // The stub refuses this call as well; what counts is that the first refusal released the
    // button.
    await tap('确定');
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('"确定" is disabled while the referral is out, so a double tap sends once', async () => {
    type Reply = Awaited<ReturnType<Api['residentReferral']>>;
    // The executor assigns `answer` at once, which the `!` tells the type checker. The test then
    // decides when the reply arrives.
    let answer!: (value: Reply) => void;
    const send = vi.spyOn(Api.instance, 'residentReferral').mockReturnValue(new Promise<Reply>((resolve) => (answer = resolve)));
    const sheet = show();
    await tap('确定');
    expect((screen.getByText('确定') as HTMLButtonElement).disabled).toBe(true);
    await tap('确定');
    expect(send).toHaveBeenCalledTimes(1);
    // Answering inside `act` lets the widget's follow-up state changes render before the check for
    // `close`.
    await act(async () => answer(reply(1) as Reply));
    await settle();
    expect(sheet.close).toHaveBeenCalledTimes(1);
  });

  it('an unreadable reply shows the network error and keeps the sheet', async () => {
    // The request rejects instead of resolving with a code, and must still end in a message and
    // not in an unhandled error.
    vi.spyOn(Api.instance, 'residentReferral').mockRejectedValue(new Error('bad reply'));
    const sheet = show();
    await tap('确定');
    expect(toastTexts()).toContain('网络错误');
    expect(sheet.close).not.toHaveBeenCalled();
  });

  it('the close icon sends nothing', async () => {
    const send = vi.spyOn(Api.instance, 'residentReferral');
    const sheet = show();
    await tap(screen.getByLabelText('关闭'));
    expect(sheet.close).toHaveBeenCalledTimes(1);
    expect(send).not.toHaveBeenCalled();
  });
});
