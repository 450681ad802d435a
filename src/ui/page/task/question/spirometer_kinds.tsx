import { memo, useEffect } from 'react';
import { QuestionAnswerChangeEvent } from '../../../../bloc/global_data_event';
import type { MeasureValue } from '../../../../model/measure_value';
import { medicalMachineJsonText, type MedicalMachine } from '../../../../model/medical_machine';
import { hasPrediction, type PredictedValue } from '../../../../model/predicted_value';
import { useRouteScope } from '../../../../router/route_scope';
import { openMeasurement } from './measurement_entry';
import { decimalText, measurementFill } from './measurement_fill';
import { useCollectedMeasurement } from './collected_measurement';
import { useQuestionStateBase, type QuestionBase } from './question_base';
import { QuestionTitle } from './question_title';

/** Opens the measurement; a collected result fills the six questions that follow, an abandoned one nothing. */
export const QuestionMedicalEquipmentEntrance = memo(function QuestionMedicalEquipmentEntrance(position: QuestionBase) {
  const { question, globalDataBloc } = useQuestionStateBase(position);
  const { navigator } = useRouteScope();
  const { session } = useCollectedMeasurement();
  const measure = async () => {
    const machine = await openMeasurement(navigator);
    const blow = machine?.showMeasureValue;
    if (!machine || !blow) return;
    session.set(machine);
    const section = globalDataBloc.state.questionAnswer?.content?.[position.sectionIndex] ?? [];
    for (const { itemIndex, answer } of measurementFill(section, position.itemIndex, blow)) {
      void globalDataBloc.add(new QuestionAnswerChangeEvent(position.sectionIndex, itemIndex, answer));
    }
  };
  return (
    <div>
      <QuestionTitle title={question?.title} star />
      <div className="qn-select-bar">
        <span>请选择肺功能仪</span>
        <button type="button" className="qn-select-button" onClick={() => void measure()}>
          选择设备
        </button>
      </div>
    </div>
  );
});

const ROWS: readonly [string, keyof MeasureValue & keyof PredictedValue][] = [
  ['FVC(L)', 'fvc'],
  ['FEV1(L)', 'fev1'],
  ['FEV1/FVC(%)', 'fev1fvc'],
  ['PEF(L/s)', 'pef'],
];

function shown(value: number | undefined): string {
  return value === undefined || !hasPrediction(value) ? '-' : decimalText(Number(value.toFixed(2)));
}

function ResultTable({ machine }: { machine: MedicalMachine }) {
  const blow = machine.showMeasureValue;
  const predicted = machine.predictedValue;
  return (
    <table className="qn-result-table">
      <thead>
        <tr>
          <th>指标</th>
          <th>实测值</th>
          <th>预计值</th>
        </tr>
      </thead>
      <tbody>
        {ROWS.map(([label, key]) => (
          <tr key={key}>
            <td>{label}</td>
            <td>{shown(blow?.[key] as number | undefined)}</td>
            <td>{shown(predicted?.[key] as number | undefined)}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/** The collected measurement as a table; its whole record is this question's answer. */
export const QuestionMedicalEquipmentResult = memo(function QuestionMedicalEquipmentResult(position: QuestionBase) {
  const { question, answer, write } = useQuestionStateBase(position);
  const { machine } = useCollectedMeasurement();
  const json = machine ? medicalMachineJsonText(machine) : undefined;
  useEffect(() => {
    if (json !== undefined && json !== answer.value) write((b) => (b.value = json));
  }, [json, answer.value, write]);
  const complete = machine?.showMeasureValue !== undefined && machine.showMeasureChartData !== undefined;
  return (
    <div>
      <QuestionTitle title={question?.title} star />
      {complete && machine ? <ResultTable machine={machine} /> : <div className="qn-no-result">暂无检查结果</div>}
    </div>
  );
});
