/*
 * Draws the form for a new password and runs its submission. The phone is not typed but read from
 * the store as the page mounts; it is shown, receives the code and goes into the update call. On
 * submit checkPasswordChange either names a toast or hands back the trimmed values, and only those
 * are sent. Success closes the page, while a failed check or call leaves it open with a toast.
 */
import { Input } from 'antd-mobile';
import { useState } from 'react';
import { callServer, outcomeText } from '@/http/server_call';
import { useOneAtATime } from '@/ui/component/use_one_at_a_time';
import { useRouteScope } from '@/router/route_scope';
import { BasePage } from '@/ui/page/base/base_page';
import { AccountBar, FormBody, FormBox, FormDivider, FormLabel, SubmitButton } from '@/ui/component/account_form/account_form';
import { PasswordField } from '@/ui/component/account_form/password_field';
import { SmsCodeButton } from '@/ui/component/account_form/sms_code_button';
import { toast } from '@/ui/component/toast';
import { useSendCode } from '@/ui/component/account_form/use_send_code';
import { checkPasswordChange } from './change_password_checks';
import { signInName } from '@/util/sign_in_store';
import styles from './change_password_page.module.css';

/** A new six-digit password, confirmed by a code sent to the doctor's stored phone. */
export function ChangePasswordPage() {
  const { navigator } = useRouteScope();
  // Passing the function itself makes React call it for the initial state only, so the phone
  // shown, the one the code is requested for and the one submitted stay the same.
  const [storedPhone] = useState(signInName);
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const { countdown, request: sendCode } = useSendCode({
    invalidPhoneText: '手机号码不正确！',
    send: (api, to) => api.getUpdatePasswordVerifyCode(to),
    refusedText: '验证码发送失败！',
    // Clears the typed code as the countdown ends, so submitting after that needs a code entered
    // again.
    onCountdownEnd: () => setCode(''),
  });

  const changePassword = useOneAtATime(async () => {
    const check = checkPasswordChange(storedPhone, code, password);
    if (!check.ok) {
      toast(check.toast);
      return;
    }
    // The checked values are taken, not the state: a password typed as "654321 " is sent as
    // "654321".
    const { phone, password: newPassword, code: verifycode } = check.change;
    const outcome = await callServer((api) => api.updatePassword(phone, newPassword, verifycode));
    // The second argument is the text for a refusal that brings no message of its own.
    if (outcome.kind !== 'success') return toast(outcomeText(outcome, '修改密码失败！'));
    toast('修改密码成功。');
    await navigator.pop();
  });

  return (
    <BasePage className={styles.page}>
      <AccountBar title="修改密码" onBack={() => void navigator.pop()} />
      <FormBody>
        <div className={styles.hint}>将发送短信至你的手机号</div>
        <div className={styles.phone}>{storedPhone}</div>
        <FormLabel text="验证码" />
        <FormBox>
          <Input placeholder="请输入验证码" inputMode="numeric" maxLength={6} value={code} onChange={setCode} />
          <FormDivider />
          <SmsCodeButton countdown={countdown} onRequest={() => void sendCode(storedPhone)} />
        </FormBox>
        <FormLabel text="新密码" />
        <PasswordField placeholder="请输入新密码" value={password} onChange={setPassword} />
        <SubmitButton text="确认" busy={changePassword.busy} onClick={() => void changePassword.run()} />
      </FormBody>
    </BasePage>
  );
}
