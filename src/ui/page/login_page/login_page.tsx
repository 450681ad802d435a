/*
 * Shows the sign-in form in one of two modes and hands its entries to signIn, which does the
 * checking, the request and the navigation. The page itself holds the entries, the agreement tick
 * and the mode, and passes them on as they were typed. Requesting an SMS code runs apart from the
 * sign-in: its countdown drives the code button and locks the phone input.
 */
import { Button, Input } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { useBloc } from '@/bloc/bloc_provider';
import { UserDataBloc } from '@/bloc/user_data_bloc';
import { GlobalValue } from '@/constant/global_value';
import { useRouteScope } from '@/router/route_scope';
import { showAgreement } from '@/ui/dialog/agreement_prompt';
import { BasePage } from '@/ui/page/base/base_page';
import { prefetchHomeAfterSignInForm } from '@/router/home_prefetch';
import { AgreementRow } from '@/ui/component/account_form/agreement_row';
import { PasswordField } from '@/ui/component/account_form/password_field';
import { signIn } from './sign_in_flow';
import { SmsCodeButton } from '@/ui/component/account_form/sms_code_button';
import { useOneAtATime } from '@/ui/component/use_one_at_a_time';
import { useSendCode } from '@/ui/component/account_form/use_send_code';
import styles from './login_page.module.css';

/**
 * Decoration hidden from screen readers; the small bubble appears in code mode only.
 */
function BubbleBand({ codeMode }: { codeMode: boolean }) {
  return (
    <div className={styles.band} aria-hidden>
      <span className={`${styles.bubble} ${styles.bubbleLarge}`} />
      <span className={`${styles.bubble} ${styles.bubbleMiddle}`} />
      {codeMode && <span className={`${styles.bubble} ${styles.bubbleSmall}`} />}
    </div>
  );
}

/** Sign-in by account and password or by phone and SMS code. */
export function LoginPage() {
  const { navigator } = useRouteScope();
  const userDataBloc = useBloc(UserDataBloc);
  // The entries of both modes live here, not in the inputs, which are unmounted on a switch; going
  // back and forth therefore loses nothing.
  const [codeMode, setCodeMode] = useState(false);
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [agreed, setAgreed] = useState(false);
  // Called at page level, not in the code branch, so the countdown goes on while the password form
  // is shown.
  const { countdown, request: sendCode } = useSendCode({
    invalidPhoneText: '手机号码不正确！',
    send: (api, to) => api.getVerifyCode(to),
    refusedText: '验证码发送失败！',
    // Empties the code once the countdown is over, so an old code isn't sent after a new one is
    // requested.
    onCountdownEnd: () => setCode(''),
  });

  useEffect(() => {
    // Started once on mount and not awaited; the form renders without waiting for it.
    void showAgreement();
  }, []);
  // Passed directly as the effect, so a function it returns would serve as the cleanup on unmount.
  useEffect(prefetchHomeAfterSignInForm, []);

  // Reads the entries of the current render. While one sign-in runs, `busy` disables the button,
  // so a double tap doesn't start a second.
  const login = useOneAtATime(() => signIn({ navigator, userDataBloc }, { codeMode, account, password, phone, code, agreed }));

  return (
    <BasePage className={styles.page}>
      <img className={styles.logo} src="/assets/images/ui/login/login_header_icon.svg" alt="澄屹标志" />
      <div className={styles.name}>澄屹</div>
      {codeMode ? (
        <>
          <div className={styles.field}>
            <Input
              placeholder="请输入手机号"
              type="tel"
              maxLength={11}
              value={phone}
              onChange={setPhone}
              disabled={!countdown.ready}
            />
          </div>
          <div className={styles.field}>
            <Input placeholder="请输入验证码" inputMode="numeric" maxLength={6} value={code} onChange={setCode} />
            <SmsCodeButton countdown={countdown} onRequest={() => void sendCode(phone)} />
          </div>
        </>
      ) : (
        <>
          <div className={styles.field}>
            <Input placeholder="请输入身份证号/手机号" inputMode="numeric" maxLength={18} value={account} onChange={setAccount} />
          </div>
          <PasswordField className={styles.field} placeholder="请输入密码" value={password} onChange={setPassword} />
        </>
      )}
      <a role="button" className={styles.switch} onClick={() => setCodeMode(!codeMode)}>
        {codeMode ? '密码登录' : '验证码登录'}
      </a>
      <Button
        className={styles.submit}
        block
        shape="rounded"
        style={{ '--background-color': GlobalValue.mainColor, '--border-color': GlobalValue.mainColor }}
        disabled={login.busy}
        onClick={() => void login.run()}
      >
        登录
      </Button>
      <AgreementRow agreed={agreed} onChange={setAgreed} />
      <BubbleBand codeMode={codeMode} />
    </BasePage>
  );
}
