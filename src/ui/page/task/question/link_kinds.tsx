/*
 * Draws questions that present little more than their title: cards for tasks and articles, and
 * plain action rows. The cards write their title as the answer from an effect, so being shown is
 * enough to answer them. The action rows read their question and leave the answer alone.
 */
import { memo, useEffect } from 'react';
import { GlobalValue } from '@/constant/global_value';
import { ChevronRightIcon } from '@/ui/component/icons';
import { useQuestionStateBase, type QuestionBase } from './question_base';
import { QuestionTitle } from './question_title';
import styles from './link_kinds.module.css';

/** A link card answers itself with its title when it is shown; a tap on it has no effect on the questionnaire. */
function linkKind(withDeadline: boolean) {
  return memo(function LinkQuestion(position: QuestionBase) {
    const { question, write } = useQuestionStateBase(position);
    const title = question?.title;
    // Runs after mounting and again when the title or `write` changes. `write` keeps its identity
    // for a fixed position and bloc, so the answer published here does not start the effect again.
    useEffect(() => {
      write((b) => (b.value = title));
    }, [title, write]);
    return (
      <div>
        <QuestionTitle title={title} star />
        <div className={styles.card}>
          <span className={styles.title}>{title ?? ''}</span>
          {withDeadline && <span>截至日期</span>}
          <ChevronRightIcon size="4vw" color={GlobalValue.mainColor} />
        </div>
      </div>
    );
  });
}

export const QuestionTaskLink = linkKind(true);
export const QuestionArticleLink = linkKind(false);

export const QuestionActionLink = memo(function QuestionActionLink(position: QuestionBase) {
  const { question } = useQuestionStateBase(position);
  return <div className={styles.actionLink}>{question?.title ?? ''}</div>;
});

export const QuestionActionButton = memo(function QuestionActionButton(position: QuestionBase) {
  const { question } = useQuestionStateBase(position);
  return <div className={styles.actionButton}>{question?.title ?? ''}</div>;
});
