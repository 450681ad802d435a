/*
 * Shows the result and advice from the last task commit and a card for each next task it named.
 * The reply lives in GlobalDataBloc, while the page itself holds which tasks are confirmed. Cards
 * report back through one outcome object: a confirmation goes into page state, and a new date or
 * level goes to the bloc, which hands the changed reply back to the cards. Unconfirmed tasks block
 * both leaving and starting a next task. A start passes the card's tap throttle, the one-at-a-time
 * runner and the plug-in check before the web task page replaces this one.
 */
import { useEffect, useRef, useState } from 'react';
import { AppConfigBloc } from '@/bloc/app_config_bloc';
import { useBloc, useBlocState } from '@/bloc/bloc_provider';
import { GlobalDataBloc } from '@/bloc/global_data_bloc';
import {
  ConclusionStrategyTaskJurisdictionLevelChangeEvent,
  ConclusionStrategyTaskTimeChangeEvent,
  UpdateAnswerFromMapEvent,
} from '@/bloc/global_data_event';
import type { NextTaskInfo } from '@/http/model/response/task/task_commit_response';
import { taskResidentContext } from '@/http/model/response/task/task_resident_context';
import { PREFILL_RESIDENT } from '@/model/global_data';
import type { TitledPageProps } from '@/router/page_props';
import { useRouteScope } from '@/router/route_scope';
import { Routes } from '@/router/routes';
import { LoginUtil } from '@/util/login_util';
import { toast } from '@/ui/component/toast';
import { useOneAtATime } from '@/ui/component/use_one_at_a_time';
import { showCommonDialog } from '@/ui/dialog/common_dialog';
import { BasePage } from '@/ui/page/base/base_page';
import { StrategyEvaluationTask, StrategyExaminationTask, StrategyFollowUpTask, StrategyTreatmentTask, type CardOutcome } from './conclusion/strategy_task_cards';
import { cardOf, hasUnconfirmed, initialConfirmations, isRunnable, nextTaskQuery, presentOnly, UNFINISHED_MESSAGE } from './conclusion/strategy_rules';
import styles from './conclusion_strategy_page.module.css';
import { askTaskStart } from '@/ui/component/resident/task_start_decision';
import { CloseIcon } from '@/ui/component/icons';

/**
 * Treats a missing text and one of spaces alike, so a reply with blank advice shows no empty
 * section and a blank code cannot start a task.
 */
const isBlank = (text: string | undefined) => text === undefined || text.trim() === '';

function two(n: number) {
  return String(n).padStart(2, '0');
}
/**
 * Uses local time and pads each part, and adds one to the month because getMonth counts from 0: 5
 * January at 9:03:07 gives "01-05 09:03:07" after the year.
 */
function nowText(now: Date) {
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())} ${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`;
}

/** What the server made of the committed answers, and the next tasks the doctor confirms or runs. */
export function ConclusionStrategyPage({ title }: TitledPageProps) {
  const { navigator } = useRouteScope();
  const globalDataBloc = useBloc(GlobalDataBloc);
  const appConfig = useBloc(AppConfigBloc);
  const data = useBlocState(globalDataBloc);
  const reply = data.taskCommitResponse;
  // Computed from the reply on the first render only. Later date or level edits change the reply
  // in the bloc but must not reset what the doctor has already confirmed.
  const [confirmations, setConfirmations] = useState(() => initialConfirmations(reply));
  const [doctorLevel] = useState(() => LoginUtil.jurisdictionLevel());
  // An empty map stands in until the effect below has stored the resident in the bloc, so the
  // cards can read from it on the first render too.
  const prefill = data.answerFromMap?.get(PREFILL_RESIDENT) ?? new Map<string, string>();

  useEffect(() => {
    // The first next task supplies the resident for the whole page. With no next task, or none for
    // a resident, the stored prefill stays as it was.
    const resident = reply?.result?.[0]?.doctorTodo?.resident;
    if (resident) void globalDataBloc.add(new UpdateAnswerFromMapEvent(PREFILL_RESIDENT, new Map(Object.entries(taskResidentContext(resident)))));
    // Once, when the page opens: later edits of the reply do not change the resident.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const unfinished = hasUnconfirmed(confirmations);
  // Answers at once and does not wait for the dialog: the refusal is returned while the message is
  // still opening.
  const onWillPop = () => {
    if (!unfinished) return true;
    void showCommonDialog(UNFINISHED_MESSAGE);
    return false;
  };

  const outcome: CardOutcome = {
    // Copies the map, because React skips a render when the state keeps the same reference. The
    // updater form keeps both entries when two cards confirm close together.
    onConfirmed: (id) => setConfirmations((map) => new Map(map).set(id, true)),
    onBeginAtChanged: (id, beginAt) => void globalDataBloc.add(new ConclusionStrategyTaskTimeChangeEvent(id, beginAt)),
    onLevelChanged: (id, level) => void globalDataBloc.add(new ConclusionStrategyTaskJurisdictionLevelChangeEvent(id, level)),
  };

  // The checks run from cheap to costly: open confirmations first, then the two codes, and only
  // then the request to the server. Each failing check tells the doctor why and leaves the page
  // where it is.
  const startNext = async (next: NextTaskInfo) => {
    if (unfinished) {
      await showCommonDialog(UNFINISHED_MESSAGE);
      return;
    }
    const todo = next.doctorTodo;
    // Both codes are needed to name the task. After this check the `?? ''` fallbacks for them
    // below serve the type checker only, since isBlank does not narrow the type.
    if (isBlank(todo?.diseaseCode) || isBlank(todo?.taskCode)) {
      toast('没有任务信息！');
      return;
    }
    const decision = await askTaskStart(todo?.resident?.id ?? '', {
      title: next.residentDiseaseTaskName ?? '',
      diseaseCode: todo?.diseaseCode ?? '',
      taskCode: todo?.taskCode ?? '',
      residentDiseaseTaskId: todo?.taskId ?? '',
    });
    // A refusal brings its own message, and the page stays open so that the doctor can try again.
    if (decision.kind === 'refused') {
      toast(decision.message);
      return;
    }
    // Type '0' builds the route from the next task itself. Other types use the query that came
    // with the decision, stripped of absent values so that none of them ends up in the address as
    // text.
    const query = decision.query.type === '0' ? nextTaskQuery(next) : presentOnly(Object.entries(decision.query));
    // Replacing keeps this page out of the history, so going back from the web task does not
    // return to a conclusion already dealt with.
    void navigator.push(Routes.withParams('/webTask', query), { replace: true });
  };
  // The plug-in check can outlast the tap throttle: one next task starts at a time.
  const { run: runNext } = useOneAtATime(async (next: NextTaskInfo) => {
    // Checked again at the moment of the tap with the current time, since a task that was runnable
    // when the card was drawn may no longer be.
    if (isRunnable(next, new Date(), doctorLevel)) await startNext(next);
  });

  // The close and back buttons ask through maybePop, whereas an examination card's onCloseNow pops
  // with force, so unconfirmed tasks do not hold it back. The time in the head is taken at each
  // render and no timer moves it on. A next task without an id falls back to its index as key.
  return (
    <BasePage onWillPop={onWillPop} className={styles.page}>
      <div className={styles.head}>
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => void navigator.maybePop()}>
          <CloseIcon />
        </button>
        <div className={styles.title}>{title || '任务结论'}</div>
        <div className={styles.time}>{nowText(new Date())}</div>
      </div>
      <div className={styles.list}>
        {reply && <ResultCard resultText={reply.ruleResult?.resultStrategy} adviceText={reply.ruleResult?.adviseStrategy} qrUrl={appConfig.taskSuccessQrCodeUrl} />}
        {(reply?.result ?? []).map((next, index) => (
          <div className={styles.block} key={next.residentDiseaseTaskId ?? index} data-testid="next-task">
            <div className={styles.blockHead}>
              <span className={styles.mark} />
              下一步
            </div>
            <NextTaskCard
              next={next}
              confirmed={confirmations.get(next.residentDiseaseTaskId ?? '') === true}
              doctorLevel={doctorLevel}
              prefill={prefill}
              outcome={outcome}
              onRun={() => void runNext(next)}
              onCloseNow={() => void navigator.pop(undefined, { force: true })}
            />
          </div>
        ))}
        <button type="button" className={styles.back} onClick={() => void navigator.maybePop()}>
          返回任务清单
        </button>
      </div>
    </BasePage>
  );
}

/**
 * With both texts blank the whole card disappears, and the QR code with it. With one blank, only
 * that section is left out. An empty qrUrl shows a notice in place of a broken image.
 */
function ResultCard({ resultText, adviceText, qrUrl }: { resultText?: string; adviceText?: string; qrUrl: string }) {
  if (isBlank(resultText) && isBlank(adviceText)) return null;
  return (
    <div className={styles.card} data-testid="conclusion-result">
      {!isBlank(resultText) && (
        <>
          <div className={styles.label}>结果</div>
          <div className={styles.result}>{resultText}</div>
        </>
      )}
      {!isBlank(adviceText) && (
        <>
          <div className={styles.dots} />
          <div className={styles.label}>建议</div>
          <div className={styles.advice}>
            {adviceText}
          </div>
        </>
      )}
      <div className={styles.dots} />
      <div className={styles.label}>请居民扫描下方二维码以追踪健康状况</div>
      {qrUrl ? <img className={styles.qr} src={qrUrl} alt="二维码" /> : <div className={styles.qrMissing}>二维码暂不可用</div>}
    </div>
  );
}

const TAP_INTERVAL_MS = 800;

/**
 * Not every card uses every prop: onRun goes to the evaluation card alone, onCloseNow to the
 * examination card alone, and prefill to the treatment card alone.
 */
interface NextTaskCardProps {
  next: NextTaskInfo;
  confirmed: boolean;
  doctorLevel: number;
  prefill: ReadonlyMap<string, string>;
  outcome: CardOutcome;
  onRun: () => void;
  onCloseNow: () => void;
}

function NextTaskCard({ next, confirmed, doctorLevel, prefill, outcome, onRun, onCloseNow }: NextTaskCardProps) {
  // A tap at most once per 800 ms per card, for the card's whole life.
  const lastTap = useRef(-Infinity);
  // A refused tap does not move lastTap, so steady tapping cannot lock the card. With taps at
  // 1000, 1500 and 1900 ms the second is dropped, being 500 ms after the first, and the third runs
  // at 900 ms. Starting from -Infinity lets the first tap through at any clock value.
  const throttledRun = () => {
    const now = performance.now();
    if (now - lastTap.current < TAP_INTERVAL_MS) return;
    lastTap.current = now;
    onRun();
  };
  // The confirmed flag takes part in the choice, so a confirmation can change which card is drawn.
  // A task that matches no kind draws no card.
  switch (cardOf(next, confirmed)) {
    case 'evaluation':
      return <StrategyEvaluationTask next={next} doctorLevel={doctorLevel} now={new Date()} onRun={throttledRun} />;
    case 'followUp':
      return <StrategyFollowUpTask next={next} outcome={outcome} />;
    case 'examination':
      return <StrategyExaminationTask next={next} outcome={outcome} onRunNow={onCloseNow} />;
    case 'treatment':
      return <StrategyTreatmentTask next={next} outcome={outcome} doctorLevel={doctorLevel} prefill={prefill} />;
    default:
      return null;
  }
}
