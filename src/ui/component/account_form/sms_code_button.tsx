import { GlobalValue } from '@/constant/global_value';
import styles from './account_form.module.css';
import type { CodeCountdown } from './use_code_countdown';

/** "获取验证码" while a code may be requested, else the seconds left, inert. */
export function SmsCodeButton({ countdown, onRequest }: { countdown: CodeCountdown; onRequest: () => void }) {
  if (!countdown.ready) {
    return <span className={styles.codeWaiting}>{`已发送(${countdown.seconds})`}</span>;
  }
  return (
    <a role="button" className={styles.code} style={{ color: GlobalValue.mainColor }} onClick={onRequest}>
      获取验证码
    </a>
  );
}
