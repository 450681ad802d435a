/*
 * Joins two question kinds through the collected measurement they share. The entrance runs a
 * measurement, puts the resulting machine into the session and sends change events for the
 * questions it fills. The result question reads the machine from there, writes its JSON as its own
 * answer and draws the table once the values are complete.
 */
import { memo, useEffect } from 'react';
import { QuestionAnswerChangeEvent } from '@/bloc/global_data_event';
import { MedicalMachineBloc } from '@/bloc/medical_machine_bloc';
import { useBloc } from '@/bloc/bloc_provider';
import { medicalMachineJsonText } from '@/spirometer/protocol/medical_machine';
import { useRouteScope } from '@/router/route_scope';
import { MeasureResultTableOf } from '@/spirometer/result/measure_result_table/measure_result_table';
import { measureSpirometry } from '@/spirometer/session/measure_spirometry';
import { measuredResident } from './measurement_entry';
import { measurementFill } from './measurement_fill';
import { useCollectedMeasurement } from './collected_measurement';
import { useQuestionStateBase, type QuestionBase } from './question_base';
import { QuestionTitle } from './question_title';
import selectStyles from './select_bar.module.css';
import styles from './spirometer_kinds.module.css';

/** Opens the measurement; a collected result fills the six questions that follow, an abandoned one nothing. */
export const QuestionMedicalEquipmentEntrance = memo(function QuestionMedicalEquipmentEntrance(position: QuestionBase) {
  const { question, globalDataBloc } = useQuestionStateBase(position);
  const { navigator } = useRouteScope();
  const medicalMachineBloc = useBloc(MedicalMachineBloc);
  const { session } = useCollectedMeasurement();
  const measure = async () => {
    const result = await measureSpirometry(medicalMachineBloc, navigator, measuredResident(globalDataBloc.state, new Date()));
    // Ending without a result leaves both the session and the answers as they were.
    if (!result) return;
    session.set(result.machine);
    // Read after the measurement has ended, so the fill works on the answers as they stand now and
    // not on those from when the button was tapped.
    const section = globalDataBloc.state.questionAnswer?.content?.[position.sectionIndex] ?? [];
    for (const { itemIndex, answer } of measurementFill(section, position.itemIndex, result)) {
      void globalDataBloc.add(new QuestionAnswerChangeEvent(position.sectionIndex, itemIndex, answer));
    }
  };
  return (
    <div>
      <QuestionTitle title={question?.title} star />
      <div className={selectStyles.bar}>
        <span>请选择肺功能仪</span>
        <button type="button" className={selectStyles.button} onClick={() => void measure()}>
          选择设备
        </button>
      </div>
    </div>
  );
});

/** The collected measurement as a table; its whole record is this question's answer. */
export const QuestionMedicalEquipmentResult = memo(function QuestionMedicalEquipmentResult(position: QuestionBase) {
  const { question, answer, write } = useQuestionStateBase(position);
  const { machine } = useCollectedMeasurement();
  const json = machine ? medicalMachineJsonText(machine) : undefined;
  // Writes only when the text differs from the held answer. Once the write comes back as
  // `answer.value` the two are equal and the effect stops, so it does not loop. Without a machine
  // a stored answer stays untouched.
  useEffect(() => {
    if (json !== undefined && json !== answer.value) write((b) => (b.value = json));
  }, [json, answer.value, write]);
  // Both the values and the chart data must be there, although the chart data is not passed to the
  // table. With either one absent the placeholder shows.
  const complete = machine?.showMeasureValue !== undefined && machine.showMeasureChartData !== undefined;
  return (
    <div>
      <QuestionTitle title={question?.title} star />
      {complete && machine ? <MeasureResultTableOf predicted={machine.predictedValue} measured={machine.showMeasureValue} /> : <div className={styles.noResult}>暂无检查结果</div>}
    </div>
  );
});
