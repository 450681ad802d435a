import { Input } from 'antd-mobile';
import { useState } from 'react';
import { useBloc } from '../../../bloc/bloc_provider';
import { UserDataBloc } from '../../../bloc/user_data_bloc';
import { ChangePhoneEvent } from '../../../bloc/user_data_event';
import { Api } from '../../../http/api';
import { useRouteScope } from '../../../router/route_scope';
import { BasePage } from '../base/base_page';
import { AccountBar, FormBox, FormLabel, SubmitButton } from '../../component/account_form/account_form';
import { isMobileNumber } from '../../component/account_form/phone_rule';
import { SmsCodeButton } from '../../component/account_form/sms_code_button';
import { useCodeCountdown } from '../../component/account_form/use_code_countdown';
import { signInName } from '../../../util/sign_in_store';
import { toast } from '../../component/toast';

/** Moves the account to a new phone, confirmed by a code sent to that phone. */
export function ChangeMobilePage() {
  const { navigator } = useRouteScope();
  const userDataBloc = useBloc(UserDataBloc);
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const countdown = useCodeCountdown(() => setCode(''));

  const sendCode = async () => {
    const newPhone = phone.trim();
    if (!isMobileNumber(newPhone)) {
      toast('手机号码不正确！');
      return;
    }
    const reply = await Api.instance.getUpdatePhoneVerifyCode(newPhone);
    if (reply.code === 1) {
      toast('验证码发送成功。');
      countdown.start();
    } else toast('验证码发送失败！');
  };

  const changeMobile = async () => {
    const newPhone = phone.trim();
    if (!isMobileNumber(newPhone)) {
      toast('手机号码不正确！');
      return;
    }
    const verifycode = code.trim();
    if (verifycode.length !== 6) {
      toast('验证码不正确！');
      return;
    }
    // Read now: the stored phone may have changed since the page opened.
    const oldPhone = signInName();
    const reply = await Api.instance.updatePhone(newPhone, oldPhone, verifycode).catch(() => undefined);
    if (reply?.code === 1) {
      toast('修改手机号成功。');
      void userDataBloc.add(new ChangePhoneEvent(newPhone));
      void navigator.pop();
    } else toast(reply ? reply.message : '网络错误');
  };

  return (
    <BasePage style={{ background: '#F7F8FA' }}>
      <AccountBar title="更换手机号" onBack={() => void navigator.pop()} />
      <div className="account-form">
        <FormLabel text="手机号" />
        <FormBox>
          <Input placeholder="请输入手机号" type="tel" maxLength={11} value={phone} onChange={setPhone} disabled={!countdown.ready} />
        </FormBox>
        <FormLabel text="验证码" />
        <FormBox>
          <Input placeholder="请输入验证码" inputMode="numeric" maxLength={6} value={code} onChange={setCode} />
          <SmsCodeButton countdown={countdown} onRequest={() => void sendCode()} />
        </FormBox>
        <SubmitButton text="提交" onClick={() => void changeMobile()} />
      </div>
    </BasePage>
  );
}
