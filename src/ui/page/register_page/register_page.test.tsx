/*
 * Drives the rendered registration page against a spied Api.register. One test holds the reply
 * back to check that overlapping taps send a single request, the other that a failed reply leaves
 * the page able to send again. Toasts, the rendered tree and the spies are reset after each test
 * so that nothing carries over.
 */
import { cleanup, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Api } from '@/http/api';
import { clearToasts, renderPage, reply, settle, tap, toastTexts, type } from '@/testing/page_test_kit';
import { RegisterPage } from './register_page';

afterEach(() => {
  clearToasts();
  cleanup();
  vi.restoreAllMocks();
});

function fillForm() {
  type('请输入您的姓名', '王五');
  type('请输入您的身份证号码', '11010519900101123X');
  type('请输入手机号', '13900000009');
  type('请输入验证码', '123456');
  type('密码为6位数字', '135790');
  type('确认两次密码输入一致', '135790');
  // Ticks the agreement; without it the submit handler returns before checking anything.
  fireEvent.click(document.querySelector('.adm-checkbox')!);
}

describe('RegisterPage', () => {
  it('registers once and closes once for a double tap on "确认注册"', async () => {
    // A placeholder until the promise's executor stores its resolver here, which lets the test
    // answer only after both taps.
    let answer: (value: Awaited<ReturnType<typeof Api.instance.register>>) => void = () => undefined;
    const register = vi.spyOn(Api.instance, 'register').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { navigator } = renderPage(<RegisterPage />);
    fillForm();
    await tap('确认注册');
    await tap('确认注册');
    answer(reply(1));
    await settle();
    expect(register).toHaveBeenCalledTimes(1);
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    expect(toastTexts()).toEqual(['注册成功。']);
  });

  it('shows "网络错误" for a reply that cannot be read, and can be sent again', async () => {
    // The first call rejects and the second succeeds, so a count of two shows that a failure does
    // not block the next tap.
    const register = vi.spyOn(Api.instance, 'register').mockRejectedValueOnce(new Error('expected int')).mockResolvedValueOnce(reply(1));
    renderPage(<RegisterPage />);
    fillForm();
    await tap('确认注册');
    expect(toastTexts()).toEqual(['网络错误']);
    await tap('确认注册');
    expect(register).toHaveBeenCalledTimes(2);
  });
});
