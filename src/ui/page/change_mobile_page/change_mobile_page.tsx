/*
 * Draws the form that moves an account to another phone number and runs its submission. The typed
 * phone is used twice: as it stands for requesting a code, and trimmed for the update call, which
 * also carries the phone stored at that moment. The phone input is locked while the countdown is
 * not ready, so the number cannot be edited in that time. A failed check or an unsuccessful
 * outcome ends in a toast with the page left open; success updates the bloc and closes the page.
 */
import { Input } from 'antd-mobile';
import { useState } from 'react';
import { useBloc } from '@/bloc/bloc_provider';
import { UserDataBloc } from '@/bloc/user_data_bloc';
import { ChangePhoneEvent } from '@/bloc/user_data_event';
import { callServer, outcomeText } from '@/http/server_call';
import { useOneAtATime } from '@/ui/component/use_one_at_a_time';
import { useRouteScope } from '@/router/route_scope';
import { BasePage } from '@/ui/page/base/base_page';
import { AccountBar, FormBody, FormBox, FormLabel, SubmitButton } from '@/ui/component/account_form/account_form';
import { isMobileNumber } from '@/ui/component/account_form/phone_rule';
import { SmsCodeButton } from '@/ui/component/account_form/sms_code_button';
import { toast } from '@/ui/component/toast';
import { useSendCode } from '@/ui/component/account_form/use_send_code';
import { signInName } from '@/util/sign_in_store';
import styles from './change_mobile_page.module.css';

/** Moves the account to a new phone, confirmed by a code sent to that phone. */
export function ChangeMobilePage() {
  const { navigator } = useRouteScope();
  const userDataBloc = useBloc(UserDataBloc);
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const { countdown, request: sendCode } = useSendCode({
    invalidPhoneText: '手机号码不正确！',
    send: (api, to) => api.getUpdatePhoneVerifyCode(to),
    refusedText: '验证码发送失败！',
    // What was typed as the code is dropped with the countdown, so the next attempt starts from an
    // empty field.
    onCountdownEnd: () => setCode(''),
  });

  const changeMobile = useOneAtATime(async () => {
    const newPhone = phone.trim();
    // The number is checked before the code: with both wrong, only the number's toast shows.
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
    const outcome = await callServer((api) => api.updatePhone(newPhone, oldPhone, verifycode));
    // The typed values stay in the form here, so the user can correct them and submit again.
    if (outcome.kind !== 'success') return toast(outcomeText(outcome, '修改手机号失败！'));
    toast('修改手机号成功。');
    // Added only once the server has accepted the new phone, and not awaited, so closing the page
    // does not wait for the bloc.
    void userDataBloc.add(new ChangePhoneEvent(newPhone));
    await navigator.pop();
  });

  return (
    <BasePage className={styles.page}>
      <AccountBar title="更换手机号" onBack={() => void navigator.pop()} />
      <FormBody>
        <FormLabel text="手机号" />
        <FormBox>
          <Input placeholder="请输入手机号" type="tel" maxLength={11} value={phone} onChange={setPhone} disabled={!countdown.ready} />
        </FormBox>
        <FormLabel text="验证码" />
        <FormBox>
          <Input placeholder="请输入验证码" inputMode="numeric" maxLength={6} value={code} onChange={setCode} />
          <SmsCodeButton countdown={countdown} onRequest={() => void sendCode(phone)} />
        </FormBox>
        <SubmitButton text="提交" busy={changeMobile.busy} onClick={() => void changeMobile.run()} />
      </FormBody>
    </BasePage>
  );
}
