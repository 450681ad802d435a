/*
 * Checks the result table and the functions that format its numbers. The formatting cases call the
 * functions directly; the table cases mount the component over a bloc, add events to it inside act
 * and read cells back by row name. A module-level commit counter, zeroed at each mount, shows
 * which state changes reach the screen.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppBlocsProvider, appBloc } from '@/bloc/bloc_provider';
import { MedicalMachineBloc } from '@/bloc/medical_machine_bloc';
import { AddMeasureValue, ConnectStateChanged, PresetPredictedValue, SwitchMeasureValue } from '@/bloc/medical_machine_event';
import { MeasureChartData } from '@/spirometer/protocol/measure_chart_data';
import { MeasureValue } from '@/spirometer/protocol/measure_value';
import { PredictedValue } from '@/spirometer/protocol/predicted_value';
import { MeasureResultTable } from './measure_result_table';
import { percentText, valueText } from './measure_result_text';

// Rows are looked up through a single test id, and getByTestId throws on two matches, so a table
// left mounted would break the next test.
afterEach(cleanup);

let commits = 0;

function show(bloc = new MedicalMachineBloc()) {
  // The mount itself raises the counter, so a test takes its baseline after mounting rather than
  // expecting zero.
  commits = 0;
  render(
    <AppBlocsProvider blocs={[appBloc(MedicalMachineBloc, () => bloc)]}>
      <Profiler id="table" onRender={() => commits++}>
        <MeasureResultTable />
      </Profiler>
    </AppBlocsProvider>,
  );
  return bloc;
}

/**
 * Matching is by prefix, because the cell text also holds the unit ("FEV1[L]"). "FEV1" also begins
 * "FEV1/FVC", and finds its own row only because that row comes first. The head row has no td and
 * is passed over.
 */
const rowOf = (name: string) =>
  within(screen.getByTestId('measure-result-table'))
    .getAllByRole('row')
    .find((row) => row.querySelector('td')?.textContent?.startsWith(name))!;
const cells = (name: string) => [...rowOf(name).querySelectorAll('td')].slice(1).map((td) => td.textContent);

describe('result table texts', () => {
  // Rounding comes before the shortest form: 85.199 becomes "85.20", then 85.2, while 3 gains ".0"
  // to read as a decimal.
  it.each([
    [undefined, '-'],
    [-1, '-'],
    [3.456, '3.46'],
    [2.5, '2.5'],
    [3, '3.0'],
    [85.199, '85.2'],
    [6.0, '6.0'],
    [4.256, '4.26'],
  ])('a value %s is shown as %s', (value, text) => {
    expect(valueText(value)).toBe(text);
  });

  it.each([
    [3.1, 3.6, '86.11%'],
    [3.1, -1, '-'],
    [undefined, 3.6, '-'],
    [3.1, undefined, '-'],
    [3.1, 0, '-'],
  ])('measured %s of predicted %s is %s', (measured, predicted, text) => {
    expect(percentText(measured, predicted)).toBe(text);
  });
});

describe('MeasureResultTable', () => {
  it('shows dashes with no predictions and no blow', () => {
    show();
    // The percent sign of these rows is added after the dash, giving "-%"; the EV/FVC limit
    // carries its own sign and falls back to a bare dash.
    expect(cells('FEV1/FVC')).toEqual(['-%', '-%', '-']);
    expect(cells('EV/FVC')).toEqual(['-', '-%', '-']);
    expect(cells('FVC')).toEqual(['-', '-', '-']);
  });

  it('shows the chosen blow beside the predictions, and the EV/FVC limit as its whole part', async () => {
    const bloc = new MedicalMachineBloc();
    show(bloc);
    await act(async () => {
      await bloc.add(new PresetPredictedValue(PredictedValue.create((b) => Object.assign(b, { gender: 1, age: 40, height: 175, weight: 70 }))));
      await bloc.add(new SwitchMeasureValue(MeasureValue.create((b) => Object.assign(b, { fvc: 3.1, fev1: 2.5, fev1fvc: 80.65, pef: 6, evfvc: 2.5 })), MeasureChartData.create()));
    });
    expect(cells('FVC')).toEqual(['4.42', '3.1', '70.14%']);
    expect(cells('FEV1/FVC')).toEqual(['80.01%', '80.65%', '100.8%']);
    expect(cells('PEF')).toEqual(['9.17', '6.0', '65.43%']);
    expect(cells('MEF75')).toEqual(['7.92', '-', '-']);
    expect(cells('EV/FVC')).toEqual(['≤5%', '2.5%', '-']);
  });

  it('shows "-" for a predicted -1 while the measured number stays', async () => {
    const bloc = new MedicalMachineBloc();
    show(bloc);
    await act(async () => {
      await bloc.add(new PresetPredictedValue(PredictedValue.create((b) => Object.assign(b, { gender: 1, age: 40, height: 175 }))));
      await bloc.add(new SwitchMeasureValue(MeasureValue.create((b) => (b.fev1 = 2.5)), MeasureChartData.create()));
    });
    expect(cells('FEV1')).toEqual(['-', '2.5', '-']);
  });

  // Events are compared by their effect on the two followed values, not by whether the bloc's
  // state changed.
  it('does not redraw for states that change neither predictions nor the shown blow', async () => {
    const bloc = new MedicalMachineBloc();
    show(bloc);
    const shown = MeasureValue.create((b) => (b.fvc = 3));
    await act(async () => void (await bloc.add(new SwitchMeasureValue(shown, MeasureChartData.create()))));
    const drawn = commits;
    await act(async () => {
      await bloc.add(new ConnectStateChanged('connecting'));
      // The same blow by value, with other curves: the table stays as drawn.
      await bloc.add(new SwitchMeasureValue(MeasureValue.create((b) => (b.fvc = 3)), MeasureChartData.create((c) => void c.timeVolume.clear())));
      await bloc.add(new AddMeasureValue(shown, [], []));
    });
    expect(commits).toBe(drawn);
    await act(async () => void (await bloc.add(new SwitchMeasureValue(MeasureValue.create((b) => (b.fvc = 3.2)), MeasureChartData.create()))));
    // One further commit proves the table is still subscribed, so the unchanged count above does
    // not come from a table that stopped listening.
    expect(commits).toBe(drawn + 1);
    expect(cells('FVC')[1]).toBe('3.2');
  });
});
