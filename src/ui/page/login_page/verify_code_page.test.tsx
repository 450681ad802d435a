/*
 * Checks how the code page reacts to the possible ends of the login call. Each case replaces
 * Api.login with one answer, types a six-digit code, confirms, and then compares the toasts and
 * the pops.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Api } from '@/http/api';
import { clearToasts, renderPage, reply, tap, toastTexts } from '@/testing/page_test_kit';
import { VerifyCodePage } from './verify_code_page';

afterEach(() => {
  clearToasts();
  cleanup();
  vi.restoreAllMocks();
});

describe('VerifyCodePage', () => {
  // Reply code 1 is the success; 0 and -1 both surface their own message, while a rejected call
  // has no reply to quote and shows the general network text.
  it.each([
    ['a confirmed code closes the page with true', () => Promise.resolve(reply(1)), [], true],
    ['a refused code shows the server message', () => Promise.resolve(reply(0, '验证码错误')), ['验证码错误'], false],
    ['a lost reply shows the transport text', () => Promise.resolve(reply(-1, '连接超时')), ['连接超时'], false],
    ['an unreadable reply shows "网络错误"', () => Promise.reject(new Error('decode')), ['网络错误'], false],
  ])('%s', async (_case, answer, toasts, closed) => {
    const login = vi.spyOn(Api.instance, 'login').mockImplementation(answer as never);
    const { navigator } = renderPage(<VerifyCodePage />);
    fireEvent.change(screen.getByRole('textbox', { name: '验证码' }), { target: { value: '123456' } });
    await tap('确定');
    expect(login).toHaveBeenCalledTimes(1);
    expect(toastTexts()).toEqual(toasts);
    // No pop after a failure means the page stays open, so the code can be entered again.
    expect(navigator.pop).toHaveBeenCalledTimes(closed ? 1 : 0);
    if (closed) expect(navigator.pop).toHaveBeenCalledWith(true);
  });
});
