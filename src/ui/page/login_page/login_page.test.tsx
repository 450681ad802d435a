/*
 * Drives the rendered LoginPage through its inputs and buttons, with the calls on Api.instance
 * spied on or stubbed. The first group checks that bad input is stopped before any request; the
 * second follows each kind of sign-in reply to its pushed route, its toast and the stored token
 * and reply; the last covers the SMS code request and its countdown. Every test starts from a
 * fresh store and fake address. The usual order is to stub the reply, render, type, tick the
 * agreement, tap, settle and then assert, since the page may call the API as soon as it is tapped.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpKeys } from '@/constant/sp_keys';
import { Api } from '@/http/api';
import { parseJson } from '@/http/model/common/json';
import { AccountResponse } from '@/http/model/response/user/account_response';
import { LoginResponse } from '@/http/model/response/user/login_response';
import { freshStore, pointAddressesAt } from '@/testing/app_under_test';
import type { SpUtil } from '@/util/sp_util';
import { clearToasts, renderPage, reply, settle, tap, toastTexts, type } from '@/testing/page_test_kit';
import { LoginPage } from './login_page';
import { AGREEMENT_REQUIRED } from './sign_in_checks';

// Replaces the push setup with a function that resolves at once, so a successful sign-in doesn't
// run the real one.
vi.mock('@/util/push_handling', () => ({ initPlatformState: vi.fn(async () => undefined) }));

const ACCOUNT = '请输入身份证号/手机号';
const PASSWORD = '请输入密码';
const PHONE = '请输入手机号';
const CODE = '请输入验证码';

/**
 * Goes through the real JSON reader, so the fixtures are decoded the way LoginResponse decodes
 * JSON text.
 */
function loginReply(json: string) {
  return reply(1, '', LoginResponse.fromJson(parseJson(json)));
}

/**
 * The numbered doctor and token pairs decide the route: in these tests 1 alone opens the city
 * edition, 2 alone the province edition, 1 with 2 the edition choice, and 3 the screening project.
 * In the last fixture `firstLogin` 0 marks an account that still has to pass the information
 * check.
 */
const CITY = loginReply('{"doctor1":{"phone":"13800000001"},"token1":"t1"}');
const CITY_AND_PROVINCE = loginReply('{"doctor1":{},"doctor2":{},"token1":"t1","token2":"t2"}');
const PROVINCE = loginReply('{"doctor2":{"realname":"刘洋"},"token2":"t2"}');
const FIRST_QX = loginReply('{"doctor3":{"firstLogin":0,"realname":"王芳"},"token3":"t3"}');

let sp: SpUtil;

beforeEach(async () => {
  ({ sp } = await freshStore());
  pointAddressesAt('http://stand-in.test');
  // Written before a test renders, because the page calls showAgreement as soon as it mounts.
  await sp.putBool(SpKeys.agreement(), true);
});

afterEach(() => {
  // Toasts, mounted pages, spies and the fake clock would otherwise carry over into the next test,
  // where toastTexts compares the complete list.
  clearToasts();
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Each call toggles the box, so calling it twice leaves it unticked.
 */
function tickAgreement() {
  fireEvent.click(document.querySelector('.adm-checkbox')!);
}

async function openCodeMode() {
  await tap('验证码登录');
}

describe('sign-in checks', () => {
  type Case = [string, { agree: boolean; codeMode?: boolean; inputs: Record<string, string> }, string];
  // The first two rows show that the agreement is checked before the entries: an empty form gets
  // the same toast as a correct one without the tick. The last row pads a valid phone with spaces,
  // so the complaint must be about the code and not the phone.
  const cases: Case[] = [
    ['nothing typed, box unticked', { agree: false, inputs: {} }, AGREEMENT_REQUIRED],
    ['everything right but the box', { agree: false, inputs: { [ACCOUNT]: '13800000001', [PASSWORD]: '123456' } }, AGREEMENT_REQUIRED],
    ['a blank account', { agree: true, inputs: { [ACCOUNT]: '   ', [PASSWORD]: '123456' } }, '账号不能为空！'],
    ['a blank password', { agree: true, inputs: { [ACCOUNT]: '13800000001', [PASSWORD]: '   ' } }, '密码不能为空！'],
    ['a phone starting 12', { agree: true, codeMode: true, inputs: { [PHONE]: '12800000001', [CODE]: '123456' } }, '手机号码不正确！'],
    ['a phone starting 2', { agree: true, codeMode: true, inputs: { [PHONE]: '23800000001', [CODE]: '123456' } }, '手机号码不正确！'],
    ['a ten-digit phone', { agree: true, codeMode: true, inputs: { [PHONE]: '1380000000', [CODE]: '123456' } }, '手机号码不正确！'],
    ['a five-character code', { agree: true, codeMode: true, inputs: { [PHONE]: ' 13800000001 ', [CODE]: '12345' } }, '验证码不正确！'],
  ];

  it.each(cases)('%s', async (_name, { agree, codeMode, inputs }, toast) => {
    const newLogin = vi.spyOn(Api.instance, 'newLogin');
    renderPage(<LoginPage />);
    // The mode comes first, since the phone and code inputs exist only after the switch.
    if (codeMode) await openCodeMode();
    for (const [placeholder, text] of Object.entries(inputs)) type(placeholder, text);
    if (agree) tickAgreement();
    await tap('登录');
    // Comparing the whole list also proves that a single toast was shown, not one for each bad
    // entry.
    expect(toastTexts()).toEqual([toast]);
    // The spy has no stubbed answer here; what matters is that the checks end the sign-in before
    // the request.
    expect(newLogin).not.toHaveBeenCalled();
  });

  it('refuses again once the box is unticked', async () => {
    renderPage(<LoginPage />);
    tickAgreement();
    tickAgreement();
    await tap('登录');
    expect(toastTexts()).toEqual([AGREEMENT_REQUIRED]);
  });

  // The inputs of the other mode are unmounted on a switch, so their text survives only because
  // the page itself holds it.
  it('keeps all four inputs across mode switches', async () => {
    renderPage(<LoginPage />);
    type(ACCOUNT, 'acc');
    type(PASSWORD, 'pw');
    await openCodeMode();
    type(PHONE, '13800000001');
    type(CODE, '1234');
    await tap('密码登录');
    expect((screen.getByPlaceholderText(ACCOUNT) as HTMLInputElement).value).toBe('acc');
    expect((screen.getByPlaceholderText(PASSWORD) as HTMLInputElement).value).toBe('pw');
    await openCodeMode();
    expect((screen.getByPlaceholderText(PHONE) as HTMLInputElement).value).toBe('13800000001');
    expect((screen.getByPlaceholderText(CODE) as HTMLInputElement).value).toBe('1234');
  });
});

/**
 * The default entries carry spaces on both sides, so each test using them also goes through the
 * trimming. settle runs the awaited steps that follow the reply.
 */
async function signInByPassword(account = ' 13800000001 ', password = ' 123456 ') {
  type(ACCOUNT, account);
  type(PASSWORD, password);
  tickAgreement();
  await tap('登录');
  await settle();
}

describe('sign-in reply', () => {
  it('sends the trimmed entries, stores the reply and token, enters the city edition and toasts', async () => {
    const newLogin = vi.spyOn(Api.instance, 'newLogin').mockResolvedValue(CITY);
    const { navigator } = renderPage(<LoginPage />);
    await signInByPassword();
    // ' 13800000001 ' and ' 123456 ' were typed; the request carries both without the spaces.
    expect(newLogin.mock.calls[0][0].toJson()).toEqual({ username: '13800000001', password: '123456' });
    expect(navigator.push).toHaveBeenCalledWith('/main', { clearStack: true });
    expect(toastTexts()).toEqual(['登录成功。']);
    expect(sp.getString(SpKeys.userToken)).toBe('t1');
    expect(parseJson(sp.getString(SpKeys.userLoginInfoJson)!)).toMatchObject({ token1: 't1' });
  });

  // Covers a refusal by the server, a failed transport reported as code -1, and a call that
  // rejects. The first two show the reply's own message; the rejection has no reply to quote and
  // falls back to the general network text.
  it.each([
    ['a refusal shows its message', () => Promise.resolve(reply<LoginResponse>(0, '账号或密码错误')), '账号或密码错误'],
    ['a transport failure shows its text', () => Promise.resolve(reply<LoginResponse>(-1, 'Network Error')), 'Network Error'],
    ['an unreadable reply', () => Promise.reject(new Error('decode')), '网络错误'],
  ])('%s', async (_name, answer, toast) => {
    vi.spyOn(Api.instance, 'newLogin').mockImplementation(answer);
    const { navigator } = renderPage(<LoginPage />);
    await signInByPassword();
    expect(toastTexts()).toEqual([toast]);
    expect(navigator.push).not.toHaveBeenCalled();
  });

  // The reply itself is good, but storing it rejects. No route may be entered then, because the
  // later steps read the sign-in from the store.
  it('tells the doctor when the sign-in cannot be kept, and stays on the form', async () => {
    vi.spyOn(Api.instance, 'newLogin').mockResolvedValue(CITY);
    vi.spyOn(sp, 'putString').mockRejectedValue(new Error('QuotaExceededError'));
    const { navigator } = renderPage(<LoginPage />);
    await signInByPassword();
    expect(toastTexts()).toEqual(['网络错误']);
    expect(navigator.push).not.toHaveBeenCalled();
  });

  it('opens the edition choice for a city and a province account after the super-account check', async () => {
    vi.spyOn(Api.instance, 'newLogin').mockResolvedValue(CITY_AND_PROVINCE);
    const check = vi.spyOn(Api.instance, 'getSuperAccount').mockResolvedValue(reply(1, '', AccountResponse.create((b) => (b.superAccount = false))));
    const { navigator } = renderPage(<LoginPage />);
    await signInByPassword();
    // The check gets the trimmed account, and its answer of false lets the sign-in go on without a
    // second step.
    expect(check).toHaveBeenCalledWith('13800000001');
    expect(navigator.push).toHaveBeenCalledWith('/selectLoginPage', { clearStack: true });
  });

  // The reply is the same province account that the super-account tests use with a password; here
  // the code mode alone makes the difference.
  it('skips the super-account check in code mode', async () => {
    vi.spyOn(Api.instance, 'newLogin').mockResolvedValue(PROVINCE);
    const check = vi.spyOn(Api.instance, 'getSuperAccount');
    const { navigator } = renderPage(<LoginPage />);
    await openCodeMode();
    type(PHONE, '13800000004');
    type(CODE, '123456');
    tickAgreement();
    await tap('登录');
    await settle();
    expect(check).not.toHaveBeenCalled();
    expect(navigator.push).toHaveBeenCalledWith('/ProvinceMainPage', { clearStack: true });
  });

  describe('super account', () => {
    // Runs after the outer setup and makes each password sign-in in this group need a second step
    // by SMS code.
    beforeEach(() => {
      vi.spyOn(Api.instance, 'newLogin').mockResolvedValue(PROVINCE);
      vi.spyOn(Api.instance, 'getSuperAccount').mockResolvedValue(reply(1, '', AccountResponse.create((b) => (b.superAccount = true))));
    });

    // True stands for a confirmed code and leads to the province edition; undefined is what the
    // page yields when it is left, and ends in the failure toast.
    it.each([
      [true, '/ProvinceMainPage', '登录成功。'],
      [undefined, undefined, '登录失败'],
    ])('second step popped with %s', async (result, home, toast) => {
      const sent = vi.spyOn(Api.instance, 'verifyCode').mockResolvedValue(reply(1));
      const { navigator } = renderPage(<LoginPage />, { results: { '/verifyCodePage': result } });
      await signInByPassword(' 13800000004 ');
      // A second round of turns for the steps that follow the pushed page's result.
      await settle();
      // The code is requested for the trimmed account, under the purpose 'login'.
      expect(sent).toHaveBeenCalledWith('login', '13800000004');
      expect(navigator.push).toHaveBeenCalledWith('/verifyCodePage');
      if (home) expect(navigator.push).toHaveBeenCalledWith(home, { clearStack: true });
      expect(toastTexts()).toEqual([toast]);
    });

    // No result is scripted for the second page, so the sign-in doesn't complete, yet the phone
    // must already be stored for that page to use.
    it('keeps the account as the phone of the second step', async () => {
      vi.spyOn(Api.instance, 'verifyCode').mockResolvedValue(reply(1));
      renderPage(<LoginPage />);
      await signInByPassword(' 13800000004 ');
      expect(sp.getString(SpKeys.userPhone)).toBe('13800000004');
    });

    // With the code refused there is nothing to type in, so the second page isn't pushed at all.
    it('ends with the message of a refused code request', async () => {
      vi.spyOn(Api.instance, 'verifyCode').mockResolvedValue(reply(0, '发送太频繁'));
      const { navigator } = renderPage(<LoginPage />);
      await signInByPassword();
      expect(toastTexts()).toEqual(['发送太频繁']);
      expect(navigator.push).not.toHaveBeenCalled();
    });
  });

  describe('first screening-project sign-in', () => {
    it('passes the typed account to the check and enters the edition once it is passed', async () => {
      vi.spyOn(Api.instance, 'newLogin').mockResolvedValue(FIRST_QX);
      const { navigator } = renderPage(<LoginPage />, { results: { '/infoVerifyPage': true } });
      await signInByPassword(' 330110199005053061 ');
      await settle();
      // The typed account is handed over trimmed, as the route's arguments.
      expect(navigator.push).toHaveBeenCalledWith('/infoVerifyPage', { arguments: '330110199005053061' });
      expect(navigator.push).toHaveBeenCalledWith('/qxMainPage', { clearStack: true });
      expect(toastTexts()).toEqual(['登录成功。']);
      // The fixture arrived with 0; the stored copy must say 1, so that a later use of the stored
      // reply doesn't ask for the check again.
      expect(parseJson(sp.getString(SpKeys.userLoginInfoJson)!)).toMatchObject({ doctor3: { firstLogin: 1 } });
    });

    // '/infoVerifyPage' has no scripted result and gives undefined. The single push is the check
    // itself, the token and stored reply are gone, and no toast appears.
    it('signs out when the check is left', async () => {
      vi.spyOn(Api.instance, 'newLogin').mockResolvedValue(FIRST_QX);
      const { navigator } = renderPage(<LoginPage />);
      await signInByPassword();
      await settle();
      expect(navigator.push).toHaveBeenCalledTimes(1);
      expect(sp.hasKey(SpKeys.userToken)).toBe(false);
      expect(sp.hasKey(SpKeys.userLoginInfoJson)).toBe(false);
      expect(toastTexts()).toEqual([]);
    });
  });
});

describe('SMS code request', () => {
  // One number is a digit short, the other has the right length but starts with 12.
  it.each(['1380000000', '12800000001'])('refuses %s', async (phone) => {
    const send = vi.spyOn(Api.instance, 'getVerifyCode');
    renderPage(<LoginPage />);
    await openCodeMode();
    type(PHONE, phone);
    await tap('获取验证码');
    expect(toastTexts()).toEqual(['手机号码不正确！']);
    expect(send).not.toHaveBeenCalled();
  });

  // The server's 'busy' is not shown; the page has its own text for a refused code. The button
  // keeps its label, so no countdown has begun.
  it('keeps the button after a refusal', async () => {
    vi.spyOn(Api.instance, 'getVerifyCode').mockResolvedValue(reply(0, 'busy'));
    renderPage(<LoginPage />);
    await openCodeMode();
    type(PHONE, '13800000001');
    await tap('获取验证码');
    await settle();
    expect(toastTexts()).toEqual(['验证码发送失败！']);
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });

  // A rejected call, unlike a refusal, gives the network text; the button must be usable again
  // afterwards.
  it('shows "网络错误" for a reply that cannot be read, and the button stays', async () => {
    vi.spyOn(Api.instance, 'getVerifyCode').mockRejectedValue(new Error('bad padding'));
    renderPage(<LoginPage />);
    await openCodeMode();
    type(PHONE, '13800000001');
    await tap('获取验证码');
    await settle();
    expect(toastTexts()).toEqual(['网络错误']);
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });

  it('sends one request for a double tap while the first is out', async () => {
    // Holds the resolver of the pending request so the test decides when the answer arrives; the
    // empty function fills the variable until the stub sets it.
    let answer: (value: Awaited<ReturnType<typeof Api.instance.getVerifyCode>>) => void = () => undefined;
    const send = vi.spyOn(Api.instance, 'getVerifyCode').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderPage(<LoginPage />);
    await openCodeMode();
    type(PHONE, '13800000001');
    await tap('获取验证码');
    // Tapped while the first request is unanswered, so the second tap has to be ignored.
    await tap('获取验证码');
    answer(reply(1));
    await settle();
    expect(send).toHaveBeenCalledTimes(1);
    expect(toastTexts()).toEqual(['验证码发送成功。']);
  });

  it('counts 60 down to 0, locks the phone meanwhile, then empties the code 61 s after', async () => {
    // Must come before the countdown starts, or its ticks would run on the real clock.
    vi.useFakeTimers();
    vi.spyOn(Api.instance, 'getVerifyCode').mockResolvedValue(reply(1));
    renderPage(<LoginPage />);
    await openCodeMode();
    type(PHONE, ' 13800000001 ');
    await tap('获取验证码');
    await settle();
    expect(toastTexts()).toEqual(['验证码发送成功。']);
    expect(Api.instance.getVerifyCode).toHaveBeenCalledWith('13800000001');
    expect(screen.getByText('已发送(60)')).toBeTruthy();
    expect((screen.getByPlaceholderText(PHONE) as HTMLInputElement).disabled).toBe(true);
    type(CODE, '123456');
    // Leaving code mode removes the countdown's button from view, but the count must keep running.
    await tap('密码登录');
    // 60 seconds take the label from 60 to 0, and 0 is still shown as a locked state; one more
    // second ends it.
    await act(async () => vi.advanceTimersByTime(60_000));
    await openCodeMode();
    expect(screen.getByText('已发送(0)')).toBeTruthy();
    await act(async () => vi.advanceTimersByTime(1000));
    expect(screen.getByText('获取验证码')).toBeTruthy();
    // The code typed during the countdown is cleared at its end, and the phone can be edited
    // again.
    expect((screen.getByPlaceholderText(CODE) as HTMLInputElement).value).toBe('');
    expect((screen.getByPlaceholderText(PHONE) as HTMLInputElement).disabled).toBe(false);
  });
});
