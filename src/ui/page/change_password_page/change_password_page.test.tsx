/*
 * Submits the password form against a stubbed updatePassword and checks, for different kinds of
 * answer, which toast shows and whether the page closes.
 */
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '@/http/api';
import { freshStore } from '@/testing/app_under_test';
import { clearToasts, renderPage, reply, tap, toastTexts, type } from '@/testing/page_test_kit';
import { storeSignInName } from '@/util/sign_in_store';
import { ChangePasswordPage } from './change_password_page';

beforeEach(async () => {
  await freshStore();
  // Must be stored before the render: the page reads the phone once, as it mounts.
  await storeSignInName('13800000001');
});

afterEach(() => {
  clearToasts();
  cleanup();
  vi.restoreAllMocks();
});

describe('ChangePasswordPage', () => {
  // The answers are functions, so the rejected promise is created when the page makes its call,
  // not while the table is built, where nothing would handle it.
  it.each([
    ['a changed password closes the page', () => Promise.resolve(reply(1)), ['修改密码成功。'], true],
    ['a refusal shows the server message', () => Promise.resolve(reply(0, '验证码已过期')), ['验证码已过期'], false],
    ['a refusal without a message shows the fallback', () => Promise.resolve(reply(0, ' ')), ['修改密码失败！'], false],
    ['a lost reply shows the transport text', () => Promise.resolve(reply(-1, '连接超时')), ['连接超时'], false],
    ['an unreadable reply shows "网络错误"', () => Promise.reject(new Error('decode')), ['网络错误'], false],
  ])('%s', async (_case, answer, toasts, closed) => {
    const update = vi.spyOn(Api.instance, 'updatePassword').mockImplementation(answer as never);
    const { navigator } = renderPage(<ChangePasswordPage />);
    type('请输入验证码', '123456');
    type('请输入新密码', '135790');
    await tap('确认');
    // The password comes before the code here, the reverse of the fields on the page.
    expect(update).toHaveBeenCalledWith('13800000001', '135790', '123456');
    expect(toastTexts()).toEqual(toasts);
    expect(navigator.pop).toHaveBeenCalledTimes(closed ? 1 : 0);
  });
});
