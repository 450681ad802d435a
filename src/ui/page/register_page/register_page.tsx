/*
 * Collects the registration entries, has checkRegister judge them together on submit, and sends
 * the request it builds. The phone, code and password fields are filtered to digits while typing;
 * the ID field loses only line breaks, since an ID may end in X. Asking for a text message uses
 * the phone entry alone and does not wait for the other fields. A refusal or a failed request
 * leaves the page open with its entries, and success pops it.
 */
import { Input } from 'antd-mobile';
import { useState } from 'react';
import { callServer, outcomeText } from '@/http/server_call';
import { useOneAtATime } from '@/ui/component/use_one_at_a_time';
import { useRouteScope } from '@/router/route_scope';
import { BasePage } from '@/ui/page/base/base_page';
import { AccountBar, FormBody, FormBox, FormDivider, FormLabel, SubmitButton } from '@/ui/component/account_form/account_form';
import { AgreementRow } from '@/ui/component/account_form/agreement_row';
import { PasswordField } from '@/ui/component/account_form/password_field';
import { SmsCodeButton } from '@/ui/component/account_form/sms_code_button';
import { checkRegister } from './register_checks';
import { toast } from '@/ui/component/toast';
import { useSendCode } from '@/ui/component/account_form/use_send_code';
import styles from './register_page.module.css';

function digits(limit: number) {
  // Non-digits are dropped before the cut, so separators do not use up the limit: with a limit of
  // 11, 139-0000-0009 becomes 13900000009.
  return (text: string) => text.replace(/\D/g, '').slice(0, limit);
}
const sixDigits = digits(6);
const elevenDigits = digits(11);

/** Applies for an account; closes on success without signing in. */
export function RegisterPage() {
  const { navigator } = useRouteScope();
  const [realname, setRealname] = useState('');
  const [identityCard, setIdentityCard] = useState('');
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  // Read twice: by the submit button, for its enabled state, and by the submit handler.
  const [agreed, setAgreed] = useState(false);
  // The typed code stays when the wait ends.
  const { countdown, request: sendCode } = useSendCode({
    invalidPhoneText: '请输入正确的手机号码！',
    send: (api, to) => api.verifyCode('register', to),
  });

  // A second tap while this is still running must not start another request; the page's test
  // expects one register call and one pop for a double tap.
  const register = useOneAtATime(async () => {
    // Stops without a toast, as the button already receives the same condition through enabled.
    if (!agreed) return;
    const check = checkRegister({ realname, identityCard, phone, code, password, repeat });
    // A refused form ends the run before any request is sent. The return also narrows check to its
    // successful shape, which is what makes check.request available below.
    if (!check.ok) {
      toast(check.toast);
      return;
    }
    const outcome = await callServer((api) => api.register(check.request));
    // Any outcome but success ends the run before the pop, so the user can correct the entries and
    // submit again.
    if (outcome.kind !== 'success') return toast(outcomeText(outcome, '注册失败！'));
    toast('注册成功。');
    // Awaited inside the run, so the run does not count as finished until the pop has settled.
    await navigator.pop();
  });

  return (
    <BasePage className={styles.page}>
      <AccountBar title="注册" onBack={() => void navigator.pop()} />
      <div className={styles.notice}>* 信息仅用于审核，绝不外泄</div>
      <FormBody className={styles.form}>
        <FormLabel text="姓名" required />
        <FormBox>
          <Input placeholder="请输入您的姓名" maxLength={20} value={realname} onChange={setRealname} />
        </FormBox>
        <FormLabel text="身份证号码" required />
        <FormBox>
          <Input
            placeholder="请输入您的身份证号码"
            inputMode="numeric"
            maxLength={18}
            value={identityCard}
            onChange={(text) => setIdentityCard(text.replace(/[\r\n]/g, ''))}
          />
        </FormBox>
        <FormLabel text="手机号" required />
        <FormBox>
          <Input placeholder="请输入手机号" type="tel" value={phone} onChange={(text) => setPhone(elevenDigits(text))} />
        </FormBox>
        <FormLabel text="验证码" required />
        <FormBox>
          <Input placeholder="请输入验证码" inputMode="numeric" value={code} onChange={(text) => setCode(sixDigits(text))} />
          <FormDivider />
          <SmsCodeButton countdown={countdown} onRequest={() => void sendCode(phone)} />
        </FormBox>
        <FormLabel text="输入密码" required />
        <PasswordField
          placeholder="密码为6位数字"
          inputMode="numeric"
          value={password}
          onChange={(text) => setPassword(sixDigits(text))}
        />
        <FormLabel text="再次输入密码" required />
        <PasswordField
          placeholder="确认两次密码输入一致"
          inputMode="numeric"
          value={repeat}
          onChange={(text) => setRepeat(sixDigits(text))}
        />
        <div className={styles.agreement}>
          <AgreementRow agreed={agreed} onChange={setAgreed} />
        </div>
        <SubmitButton text="确认注册" enabled={agreed} busy={register.busy} onClick={() => void register.run()} />
      </FormBody>
    </BasePage>
  );
}
