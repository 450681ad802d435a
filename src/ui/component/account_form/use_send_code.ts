import { useRef } from 'react';
import type { Api } from '@/http/api';
import { apiCall, NETWORK_ERROR_TEXT } from '@/ui/component/api_call';
import { toast } from '@/ui/component/toast';
import { isMobileNumber } from './phone_rule';
import { useCodeCountdown, type CodeCountdown } from './use_code_countdown';

interface CodeReply {
  readonly code?: number | null;
  readonly message?: string | null;
}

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
  const busy = useRef(false);

  const request = async (phone: string | undefined) => {
    const trimmed = phone?.trim() ?? '';
    if (!isMobileNumber(trimmed)) {
      toast(invalidPhoneText);
      return;
    }
    if (busy.current) return;
    busy.current = true;
    try {
      const reply = await apiCall((api) => send(api, trimmed));
      if (reply?.code === 1) {
        toast('验证码发送成功。');
        countdown.start();
      } else {
        toast(reply ? (refusedText ?? reply.message ?? undefined) : NETWORK_ERROR_TEXT);
      }
    } finally {
      busy.current = false;
    }
  };
  return { countdown, request };
}
