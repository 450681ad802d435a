/*
 * Drives a `MedicalMachineBloc` through tabs, stored blows, predictions and the Bluetooth
 * connection, using small builders for the test data and a mock in place of the real disconnect.
 * Events are handled strictly in the order they were added, so many tests queue several without
 * waiting and await only the last. Assertions look at the final state, or at the published states
 * where order or silence matters.
 */
import { describe, expect, it, vi } from 'vitest';
import type { BluetoothDeviceHandle } from '@/platform/bluetooth/bluetooth_handles';
import { ChartPoint, MeasureChartData } from '@/spirometer/protocol/measure_chart_data';
import { MeasureValue } from '@/spirometer/protocol/measure_value';
import type { MedicalMachine } from '@/spirometer/protocol/medical_machine';
import { OriginalData } from '@/spirometer/protocol/original_data';
import { PredictedValue } from '@/spirometer/protocol/predicted_value';
import { MedicalMachineBloc } from './medical_machine_bloc';
import {
  AddMeasureValue,
  AddOriginalData,
  ConnectNewDevice,
  ConnectStateChanged,
  Disconnect,
  PresetPredictedValue,
  RemoveDevice,
  StartMeasure,
  SwitchMeasureValue,
  type MedicalMachineEvent,
} from './medical_machine_event';

const device: BluetoothDeviceHandle = { id: 'C4:7F:51:0A:23:9E', name: 'SM-B1-0427' };
const characteristic = { uuid: '2701' };
/**
 * `deviceNo` takes the device's name, not its identifier.
 */
const blow = (id: string, fvc = 3.2) => MeasureValue.create((b) => Object.assign(b, { id, fvc, deviceNo: device.name }));
const point = (x: number, y: number) => ChartPoint.create((b) => Object.assign(b, { x, y }));
const person = PredictedValue.create((b) => Object.assign(b, { gender: 1, age: 40, height: 175, weight: 70 }));

/**
 * Queues the events without waiting, then awaits a `RemoveDevice` as a barrier: once it is
 * handled, the earlier ones are too. With no device held it changes nothing and adds no state to
 * the list.
 */
async function run(bloc: MedicalMachineBloc, ...events: MedicalMachineEvent[]): Promise<MedicalMachine[]> {
  const states: MedicalMachine[] = [];
  const off = bloc.subscribe((state) => states.push(state));
  for (const event of events) void bloc.add(event);
  await bloc.add(new RemoveDevice()).then(() => undefined);
  off();
  return states;
}

/**
 * The connect event is only queued on return. A caller may add events at once, since they are
 * handled after it, but must await one of them before reading the state.
 */
function connected(disconnect = vi.fn(async () => {})) {
  const bloc = new MedicalMachineBloc(disconnect);
  void bloc.add(new ConnectNewDevice(device, 'connected', characteristic));
  return { bloc, disconnect };
}

describe('MedicalMachineBloc', () => {
  // Traced by tabs against blows: 'a' and 'a2' open tabs while no blow list exists yet. After one
  // blow there are 2 tabs to 1 blow, so 'ignored' is dropped. The second blow makes it 2 to 2 and
  // lets 'c' open the third tab, which in turn blocks 'd' at 3 to 2.
  it('opens one tab per start until a blow is stored, then ignores a second start with no blow between', async () => {
    const bloc = new MedicalMachineBloc();
    void bloc.add(new StartMeasure('a'));
    void bloc.add(new StartMeasure('a2'));
    void bloc.add(new AddMeasureValue(blow('a2'), [point(0, 0)], [point(0, 0)]));
    void bloc.add(new StartMeasure('ignored'));
    void bloc.add(new AddMeasureValue(blow('x'), [], []));
    void bloc.add(new StartMeasure('c'));
    await bloc.add(new StartMeasure('d'));
    expect(bloc.state.resultTabList?.map((t) => [t.id, t.name])).toEqual([['a', '结果 1'], ['a2', '结果 2'], ['c', '结果 3']]);
    expect(bloc.state.showResultTabId).toBe('c');
    // Opening 'c' cleared the blow on show, although two blows are stored.
    expect(bloc.state.showMeasureValue).toBeUndefined();
  });

  it('stores blows with copies of their curves, a fourth included, and shows the latest', async () => {
    const bloc = new MedicalMachineBloc();
    const curve = [point(0, 0), point(0.04, 0.3)];
    for (const id of ['1', '2', '3', '4']) await bloc.add(new AddMeasureValue(blow(id), curve, [point(0.3, 7)]));
    expect(bloc.state.measureValueList?.map((v) => v.id)).toEqual(['1', '2', '3', '4']);
    expect(bloc.state.measureChartDataList).toHaveLength(4);
    expect(bloc.state.showMeasureChartData?.timeVolume).toEqual(curve);
    // Equal content in a different array shows that the points were copied, so the caller may go
    // on using its own array.
    expect(bloc.state.showMeasureChartData?.timeVolume).not.toBe(curve);
    expect(bloc.state.showMeasureValue?.id).toBe('4');
  });

  it('points at a blow on switch without adding to the lists, and appends raw frames', async () => {
    const bloc = new MedicalMachineBloc();
    await bloc.add(new AddMeasureValue(blow('1'), [], []));
    const chart = MeasureChartData.create();
    // Blow 'x' was never stored. Switching shows whatever it is given without looking it up, so
    // the list keeps its single entry.
    await bloc.add(new SwitchMeasureValue(blow('x'), chart));
    await bloc.add(new AddOriginalData(OriginalData.create((b) => b.originalData.add('[165, 3, 150]'))));
    expect([bloc.state.showResultTabId, bloc.state.showMeasureValue?.id, bloc.state.measureValueList?.length]).toEqual(['x', 'x', 1]);
    expect(bloc.state.originalDataList?.[0]?.originalData).toEqual(['[165, 3, 150]']);
  });

  // Fills the seven measurement fields first, so that each has something to lose when the
  // predictions are preset.
  it('starts every measurement clean: predictions computed, earlier blows cleared, the device kept', async () => {
    const { bloc } = connected();
    void bloc.add(new StartMeasure('a'));
    void bloc.add(new AddMeasureValue(blow('a'), [], []));
    void bloc.add(new AddOriginalData(OriginalData.create()));
    await bloc.add(new SwitchMeasureValue(blow('a'), MeasureChartData.create()));
    await bloc.add(new PresetPredictedValue(person));
    const s = bloc.state;
    // The emptied fields must be `undefined`, not empty lists: `StartMeasure` tests whether the
    // lists exist before comparing their lengths.
    expect([s.resultTabList, s.showResultTabId, s.measureValueList, s.measureChartDataList, s.originalDataList, s.showMeasureValue, s.showMeasureChartData]).toEqual(
      Array(7).fill(undefined),
    );
    // `person` sets only gender, age, height and weight, so 4.42 and 5.0 can only come from the
    // calculation.
    expect([s.predictedValue?.gender, s.predictedValue?.fvc, s.predictedValue?.evfvc]).toEqual([1, 4.42, 5.0]);
    expect([s.bluetoothDevice, s.bluetoothDeviceState, s.bluetoothCharacteristic]).toEqual([device, 'connected', characteristic]);
    await bloc.add(new StartMeasure('next'));
    // Numbering restarts at 1 because the name is derived from the number of tabs present.
    expect(bloc.state.resultTabList?.map((t) => t.name)).toEqual(['结果 1']);
  });

  it('records a state other than disconnected and nothing more', async () => {
    const { bloc, disconnect } = connected();
    await bloc.add(new ConnectStateChanged('disconnecting'));
    expect(bloc.state.bluetoothDeviceState).toBe('disconnecting');
    expect(bloc.state.bluetoothDevice).toBe(device);
    expect(disconnect).not.toHaveBeenCalled();
  });

  // Holds the disconnect open by hand to show that the queue really waits for it: a start added
  // meanwhile may not be handled until the disconnect has finished.
  it('on a disconnected state records it, then disconnects the device before the next event and forgets it', async () => {
    const order: string[] = [];
    let release!: () => void;
    // `release` is assigned only when the bloc calls this mock, so the test has to see that call
    // before it may release.
    const disconnect = vi.fn(() => new Promise<void>((resolve) => (release = () => (order.push('disconnected'), resolve()))));
    const { bloc } = connected(disconnect);
    const states = await (async () => {
      const seen: MedicalMachine[] = [];
      bloc.subscribe((s) => seen.push(s));
      void bloc.add(new ConnectStateChanged('disconnected'));
      await vi.waitFor(() => expect(disconnect).toHaveBeenCalledWith(device));
      const next = bloc.add(new StartMeasure('later')).then(() => order.push('start handled'));
      // Gives the queued start 10 ms in which it could wrongly overtake; `order` would then begin
      // with 'start handled'.
      await new Promise((resolve) => setTimeout(resolve, 10));
      release();
      await next;
      return seen;
    })();
    expect(order).toEqual(['disconnected', 'start handled']);
    // Index 0 is the state from the connect event. Next comes 'disconnected' with the device still
    // present, then the state with both gone; the later start adds its own state after these.
    expect(states.slice(1, 3).map((s) => [s.bluetoothDeviceState, s.bluetoothDevice?.id])).toEqual([
      ['disconnected', device.id],
      [undefined, undefined],
    ]);
    expect(bloc.state.resultTabList?.map((t) => t.id)).toEqual(['later']);
  });

  // The rejection is caught and logged inside the bloc, so awaiting `Disconnect` resolves and the
  // connection fields are cleared as after a success.
  it('clears the device even when its disconnect fails, and keeps the blows', async () => {
    const { bloc } = connected(vi.fn(async () => Promise.reject(new Error('gatt busy'))));
    await bloc.add(new AddMeasureValue(blow('1'), [], []));
    await bloc.add(new Disconnect());
    expect([bloc.state.bluetoothDevice, bloc.state.bluetoothCharacteristic, bloc.state.measureValueList?.length]).toEqual([undefined, undefined, 1]);
  });

  it('publishes nothing for a disconnect with no device, or for a device handle of the same identifier', async () => {
    const bloc = new MedicalMachineBloc();
    expect(await run(bloc, new Disconnect())).toEqual([]);
    const { bloc: held } = connected();
    await held.add(new RemoveDevice());
    await held.add(new ConnectNewDevice(device, 'connected', characteristic));
    const states: MedicalMachine[] = [];
    held.subscribe((s) => states.push(s));
    // The same identifier in lower case and with an empty name still yields an equal state. Device
    // equality therefore rests on the identifier regardless of case, and a changed name alone is
    // not published.
    await held.add(new ConnectNewDevice({ id: device.id.toLowerCase(), name: '' }, 'connected', characteristic));
    expect(states).toEqual([]);
  });

  // Differs from `Disconnect` in that the connection itself is left alone; only the state forgets
  // it.
  it('forgets the device on RemoveDevice without telling it', async () => {
    const { bloc, disconnect } = connected();
    await bloc.add(new RemoveDevice());
    expect(bloc.state.bluetoothDevice).toBeUndefined();
    expect(disconnect).not.toHaveBeenCalled();
  });
});
