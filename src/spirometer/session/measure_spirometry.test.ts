/*
 * Runs the two measurement entries against a real MedicalMachineBloc and a navigator that only
 * records paths. No device page opens, so the tests add the measuring events themselves and end a
 * run through bloc.handOff. The first two tests look at the state a new run starts from, the third
 * at what the returned promise resolves with.
 */
import { describe, expect, it } from 'vitest';
import { MedicalMachineBloc } from '@/bloc/medical_machine_bloc';
import { AddMeasureValue, StartMeasure, SwitchMeasureValue } from '@/bloc/medical_machine_event';
import { MeasureChartData } from '@/spirometer/protocol/measure_chart_data';
import { MeasureValue } from '@/spirometer/protocol/measure_value';
import type { Navigator } from '@/router/navigator';
import { measureSpirometry, measureWithPresetValues } from './measure_spirometry';

/**
 * Holds only push, hence the cast: code that calls another navigator method here would throw. The
 * void drops the array length that the inner push returns.
 */
function navigatorSpy() {
  const pushed: string[] = [];
  return { pushed, navigator: { push: async (location: string) => void pushed.push(location) } as unknown as Navigator };
}

const man = { gender: 1, age: 40, height: 175, weight: 70 };
const blow = (id: string) => MeasureValue.create((b) => Object.assign(b, { id, fvc: 3, fev1: 2.4, fev1fvc: 80 }));

describe('a task asking for a measurement', () => {
  it("starts clean for the resident: that resident's predictions, no blow of an earlier run", async () => {
    const bloc = new MedicalMachineBloc();
    void bloc.add(new StartMeasure('old'));
    void bloc.add(new AddMeasureValue(blow('old'), [], []));
    await bloc.add(new SwitchMeasureValue(blow('old'), MeasureChartData.create()));
    const { navigator, pushed } = navigatorSpy();
    // Not awaited, because this test never collects and the promise would stay pending. The preset
    // event and the push are still issued before the call returns, as they come before the first
    // await in measure.
    void measureSpirometry(bloc, navigator, { gender: 2, age: 40, height: 160, weight: 55 });
    await bloc.add(new StartMeasure('new'));
    expect(pushed).toEqual(['/selectEquipment']);
    expect([bloc.state.measureValueList, bloc.state.showMeasureValue, bloc.state.predictedValue?.fvc]).toEqual([undefined, undefined, 3.16]);
    expect(bloc.state.resultTabList?.map((t) => t.id)).toEqual(['new']);
  });

  it('asked without the resident, keeps the preset values and still drops the blows of an earlier run', async () => {
    const bloc = new MedicalMachineBloc();
    const { navigator, pushed } = navigatorSpy();
    void measureSpirometry(bloc, navigator, { gender: 2, age: 40, height: 160, weight: 55 });
    void bloc.add(new StartMeasure('old'));
    await bloc.add(new AddMeasureValue(blow('old'), [], []));
    // The preset values are read from bloc.state at the moment of this call, so the await above
    // must already have let the first run's 3.16 arrive.
    void measureWithPresetValues(bloc, navigator);
    await bloc.add(new StartMeasure('new'));
    expect(pushed).toEqual(['/selectEquipment', '/selectEquipment']);
    expect([bloc.state.measureValueList, bloc.state.predictedValue?.fvc]).toEqual([undefined, 3.16]);
    expect(bloc.state.resultTabList?.map((t) => t.id)).toEqual(['new']);
  });

  it('gets only what the doctor collects; a measurement left or replaced gives nothing', async () => {
    const bloc = new MedicalMachineBloc();
    const { navigator } = navigatorSpy();
    const left = measureSpirometry(bloc, navigator, man);
    // Intermediate states (a shown blow) are not a result.
    await bloc.add(new SwitchMeasureValue(blow('a'), MeasureChartData.create()));
    bloc.handOff.abandon();
    expect(await left).toBeUndefined();

    const replaced = measureSpirometry(bloc, navigator, man);
    // Beginning a second measurement settles the first one with nothing, so its caller is not left
    // waiting.
    const collected = measureSpirometry(bloc, navigator, man);
    expect(await replaced).toBeUndefined();
    await bloc.add(new SwitchMeasureValue(blow('b'), MeasureChartData.create()));
    bloc.handOff.collect(bloc.state);
    // Abandoning after a collection must not take the collected result back.
    bloc.handOff.abandon();
    const result = await collected;
    expect([result?.fvc, result?.fev1, result?.fev1fvc, result?.machine.showMeasureValue?.id]).toEqual([3, 2.4, 80, 'b']);
  });
});
