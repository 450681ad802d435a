import { Input } from 'antd-mobile';
import { useState } from 'react';
import { Api } from '../../../http/api';
import { useRouteScope } from '../../../router/route_scope';
import { BasePage } from '../base/base_page';
import { AccountBar, FormBox, FormLabel, SubmitButton } from '../../component/account_form/account_form';
import { AgreementRow } from '../login_page/agreement_row';
import { PasswordField } from '../../component/account_form/password_field';
import { isMobileNumber } from '../../component/account_form/phone_rule';
import { SmsCodeButton } from '../../component/account_form/sms_code_button';
import { useCodeCountdown } from '../../component/account_form/use_code_countdown';
import { checkRegister } from './register_checks';
import { toast } from '../../component/toast';

function digits(limit: number) {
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
  const [agreed, setAgreed] = useState(false);
  // The typed code stays when the wait ends.
  const countdown = useCodeCountdown();

  const sendCode = async () => {
    const trimmed = phone.trim();
    if (!isMobileNumber(trimmed)) {
      toast('请输入正确的手机号码！');
      return;
    }
    const reply = await Api.instance.verifyCode('register', trimmed);
    if (reply.code === 1) {
      toast('验证码发送成功。');
      countdown.start();
    } else toast(reply.message);
  };

  const register = async () => {
    if (!agreed) return;
    const check = checkRegister({ realname, identityCard, phone, code, password, repeat });
    if (!check.ok) {
      toast(check.toast);
      return;
    }
    const reply = await Api.instance.register(check.request).catch(() => undefined);
    if (reply?.code === 1) {
      toast('注册成功。');
      void navigator.pop();
    } else toast(reply ? reply.message : '网络错误');
  };

  return (
    <BasePage style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F7F8FA' }}>
      <AccountBar title="注册" onBack={() => void navigator.pop()} />
      <div style={{ background: '#FFF7E6', color: '#FA8C16', padding: '8px 16px', fontSize: 13 }}>* 信息仅用于审核，绝不外泄</div>
      <div className="account-form" style={{ flex: 1, overflowY: 'auto' }}>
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
          <span className="account-form__divider" />
          <SmsCodeButton countdown={countdown} onRequest={() => void sendCode()} />
        </FormBox>
        <FormLabel text="输入密码" required />
        <PasswordField
          className="account-form__box"
          placeholder="密码为6位数字"
          inputMode="numeric"
          value={password}
          onChange={(text) => setPassword(sixDigits(text))}
        />
        <FormLabel text="再次输入密码" required />
        <PasswordField
          className="account-form__box"
          placeholder="确认两次密码输入一致"
          inputMode="numeric"
          value={repeat}
          onChange={(text) => setRepeat(sixDigits(text))}
        />
        <div style={{ marginTop: 18 }}>
          <AgreementRow agreed={agreed} onChange={setAgreed} />
        </div>
        <SubmitButton text="确认注册" enabled={agreed} onClick={() => void register()} />
      </div>
    </BasePage>
  );
}
