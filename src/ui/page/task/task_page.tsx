/*
 * Loads one task's questionnaire, puts its template and answers into the shared GlobalDataBloc,
 * and draws it as foldable sections. React state holds what to draw (sections, commit ids, consent
 * key, loading state), while the answers stay in the bloc, where checking and committing read them
 * back. A questionnaire with a consent key shows the consent document first: agreeing reveals the
 * questions, refusing asks for confirmation and then commits without the required check. A
 * successful commit stores the reply in the bloc before the route is replaced by the conclusion.
 */
import { Button, NavBar } from 'antd-mobile';
import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { useBloc } from '@/bloc/bloc_provider';
import { GlobalDataBloc } from '@/bloc/global_data_bloc';
import { QuestionAnswerChangeEvent, QuestionAnswerInitEvent, TaskCommitResponseChangeEvent } from '@/bloc/global_data_event';
import { callServer, outcomeText } from '@/http/server_call';
import { answersCommitRequest } from '@/http/model/request/task/task_commit_bodies';
import type { Question } from '@/http/model/response/questionnaire/question';
import { TaskCommitResponse } from '@/http/model/response/task/task_commit_response';
import { Log } from '@/log/log';
import type { TaskPageProps } from '@/router/page_props';
import { useRouteScope } from '@/router/route_scope';
import { Routes } from '@/router/routes';
import { yieldToPage } from '@/util/yield_to_page';
import { CommonTextTitle } from '@/ui/component/common_text_title';
import { ChevronRightIcon } from '@/ui/component/icons';
import { showCommonDialog } from '@/ui/dialog/common_dialog';
import { BasePage } from '@/ui/page/base/base_page';
import { QuestionRichText } from './consent/question_rich_text';
import { RichTextContainer, type ConsentResult } from './consent/rich_text_container';
import { LazyRow, RowWatcher, RowWatcherContext } from './lazy_row';
import { CollectedMeasurement, CollectedMeasurementContext } from './question/collected_measurement';
import { genItem } from './question/kind_table';
import { missingAnswerMessage } from './question/required_check';
import { commitIdsOf, consentAnswers, consentKeyOf, holdsQuestionnaire, normalisedTemplate, residentIdOf, type CommitIds } from './task_page_logic';
import { toast } from '@/ui/component/toast';
import { commitFailureText } from './commit_failure_text';
import styles from './task_page.module.css';
import { ServerMessage } from '@/ui/component/server_message';
import messageStyles from './task_message.module.css';

/**
 * What is drawn for one section. Its index, and each question's index, also address the matching
 * answer in the working state, so neither list may be filtered or reordered.
 */
interface QuestionSection {
  readonly expanded: boolean;
  readonly questions: readonly Question[];
  readonly title: string;
}

/**
 * The ready state carries no data of its own; the sections, ids and consent key sit in sibling
 * states set together with it.
 */
type Loading = { state: 'loading' } | { state: 'failed'; message: string } | { state: 'ready' };

const CONSENT_NAME = '知情同意书';
const LOAD_FAILED = '问卷加载失败';
/** Rows built at once when the page opens; the rest as they scroll near. */
const EAGER_ROWS = 6;

/**
 * A missing consentKey means there is no consent step. Test it against undefined, not for
 * truthiness: consentKeyOf returns an empty string for a consent question without a default value,
 * and that still counts as a key.
 */
interface Questionnaire {
  readonly sections: readonly QuestionSection[];
  readonly ids: CommitIds;
  readonly consentKey?: string;
}

/**
 * A failed outcome carries text that is ready to show beside the retry button.
 */
type Outcome = { ok: true; questionnaire: Questionnaire } | { ok: false; message: string };

/** Loads the questionnaire and has the working state make its answers. */
async function openQuestionnaire(props: TaskPageProps, globalDataBloc: GlobalDataBloc): Promise<Outcome> {
  const reply = await callServer((api) => api.taskConfig(props.diseaseCode, props.taskCode, residentIdOf(globalDataBloc.state)));
  Log.d(`获取到问卷：${reply.kind}`);
  if (reply.kind !== 'success') return { ok: false, message: outcomeText(reply, LOAD_FAILED) };
  const loaded = reply.data?.configContent?.content;
  // A successful reply can still lack data or content; that counts as a failed load with the fixed
  // text.
  if (!reply.data || !loaded) return { ok: false, message: LOAD_FAILED };
  // Deciphering and reading the reply, making the answers, and drawing are a task each.
  await yieldToPage();
  // Has to come before the init event: a section without a question list gets an empty one here,
  // so that answers can be made for it.
  const template = normalisedTemplate(loaded);
  // Awaited because the check below reads the state this event produces.
  await globalDataBloc.add(new QuestionAnswerInitEvent(template));
  await yieldToPage();
  // Rows read the working state by position: draw none unless it holds this questionnaire.
  if (!holdsQuestionnaire(globalDataBloc.state, template)) return { ok: false, message: LOAD_FAILED };
  // Only an explicit true opens a section at the start; a missing isUnfold leaves it folded under
  // its header.
  const sections = (template.content ?? []).map((section) => ({ expanded: section.isUnfold === true, questions: section.questionList ?? [], title: section.title ?? '' }));
  return { ok: true, questionnaire: { sections, ids: commitIdsOf(reply.data, props.residentDiseaseTaskId), consentKey: consentKeyOf(template) } };
}

/**
 * Runs openQuestionnaire on mount and again after each load() call, and keeps what it returned as
 * state for the page.
 */
function useQuestionnaire(props: TaskPageProps, globalDataBloc: GlobalDataBloc) {
  const [loading, setLoading] = useState<Loading>({ state: 'loading' });
  const [sections, setSections] = useState<readonly QuestionSection[]>([]);
  const [ids, setIds] = useState<CommitIds>({ residentDiseaseTaskId: props.residentDiseaseTaskId });
  const [consentKey, setConsentKey] = useState<string>();
  // Kept apart from consentKey because the key outlives the agreement: it still hides the first
  // two sections and lets the consent row reopen the document.
  const [consentMode, setConsentMode] = useState(false);
  const [attempt, setAttempt] = useState(0);
  // Lets the loading effect read the newest props without depending on them, so a parent render
  // with a new props object does not fetch again.
  const latest = useRef(props);
  // Has no dependency list, so it runs after every render, and it is declared first so that the
  // loading effect below finds the ref already updated.
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    // Each run has its own flag. Unmounting or retrying clears it, so a late outcome cannot
    // overwrite the state of a newer run.
    let live = true;
    void openQuestionnaire(latest.current, globalDataBloc).then((outcome) => {
      if (!live) return;
      if (!outcome.ok) {
        setLoading({ state: 'failed', message: outcome.message });
        return;
      }
      const { questionnaire } = outcome;
      // A long questionnaire is drawn in slices that leave the page answering taps.
      startTransition(() => {
        setSections(questionnaire.sections);
        setIds(questionnaire.ids);
        setConsentKey(questionnaire.consentKey);
        setConsentMode(questionnaire.consentKey !== undefined);
        // Belongs to the same transition as the setters above, so the ready view is not drawn with
        // old sections or without its consent key.
        setLoading({ state: 'ready' });
      });
    });
    return () => {
      live = false;
    };
  }, [globalDataBloc, attempt]);
  // Shows the loading text at once; the changed attempt number then makes the effect clean up its
  // last run and start another.
  const load = () => {
    setLoading({ state: 'loading' });
    setAttempt((count) => count + 1);
  };
  return { loading, load, sections, setSections, ids, consentKey, consentMode, setConsentMode };
}

/** A server-defined questionnaire filled natively, checked, committed, and replaced by its conclusion. */
export function TaskPage(props: TaskPageProps) {
  const { navigator } = useRouteScope();
  const globalDataBloc = useBloc(GlobalDataBloc);
  const { loading, load, sections, setSections, ids, consentKey, consentMode, setConsentMode } = useQuestionnaire(props, globalDataBloc);
  // The initialiser runs once, so all rows share one measurement holder for as long as the page is
  // mounted.
  const [measurement] = useState(() => new CollectedMeasurement());
  const [committing, setCommitting] = useState(false);
  // Guards what the committing state cannot: a handler sees new state only after a render, while
  // the ref changes at once. Of two taps before the next render, the second already finds it true.
  const committingNow = useRef(false);
  // State rather than a ref, because the rows must render again with the watcher once the box
  // exists; until then the context gives them null.
  const [watcher, setWatcher] = useState<RowWatcher | null>(null);
  // Rows are watched against the list's own scrolling box, made when the box is.
  const bodyRef = useCallback((body: HTMLDivElement | null) => {
    if (!body) return undefined;
    const made = new RowWatcher(body);
    setWatcher(made);
    // React calls this when the box is removed, for example when the consent document is reopened;
    // the next box gets a new watcher.
    return () => made.disconnect();
  }, []);

  const commit = async () => {
    // One commit at a time: a second tap while one is out sends nothing.
    if (committingNow.current) return;
    committingNow.current = true;
    setCommitting(true);
    // The lock is released only after a failure. After success it stays held, since the conclusion
    // is taking this page's place and a second commit must not go out.
    if (!(await sendCommit())) {
      committingNow.current = false;
      setCommitting(false);
    }
  };

  /** True once the reply is stored and the conclusion has taken this page's place. */
  const sendCommit = async (): Promise<boolean> => {
    // Read from the bloc at the moment of sending, so answers applied just before, such as a
    // refusal, are included.
    const answers = globalDataBloc.state.questionAnswer?.content ?? [];
    const outcome = await callServer((api) => api.taskCommit(answersCommitRequest({ ...ids, answers })));
    if (outcome.kind !== 'success') {
      toast(commitFailureText(outcome));
      return false;
    }
    toast('提交成功。');
    // Awaited before navigating, so the reply is in the bloc when the next page opens. A success
    // without data is stored as a freshly created response.
    await globalDataBloc.add(new TaskCommitResponseChangeEvent(outcome.data ?? TaskCommitResponse.create()));
    // Replacing the route keeps the back button from returning to a form that was already
    // committed.
    void navigator.push(Routes.withParams('/conclusionStrategy', { title: props.title }), { replace: true });
    return true;
  };

  // Checks the bloc's template against its answers as two nested lists with matching positions.
  // Folding plays no part, so a required question in a closed section is checked too.
  const submit = () => {
    if (committingNow.current) return;
    const state = globalDataBloc.state;
    const questions = (state.template?.content ?? []).map((section) => section.questionList ?? []);
    const missing = missingAnswerMessage(questions, state.questionAnswer?.content ?? []);
    if (missing) {
      toast(missing);
      return;
    }
    void commit();
  };

  // Section 1 is the consent section. Agreeing sends "是" to item 0 and "否" to item 1, refusing the
  // reverse; the promise resolves once both events are handled.
  const postConsent = (agreed: boolean) =>
    Promise.all(consentAnswers(globalDataBloc.state, agreed).map(({ itemIndex, answer }) => globalDataBloc.add(new QuestionAnswerChangeEvent(1, itemIndex, answer))));

  const onConsent = async (result: ConsentResult) => {
    if (result === 'agree') {
      await postConsent(true);
      setConsentMode(false);
      return;
    }
    // Anything but an explicit true, such as a dismissed dialog, leaves the user on the consent
    // document with nothing written.
    if ((await showCommonDialog('确定不参加吗？')) !== true) return;
    // Both answers are applied before the commit reads them; no required check for a refusal.
    await postConsent(false);
    await commit();
  };

  // Resolves to true only when leaving was confirmed; any other dialog result keeps the page open.
  const onWillPop = () =>
    showCommonDialog<boolean>('确定要取消本次填写吗？', {
      autoPop: false,
      onConfirm: (dialog) => dialog.close(true),
      onCancel: (dialog) => dialog.close(false),
    }).then((leave) => leave === true);

  // Works on the held list, not the rendered one, so quick taps add up. Sections other than the
  // tapped one keep their identity.
  const toggle = (index: number) => setSections((held) => held.map((section, at) => (at === index ? { ...section, expanded: !section.expanded } : section)));

  // Starts again at 0 on every render and runs on across open sections in drawing order. With open
  // sections of 4 and 5 questions, the first takes 0 to 3 and the second 4 to 8, so all four rows
  // of the first and two of the second are eager. Folded sections use no numbers.
  let rowCount = 0;
  const rowsOf = (section: QuestionSection, sectionIndex: number) =>
    section.questions.map((question, itemIndex) => {
      const eager = rowCount++ < EAGER_ROWS;
      if (consentKey !== undefined && sectionIndex <= 1) {
        // The first two sections are answered through the consent document, so they show a single
        // row that reopens it and nothing for their other questions.
        return sectionIndex === 0 && itemIndex === 0 ? <QuestionRichText key={itemIndex} name={CONSENT_NAME} onTap={() => setConsentMode(true)} /> : null;
      }
      return (
        <LazyRow key={itemIndex} eager={eager}>
          {genItem(question.type, { sectionIndex, itemIndex })}
        </LazyRow>
      );
    });

  return (
    <BasePage onWillPop={onWillPop} className={styles.page}>
      <NavBar onBack={() => void navigator.maybePop()} className={styles.navBar}>
        <CommonTextTitle text={props.title} />
      </NavBar>
      {loading.state === 'loading' && <div className={messageStyles.message}>加载中…</div>}
      {loading.state === 'failed' && (
        <div className={messageStyles.message}>
          <ServerMessage text={loading.message} />
          <Button size="small" onClick={load}>
            重试
          </Button>
        </div>
      )}
      {loading.state === 'ready' && consentMode && consentKey !== undefined && (
        <RichTextContainer consentKey={consentKey} onResult={(result) => void onConsent(result)} busy={committing} />
      )}
      {loading.state === 'ready' && !consentMode && (
        <CollectedMeasurementContext.Provider value={measurement}>
          <div className={styles.body} ref={bodyRef} data-testid="questions">
            <RowWatcherContext.Provider value={watcher}>
              {sections.map((section, sectionIndex) => (
                <section key={sectionIndex} aria-label={section.title}>
                  {!(consentKey !== undefined && sectionIndex <= 1) && (
                    <div className={styles.sectionHeader}>
                      <span className={styles.sectionTitle}>
                        {section.title}
                      </span>
                      <button type="button" className={styles.fold} aria-label={section.expanded ? `收起${section.title}` : `展开${section.title}`} aria-expanded={section.expanded} onClick={() => toggle(sectionIndex)}>
                        <ChevronRightIcon size="5vw" />
                      </button>
                    </div>
                  )}
                  {section.expanded && rowsOf(section, sectionIndex)}
                </section>
              ))}
            </RowWatcherContext.Provider>
          </div>
          <div className={styles.submit}>
            <Button block color="primary" loading={committing} disabled={committing} onClick={submit}>
              提交
            </Button>
          </div>
        </CollectedMeasurementContext.Provider>
      )}
    </BasePage>
  );
}
