import { Input } from 'antd-mobile';
import { useState } from 'react';
import { Api } from '../../../http/api';
import { useRouteScope } from '../../../router/route_scope';
import { BasePage } from '../base/base_page';
import { AccountBar, FormBox, FormLabel, SubmitButton } from '../../component/account_form/account_form';
import { PasswordField } from '../../component/account_form/password_field';
import { isMobileNumber } from '../../component/account_form/phone_rule';
import { SmsCodeButton } from '../../component/account_form/sms_code_button';
import { useCodeCountdown } from '../../component/account_form/use_code_countdown';
import { checkPasswordChange } from './change_password_checks';
import { signInName } from '../../../util/sign_in_store';
import { toast } from '../../component/toast';

/** A new six-digit password, confirmed by a code sent to the doctor's stored phone. */
export function ChangePasswordPage() {
  const { navigator } = useRouteScope();
  const [storedPhone] = useState(signInName);
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const countdown = useCodeCountdown(() => setCode(''));

  const sendCode = async () => {
    if (!isMobileNumber(storedPhone)) {
      toast('手机号码不正确！');
      return;
    }
    const reply = await Api.instance.getUpdatePasswordVerifyCode(storedPhone!);
    if (reply.code === 1) {
      toast('验证码发送成功。');
      countdown.start();
    } else toast('验证码发送失败！');
  };

  const changePassword = async () => {
    const check = checkPasswordChange(storedPhone, code, password);
    if (!check.ok) {
      toast(check.toast);
      return;
    }
    const { phone, password: newPassword, code: verifycode } = check.change;
    const reply = await Api.instance.updatePassword(phone, newPassword, verifycode).catch(() => undefined);
    if (reply?.code === 1) {
      toast('修改密码成功。');
      void navigator.pop();
    } else toast(reply ? reply.message : '网络错误');
  };

  return (
    <BasePage style={{ background: '#F7F8FA' }}>
      <AccountBar title="修改密码" onBack={() => void navigator.pop()} />
      <div className="account-form">
        <div style={{ marginTop: 20, color: '#666666', fontSize: 14 }}>将发送短信至你的手机号</div>
        <div style={{ marginTop: 8, fontSize: 24, fontWeight: 'bold' }}>{storedPhone}</div>
        <FormLabel text="验证码" />
        <FormBox>
          <Input placeholder="请输入验证码" inputMode="numeric" maxLength={6} value={code} onChange={setCode} />
          <span className="account-form__divider" />
          <SmsCodeButton countdown={countdown} onRequest={() => void sendCode()} />
        </FormBox>
        <FormLabel text="新密码" />
        <PasswordField className="account-form__box" placeholder="请输入新密码" value={password} onChange={setPassword} />
        <SubmitButton text="确认" onClick={() => void changePassword()} />
      </div>
    </BasePage>
  );
}
