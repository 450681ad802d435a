import type { Api } from '@/http/api';
import { callServer, outcomeText } from '@/http/server_call';
import { toast } from '@/ui/component/toast';
import { useOneAtATime } from '@/ui/component/use_one_at_a_time';
import { isMobileNumber } from './phone_rule';
import { useCodeCountdown, type CodeCountdown } from './use_code_countdown';

interface CodeReply {
  readonly code?: number | null;
  readonly message?: string | null;
}

const CODE_NOT_SENT = '验证码发送失败！';

export interface SendCodeOptions {
  /** The toast when the phone is not a mobile number. */
  readonly invalidPhoneText: string;
  readonly send: (api: Api, phone: string) => Promise<CodeReply>;
  /** The toast of a refusal; the server's own message when absent. */
  readonly refusedText?: string;
  /** Runs when the wait is over (to clear the typed code, say). */
  readonly onCountdownEnd?: () => void;
}

export interface SendCode {
  readonly countdown: CodeCountdown;
  /** Checks the phone and asks for a code; a tap while a request is out is ignored. */
  request(phone: string | undefined): Promise<void>;
}

/** The "获取验证码" of every account form: check, send once, toast, then the countdown. */
export function useSendCode({ invalidPhoneText, send, refusedText, onCountdownEnd }: SendCodeOptions): SendCode {
  const countdown = useCodeCountdown(onCountdownEnd);
  const sendOnce = useOneAtATime(async (phone: string) => {
    const outcome = await callServer((api) => send(api, phone));
    if (outcome.kind === 'failed') return toast(outcome.message);
    if (outcome.kind === 'refused') return toast(refusedText ?? outcomeText(outcome, CODE_NOT_SENT));
    toast('验证码发送成功。');
    countdown.start();
  });

  const request = async (phone: string | undefined) => {
    const trimmed = phone?.trim() ?? '';
    if (!isMobileNumber(trimmed)) return toast(invalidPhoneText);
    await sendOnce.run(trimmed);
  };
  return { countdown, request };
}
