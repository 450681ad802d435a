/*
 * Draws a blow beside its predicted values as a table. A hook subscribes to the bloc and keeps the
 * last pair of values in a ref, making a new pair only when one of them differs by equals. React
 * compares snapshots by identity, so an unchanged pair means no render. The pair is then spread
 * into a table that depends on its props alone and can show any blow.
 */
import { useCallback, useRef, useSyncExternalStore } from 'react';
import { useBloc } from '@/bloc/bloc_provider';
import { MedicalMachineBloc } from '@/bloc/medical_machine_bloc';
import type { MeasureValue } from '@/spirometer/protocol/measure_value';
import type { PredictedValue } from '@/spirometer/protocol/predicted_value';
import { limitText, percentText, valueText } from './measure_result_text';
import styles from './measure_result_table.module.css';

/**
 * Each key is read from both the prediction and the blow, so it must exist on both. EV/FVC is left
 * out because its prediction is a limit, not a value to divide by.
 */
type Parameter = 'fvc' | 'fev1' | 'fev1fvc' | 'pef' | 'mef75' | 'mef50' | 'mef25' | 'mmef';

const ROWS: readonly [Parameter, string, string][] = [
  ['fvc', 'FVC', '[L]'],
  ['fev1', 'FEV1', '[L]'],
  ['fev1fvc', 'FEV1/FVC', '[%]'],
  ['pef', 'PEF', '[L/s]'],
  ['mef75', 'MEF75', '[L/s]'],
  ['mef50', 'MEF50', '[L/s]'],
  ['mef25', 'MEF25', '[L/s]'],
  ['mmef', 'MMEF', '[L/s]'],
];

export interface Shown {
  predicted?: PredictedValue;
  measured?: MeasureValue;
}

/**
 * Two absent values count as equal; a held value against an absent one relies on equals returning
 * false for undefined.
 */
const same = (a: { equals(o: unknown): boolean } | undefined, b: unknown) => (a === undefined ? b === undefined : a.equals(b));

/** Follows only the predicted values and the shown blow: other changes of the state draw nothing. */
function useShown(bloc: MedicalMachineBloc): Shown {
  const last = useRef<Shown>({});
  // React calls this repeatedly and expects the same reference while nothing has changed.
  // Returning a fresh object each time would make it render without end.
  const read = useCallback(() => {
    const { predictedValue, showMeasureValue } = bloc.state;
    const held = last.current;
    if (!same(held.predicted, predictedValue) || !same(held.measured, showMeasureValue)) {
      // Both values are replaced together, so the pair matches one state of the bloc.
      last.current = { predicted: predictedValue, measured: showMeasureValue };
    }
    return last.current;
  }, [bloc]);
  // Kept stable per bloc, since a new function on each render would make React unsubscribe and
  // subscribe again.
  const subscribe = useCallback((change: () => void) => bloc.subscribe(change), [bloc]);
  return useSyncExternalStore(subscribe, read, read);
}

function Cell({ children }: { children: React.ReactNode }) {
  return <td className={styles.cell}>{children}</td>;
}

/** The parameter's name at the left edge, its unit at the right. */
function NameCell({ name, unit }: { name: string; unit: string }) {
  return (
    <td className={styles.cell}>
      <div className={styles.nameCell}>
        <span>{name}</span>
        <span>{unit}</span>
      </div>
    </td>
  );
}

/** The spirometer's shown blow beside its predicted values, following the app-wide measurement. */
export function MeasureResultTable() {
  return <MeasureResultTableOf {...useShown(useBloc(MedicalMachineBloc))} />;
}

/** A blow beside the predicted values, parameter by parameter. */
export function MeasureResultTableOf({ predicted, measured }: Shown) {
  // The sign is appended to whatever text comes back, so an absent value in this row reads "-%".
  const percentUnit = (key: Parameter) => (key === 'fev1fvc' ? '%' : '');
  return (
    <table className={styles.table} data-testid="measure-result-table">
      <colgroup>
        <col className={styles.nameColumn} />
        <col />
        <col />
        <col />
      </colgroup>
      <thead>
        <tr className={styles.head}>
          {['参数', '预测值', '实际值', '实/预'].map((name) => (
            <th key={name} className={styles.cell}>
              {name}
            </th>
          ))}
        </tr>
      </thead>
      <tbody className={styles.body}>
        {ROWS.map(([key, name, unit]) => (
          <tr key={key}>
            <NameCell name={name} unit={unit} />
            <Cell>{valueText(predicted?.[key]) + percentUnit(key)}</Cell>
            <Cell>{valueText(measured?.[key]) + percentUnit(key)}</Cell>
            <Cell>{percentText(measured?.[key], predicted?.[key])}</Cell>
          </tr>
        ))}
        <tr>
          <NameCell name="EV/FVC" unit="[%]" />
          <Cell>{limitText(predicted?.evfvc)}</Cell>
          <Cell>{`${valueText(measured?.evfvc)}%`}</Cell>
          <Cell>-</Cell>
        </tr>
      </tbody>
    </table>
  );
}
