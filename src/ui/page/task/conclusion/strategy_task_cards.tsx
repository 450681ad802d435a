/*
 * Draws the card of a next task and carries the doctor's decision to the server. The three edit
 * cards follow one path: a sheet yields a choice, the choice becomes a Pending, and useCardCommit
 * sends it. When the server accepts, the card reports through CardOutcome; otherwise the Pending
 * stays on the card and can be sent again unchanged. The evaluation card commits nothing and
 * derives its badge and run bar from the strategy rules.
 */
import { useState, type ReactNode } from 'react';
import { EasyLoading } from '@/easyloading/easy_loading';
import { callServer, outcomeText } from '@/http/server_call';
import { localDayOf, dayText } from '@/http/model/request/task/follow_up_dates';
import type { TaskCommitRequest } from '@/http/model/request/task/task_commit_request';
import { examinationCommitRequest, followUpCommitRequest, treatmentCommitRequest } from '@/http/model/request/task/task_commit_bodies';
import { groupSlotsByLocalDay } from '@/http/model/response/task/appointment_days';
import type { NextTaskInfo } from '@/http/model/response/task/task_commit_response';
import { formatYmd, parseDateText, reformatDateText } from '@/util/date_text';
import { CalendarIcon } from '@/ui/component/icons';
import { toast } from '@/ui/component/toast';
import { useOneAtATime } from '@/ui/component/use_one_at_a_time';
import { commitFailureText } from '@/ui/page/task/commit_failure_text';
import { createTask, selectCreateTime, selectExaminationTime } from './conclusion_sheets';
import { evaluationStatus, followUpBeginTime, levelPermitted, statusBadge } from './strategy_rules';
import styles from './strategy_task_cards.module.css';

/**
 * Upper end of the follow-up date wheel, 1 January 2100 local time; the sheet moves it further out
 * if the initial date is later.
 */
const LATEST_FOLLOW_UP = new Date(2100, 0, 1);

/** What a card tells the page and the held reply once its commit was accepted. */
export interface CardOutcome {
  readonly onConfirmed: (residentDiseaseTaskId: string) => void;
  readonly onBeginAtChanged: (residentDiseaseTaskId: string, beginAt: string) => void;
  readonly onLevelChanged: (residentDiseaseTaskId: string, level: number) => void;
}

/**
 * The button role is set only along with a click handler, so cards that carry their own buttons
 * are not announced as one.
 */
function CardFrame({ next, children, onClick }: { next: NextTaskInfo; children: ReactNode; onClick?: () => void }) {
  return (
    <div className={styles.card} onClick={onClick} role={onClick ? 'button' : undefined}>
      <div className={styles.name}>{next.residentDiseaseTaskName ?? ''}</div>
      <div className={styles.area}>{next.jurisdictionName ?? ''}</div>
      {children}
    </div>
  );
}

function Bar({ label, onClick, disabled, light }: { label: string; onClick?: () => void; disabled?: boolean; light?: boolean }) {
  return (
    <button type="button" className={light ? styles.lightBar : styles.bar} disabled={disabled} onClick={onClick}>
      {label}
    </button>
  );
}

/**
 * The click handler belongs to the whole card and is attached whenever onRun is given, even if the
 * run bar is not shown. The bar is a plain div, so a tap on it bubbles up to the card and runs
 * onRun once.
 */
export function StrategyEvaluationTask({ next, doctorLevel, now, onRun }: { next: NextTaskInfo; doctorLevel: number; now: Date; onRun?: () => void }) {
  const status = evaluationStatus(next, now);
  const badge = statusBadge(status);
  // A started task at level 2 gives a level 4 doctor no bar, because 2 is below 4; at level 4 or 5
  // the bar appears. A to-do without a task passes both tests.
  const canRun = status === 0 && levelPermitted(next, doctorLevel);
  return (
    <CardFrame next={next} onClick={onRun}>
      <span className={styles.badge} style={{ background: badge.color }}>
        {badge.text}
      </span>
      {status !== 2 && <div className={styles.date}><CalendarIcon /> {reformatDateText(next.beginAt, formatYmd) ?? ''}</div>}
      {canRun && <div className={styles.bar}>立即执行</div>}
    </CardFrame>
  );
}

/** A choice the server has not taken yet: shown on the card and sent again on request. */
interface Pending {
  readonly label: string;
  /**
   * Built once when the choice is made, so a retry sends the same request and does not open the
   * sheet again.
   */
  readonly request: TaskCommitRequest;
  /**
   * Runs only after the server accepted, on the first attempt or on a retry.
   */
  readonly accepted: () => void;
  readonly withOverlay: boolean;
  readonly success: string;
}

/** One commit at a time per card; a refused or failed one keeps the doctor's choice on the card. */
function useCardCommit() {
  const [pending, setPending] = useState<Pending | undefined>();
  const { run: send, busy } = useOneAtATime(async (choice: Pending) => {
    // Set before the call, so a failure needs no extra step to keep the choice. The row is
    // therefore visible during sending too, with its retry button disabled by busy.
    setPending(choice);
    if (choice.withOverlay) EasyLoading.show();
    const outcome = await callServer((api) => api.taskCommit(choice.request));
    // Dismissed before the outcome is examined, so the overlay also goes away after a refusal.
    if (choice.withOverlay) void EasyLoading.dismiss();
    // Returning here leaves pending in place, which is what keeps the retry row on the card.
    if (outcome.kind !== 'success') return toast(commitFailureText(outcome));
    setPending(undefined);
    toast(choice.success);
    // Comes last, after the card has cleared its own state, because the callbacks can lead the
    // page to show another card: a confirmed task is drawn as an evaluation.
    choice.accepted();
  });
  return { busy, pending, send };
}

function PendingRow({ pending, busy, onRetry }: { pending: Pending | undefined; busy: boolean; onRetry: (pending: Pending) => void }) {
  if (!pending) return null;
  return (
    <div className={styles.pending}>
      <span>未提交：{pending.label}</span>
      <button type="button" disabled={busy} onClick={() => onRetry(pending)}>
        重新提交
      </button>
    </div>
  );
}

interface EditCardProps {
  next: NextTaskInfo;
  outcome: CardOutcome;
}

const idOf = (next: NextTaskInfo) => next.residentDiseaseTaskId ?? '';

/**
 * setMonth carries over both year and day: 30 November 2023 aims at 30 February 2024 and lands on
 * 1 March.
 */
function threeMonthsAhead(): Date {
  const at = new Date();
  at.setMonth(at.getMonth() + 3);
  return at;
}

export function StrategyFollowUpTask({ next, outcome }: EditCardProps) {
  const { busy, pending, send } = useCardCommit();
  const [lastChoice, setLastChoice] = useState<Date | undefined>();
  const choose = async () => {
    // The doctor's last pick wins over the task's begin date, and three months ahead serves when
    // there is neither or the date can't be parsed.
    const initial = lastChoice ?? parseDateText(next.beginAt) ?? threeMonthsAhead();
    const chosen = await selectCreateTime(initial, LATEST_FOLLOW_UP);
    if (!chosen) return;
    // Remembered before the commit, so reopening the sheet after a failure starts from the refused
    // date.
    setLastChoice(chosen);
    const day = localDayOf(chosen);
    // day.month counts from 1 and the Date constructor from 0. The time of day is dropped because
    // followUpBeginTime just adds eight hours and expects a midnight.
    const midnight = new Date(day.year, day.month - 1, day.day);
    await send({
      label: dayText(day),
      request: followUpCommitRequest(next, day),
      withOverlay: true,
      success: '执行成功。',
      accepted: () => {
        outcome.onConfirmed(idOf(next));
        // On a UTC+8 device 1 May 2024 is written as "2024-05-01 00:00:00.000Z".
        outcome.onBeginAtChanged(idOf(next), followUpBeginTime(midnight));
      },
    });
  };
  return (
    <CardFrame next={next}>
      <PendingRow pending={pending} busy={busy} onRetry={(p) => void send(p)} />
      <Bar label="立即执行" disabled={busy} onClick={() => void choose()} />
    </CardFrame>
  );
}

export function StrategyExaminationTask({ next, outcome, onRunNow }: EditCardProps & { onRunNow: () => void }) {
  const { busy, pending, send } = useCardCommit();
  // busy covers the commit alone, so the slot query needs its own flag to keep 开始预约 from starting
  // a second query.
  const [querying, setQuerying] = useState(false);
  const book = async () => {
    setQuerying(true);
    const queue = await callServer((api) => api.appointmentQueue(idOf(next)));
    setQuerying(false);
    if (queue.kind !== 'success') return toast(outcomeText(queue, '获取预约列表失败'));
    const days = groupSlotsByLocalDay(queue.data?.list ?? []).days;
    // An empty list ends here with a toast, so the sheet is not opened without a slot to offer.
    if (days.length === 0) {
      toast('没有预约列表');
      return;
    }
    const slot = await selectExaminationTime(days);
    if (!slot) return;
    // includes compares by identity, which works because the sheet hands back the very slot object
    // taken from days. The day is needed only for the label.
    const day = days.find((d) => d.slots.includes(slot));
    await send({
      label: `${day?.label ?? ''} ${slot.timePeriod ?? ''}`,
      request: examinationCommitRequest(next, slot.id ?? ''),
      withOverlay: false,
      success: '预约成功。',
      accepted: () => outcome.onConfirmed(idOf(next)),
    });
  };
  return (
    <CardFrame next={next}>
      <PendingRow pending={pending} busy={busy} onRetry={(p) => void send(p)} />
      <div className={styles.pair}>
        <Bar label="立即执行" light onClick={onRunNow} />
        <Bar label="开始预约" disabled={busy || querying} onClick={() => void book()} />
      </div>
    </CardFrame>
  );
}

export function StrategyTreatmentTask({ next, outcome, doctorLevel, prefill }: EditCardProps & { doctorLevel: number; prefill: ReadonlyMap<string, string> }) {
  const { busy, pending, send } = useCardCommit();
  // Closing the sheet without a result sends nothing and leaves an earlier pending choice as it
  // was.
  const decide = async () => {
    const result = await createTask(next, doctorLevel, prefill);
    if (!result) return;
    await send({
      label: result.isReferral ? `向上转诊（${result.level === 3 ? '县级医院' : '市级医院'}）` : '本地创建',
      request: treatmentCommitRequest(next, result.jurisdictionId, result.isReferral),
      withOverlay: true,
      success: '执行成功。',
      accepted: () => {
        outcome.onConfirmed(idOf(next));
        // After a referral the level is 3 or 2, the hospital's; after local creation it is the
        // doctor's own.
        outcome.onLevelChanged(idOf(next), result.level);
      },
    });
  };
  return (
    <CardFrame next={next}>
      <PendingRow pending={pending} busy={busy} onRetry={(p) => void send(p)} />
      <Bar label="立即执行" disabled={busy} onClick={() => void decide()} />
    </CardFrame>
  );
}
