/*
 * Decides whether to ask for system notifications and carries out the answer. The push state is
 * checked first, then the time of the last prompt against a randomly drawn interval, and only then
 * does the dialog open. Both buttons record the time, which is what keeps the next calls quiet.
 */
import { Log } from '@/log/log';
import { platformName } from '@/platform/platform_name';
import { pushClient } from '@/platform/push/push_client';
import { showCommonDialog } from './common_dialog';
import { lastNotificationPrompt, stampNotificationPrompt } from '@/util/prompt_flags';

const DAY_MS = 86_400_000;
const FIRST_PROMPT_PERMISSION_DELAY_MS = 2000;

/** Three to six whole days, drawn afresh at each call. */
export function drawRemindIntervalDays(random: () => number = Math.random): number {
  // The random source must stay below 1, as Math.random does: 0.5 gives 3 + 2 = 5 days, while 1
  // would give seven.
  return 3 + Math.floor(random() * 4);
}

/** Whether the last prompt is recent enough to stay quiet. */
export function isRemindedRecently(lastPromptAt: number | undefined, now: number, intervalDays: number): boolean {
  return lastPromptAt !== undefined && now - lastPromptAt < intervalDays * DAY_MS;
}

function stampPrompt(): void {
  stampNotificationPrompt();
}

function allowNotifications(): void {
  // Read before the stamp at the end of this function, after which no prompt would look like the
  // first.
  const firstPrompt = lastNotificationPrompt() === undefined;
  if (firstPrompt && platformName() === 'ios') {
    // On iOS the time is stamped at the tap and again two seconds later, just before permission is
    // requested.
    setTimeout(() => {
      stampPrompt();
      void pushClient().requestPermission();
    }, FIRST_PROMPT_PERMISSION_DELAY_MS);
  } else {
    void pushClient().openSettingsForNotification();
  }
  stampPrompt();
}

async function promptIfDue(random: () => number): Promise<void> {
  const enabled = await pushClient().isNotificationEnabled();
  Log.d(`通知开启状态=====${enabled}`);
  if (enabled) return;
  const last = lastNotificationPrompt();
  // The interval is not stored but drawn at each check. Four days after a prompt, a draw of three
  // or four lets the dialog through and a draw of five or six holds it back.
  if (last !== undefined && isRemindedRecently(last, Date.now(), drawRemindIntervalDays(random))) return;
  await showCommonDialog(
    '您好，为了防止错过后续居民任务、奖励活动、关键会议和重要通知，需要您允许系统通知。我们会严格控制通知频次，绝不对您造成打扰。',
    {
      title: '开启系统通知',
      cancelText: '不同意',
      confirmText: '同意并开启',
      onCancel: stampPrompt,
      onConfirm: allowNotifications,
    },
  );
}

/** Asks to allow system notifications when they are off, at most once every three to six days. */
export function showNotification(random: () => number = Math.random): void {
  promptIfDue(random).catch((error: unknown) => Log.e(`通知提示失败: ${String(error)}`));
}
