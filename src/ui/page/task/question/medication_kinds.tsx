import { memo } from 'react';
import { REGULAR_REGIMEN } from './medication_regimens';
import { useQuestionStateBase, type QuestionBase } from './question_base';
import { QuestionTitle } from './question_title';
import { toast } from '../../../component/toast';

function MedicationCard() {
  return (
    <div className="qn-medication-card">
      <div className="qn-medication-head">慢阻肺常规用药</div>
      <div className="qn-medication-body">{REGULAR_REGIMEN}</div>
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
        <div className="qn-select-bar">
          <span>{prompt}</span>
          <button type="button" className="qn-select-button" onClick={() => toast('选择用药')}>
            选择用药
          </button>
        </div>
      </div>
    );
  });
}

export const QuestionMedicalMine = selectionBarKind('请选择我的常用药');
export const QuestionMedicalRecommend = selectionBarKind('请选择慢阻肺常规药物');
