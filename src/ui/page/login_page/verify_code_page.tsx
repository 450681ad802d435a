/*
 * Confirms a super account's sign-in by sending the stored sign-in name with the typed SMS code.
 * Its result travels back through the navigator: superAccountStep awaits the push of this page and
 * goes on only when it resolves to true. The login reply's data is not used here, since that
 * caller routes with the reply it already holds.
 */
import { Button, Input, NavBar } from 'antd-mobile';
import { useState } from 'react';
import { GlobalValue } from '@/constant/global_value';
import { EasyLoading } from '@/easyloading/easy_loading';
import { callServer } from '@/http/server_call';
import { LoginRequest } from '@/http/model/request/user/login_request';
import { useRouteScope } from '@/router/route_scope';
import { toast } from '@/ui/component/toast';
import { useOneAtATime } from '@/ui/component/use_one_at_a_time';
import { signInName } from '@/util/sign_in_store';
import styles from './verify_code_page.module.css';

const SHORTEST_CODE = 4;

/**
 * Filters before cutting, so pasted separators do not use up places: "12a3 4567" becomes "1234567"
 * and then "123456".
 */
function digitsOnly(text: string): string {
  return text.replace(/\D/g, '').slice(0, 6);
}

/** The super account's second step: the SMS code the sign-in page had sent. Pops true once confirmed. */
export function VerifyCodePage() {
  const { navigator } = useRouteScope();
  // Read once on the first render; superAccountStep stores the name before it opens this page.
  const [phone] = useState(signInName);
  const [code, setCode] = useState('');

  const confirm = useOneAtATime(async () => {
    // Three digits are stopped here without a server call; four or five go through and are left to
    // the server to judge.
    if (code.length < SHORTEST_CODE) {
      toast('验证错误');
      return;
    }
    EasyLoading.show();
    const outcome = await callServer((api) => api.login(LoginRequest.create((b) => Object.assign(b, { username: phone, verifycode: code.trim() }))));
    void EasyLoading.dismiss();
    // Leaving by the back arrow pops without a value, which the waiting sign-in treats as failed;
    // only this branch hands over true.
    if (outcome.kind === 'success') void navigator.pop(true);
    else toast(outcome.message);
  });

  return (
    <div className={styles.page}>
      <NavBar backIcon onBack={() => void navigator.pop()} />
      <div className={styles.body}>
        <div className={styles.title}>请输入验证码</div>
        <div className={styles.sentTo}>{`验证码已发送至+86 ${phone}`}</div>
        <div className={styles.box}>
          <Input aria-label="验证码" inputMode="numeric" maxLength={6} value={code} onChange={(text) => setCode(digitsOnly(text))} />
        </div>
        <Button
          block
          shape="rounded"
          className={styles.confirm}
          style={{ '--background-color': GlobalValue.mainColor, '--border-color': GlobalValue.mainColor }}
          disabled={confirm.busy}
          onClick={() => void confirm.run()}
        >
          确定
        </Button>
      </div>
    </div>
  );
}
