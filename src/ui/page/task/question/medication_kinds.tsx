/*
 * Draws the medication questions for display: a list of cards with the regular regimen, and two
 * selection bars that differ in their prompt. None of them calls write, so drawing or tapping them
 * leaves the stored answer unchanged; the button of a bar leads to a toast.
 */
import { memo } from 'react';
import { REGULAR_REGIMEN } from './medication_regimens';
import { useQuestionStateBase, type QuestionBase } from './question_base';
import { QuestionTitle } from './question_title';
import { toast } from '@/ui/component/toast';
import styles from './medication_kinds.module.css';
import selectStyles from './select_bar.module.css';

/**
 * Shows the first entry of MEDICATION_REGIMENS by way of REGULAR_REGIMEN, so reordering that list
 * changes the text of this card.
 */
function MedicationCard() {
  return (
    <div className={styles.card}>
      <div className={styles.head}>慢阻肺常规用药</div>
      <div className={styles.body}>{REGULAR_REGIMEN}</div>
    </div>
  );
}

export const QuestionUseMedicalList = memo(function QuestionUseMedicalList(position: QuestionBase) {
  const { question } = useQuestionStateBase(position);
  return (
    <div>
      <QuestionTitle title={question?.title} />
      <MedicationCard />
      <MedicationCard />
      <MedicationCard />
    </div>
  );
});

/** A selection bar whose button only says what it is: these questions keep the answer they were made with. */
function selectionBarKind(prompt: string) {
  return memo(function MedicationChoice(position: QuestionBase) {
    const { question } = useQuestionStateBase(position);
    return (
      <div>
        <QuestionTitle title={question?.title} />
        <div className={selectStyles.bar}>
          <span>{prompt}</span>
          <button type="button" className={selectStyles.button} onClick={() => toast('选择用药')}>
            选择用药
          </button>
        </div>
      </div>
    );
  });
}

/**
 * The prompt is fixed per kind and does not come from the question, whose title is shown above it.
 */
export const QuestionMedicalMine = selectionBarKind('请选择我的常用药');
export const QuestionMedicalRecommend = selectionBarKind('请选择慢阻肺常规药物');
