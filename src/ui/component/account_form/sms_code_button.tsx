import { GlobalValue } from '../../../constant/global_value';
import type { CodeCountdown } from './use_code_countdown';

const WAITING_COLOR = '#333333';

/** "获取验证码" while a code may be requested, else the seconds left, inert. */
export function SmsCodeButton({ countdown, onRequest }: { countdown: CodeCountdown; onRequest: () => void }) {
  if (!countdown.ready) {
    return <span style={{ color: WAITING_COLOR, whiteSpace: 'nowrap' }}>{`已发送(${countdown.seconds})`}</span>;
  }
  return (
    <a role="button" style={{ color: GlobalValue.mainColor, whiteSpace: 'nowrap' }} onClick={onRequest}>
      获取验证码
    </a>
  );
}
