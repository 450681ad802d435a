/*
 * Holds the state of a spirometer session and changes it one event at a time. `handle` picks the
 * branch by event class, and most branches rebuild the state through `change`, which stays silent
 * when nothing differs. Result tabs, blows and curves grow as a measurement runs, while the
 * `show…` fields point at what is on display. A disconnected report leads to a second, queued
 * event that closes the device, so the report is published before the device is forgotten.
 * `handOff` stands apart from the events and is driven directly by its users.
 */
import { Log } from '@/log/log';
import type { BluetoothDeviceHandle } from '@/platform/bluetooth/bluetooth_handles';
import { MeasureChartData } from '@/spirometer/protocol/measure_chart_data';
import { MedicalMachine } from '@/spirometer/protocol/medical_machine';
import { withPredictions } from '@/spirometer/protocol/predicted_value_calc';
import { resultTab } from '@/spirometer/protocol/result_tab';
import { Bloc } from './bloc';
import { MeasurementHandOff } from './measurement_hand_off';
import {
  AddMeasureValue,
  AddOriginalData,
  ConnectNewDevice,
  ConnectStateChanged,
  Disconnect,
  Disconnected,
  PresetPredictedValue,
  RemoveDevice,
  StartMeasure,
  SwitchMeasureValue,
  type MedicalMachineEvent,
} from './medical_machine_event';

/** Disconnects a held device; the central's handle behind the state's device. */
export type DeviceDisconnector = (device: BluetoothDeviceHandle) => Promise<void>;

/**
 * Derived from `toBuilder`, so the helpers below follow the model when its fields change.
 */
type MachineBuilder = ReturnType<MedicalMachine['toBuilder']>;

/** The spirometer measurement, app-wide: one event at a time, disconnects awaited before the next. */
export class MedicalMachineBloc extends Bloc<MedicalMachineEvent, MedicalMachine> {
  /** Where a collected measurement is handed to whoever started it. */
  readonly handOff = new MeasurementHandOff();

  /**
   * The disconnect is passed in so that it can be replaced; by default the held handle is asked to
   * disconnect itself.
   */
  constructor(
    private readonly disconnectDevice: DeviceDisconnector = defaultDisconnect,
    initial: MedicalMachine = MedicalMachine.create(),
  ) {
    super(initial);
  }

  protected async handle(event: MedicalMachineEvent): Promise<void> {
    // Changes only what is on display. The blow need not be in the stored lists, and nothing is
    // added to them.
    if (event instanceof SwitchMeasureValue) return this.change((b) => {
      b.showResultTabId = event.measureValue.id;
      b.showMeasureValue.replace(event.measureValue);
      b.showMeasureChartData.replace(event.measureChartData);
    });
    if (event instanceof AddMeasureValue) {
      // Copies the points into a chart of its own, so later changes to the event's arrays do not
      // reach the state.
      const chart = MeasureChartData.create((c) => {
        c.timeVolume.addAll(event.timeVolume);
        c.volumeSpeed.addAll(event.volumeSpeed);
      });
      // Blow and chart are appended together, which keeps equal indexes in the two lists belonging
      // to the same measurement.
      return this.change((b) => {
        b.measureValueList.add(event.measureValue);
        b.measureChartDataList.add(chart);
        b.showMeasureValue.replace(event.measureValue);
        b.showMeasureChartData.replace(chart);
      });
    }
    if (event instanceof AddOriginalData) return this.change((b) => void b.originalDataList.add(event.originalData));
    if (event instanceof StartMeasure) return this.startMeasure(event.id);
    // Begins a new session: the connection fields are left out of the clearing, so a connected
    // device can be used straight away.
    if (event instanceof PresetPredictedValue) return this.change((b) => {
      b.predictedValue.replace(withPredictions(event.predictedValue));
      clear(b, 'resultTabList', 'showResultTabId', 'measureValueList', 'measureChartDataList', 'originalDataList', 'showMeasureValue', 'showMeasureChartData');
    });
    if (event instanceof ConnectStateChanged) {
      Log.d(`bluetooth: 收到连接状态变动事件：${event}`);
      // Queued and deliberately not awaited: the queue starts `Disconnected` only after this
      // handler ends, so waiting for it here would never finish.
      if (event.state === 'disconnected') void this.add(new Disconnected());
      return this.change((b) => (b.bluetoothDeviceState = event.state));
    }
    if (event instanceof RemoveDevice) return this.change((b) => clear(b, 'bluetoothDevice', 'bluetoothDeviceState', 'bluetoothCharacteristic'));
    if (event instanceof ConnectNewDevice) {
      Log.d(`bluetooth: 收到新连接：${event.device.name}`);
      return this.change((b) => {
        b.bluetoothDevice = event.device;
        b.bluetoothDeviceState = event.state;
        b.bluetoothCharacteristic = event.characteristic;
      });
    }
    if (event instanceof Disconnected || event instanceof Disconnect) return this.disconnect(event);
  }

  /**
   * Opens a tab unless one is still waiting for its blow. With 2 tabs and 1 blow the call does
   * nothing; with 2 and 2 it adds tab 3. While either list is absent the check is skipped, so
   * starts before the first blow each add a tab.
   */
  private startMeasure(id: string): void {
    const { resultTabList: tabs, measureValueList: blows } = this.state;
    if (tabs && blows && tabs.length > blows.length) return;
    this.change((b) => {
      b.resultTabList.add(resultTab(id, (tabs?.length ?? 0) + 1));
      b.showResultTabId = id;
      // The new tab has no result yet, so the previous blow must not stay on display under it.
      clear(b, 'showMeasureValue', 'showMeasureChartData');
    });
  }

  /**
   * Serves both the reported and the requested disconnect. The fields are cleared even if closing
   * fails or no device is held; in the latter case `change` usually finds nothing to publish.
   */
  private async disconnect(event: MedicalMachineEvent): Promise<void> {
    Log.d(`bluetooth: 收到关闭连接事件：${event}`);
    const device = this.state.bluetoothDevice;
    if (device) {
      try {
        await this.disconnectDevice(device);
      } catch (error) {
        Log.e(`bluetooth: 关闭已连接设备出错：${String(error)}`);
      }
    }
    this.change((b) => clear(b, 'bluetoothDevice', 'bluetoothCharacteristic', 'bluetoothDeviceState'));
  }

  /** Publishes only a state that differs from the current one. */
  private change(update: (builder: MachineBuilder) => void): void {
    const next = this.state.rebuild(update);
    if (!next.equals(this.state)) this.emit(next);
  }
}

/**
 * Empties the named fields; lists become absent, not empty. The cast allows `undefined` in slots
 * whose types refuse it, while the key type still rejects misspelt names.
 */
function clear(builder: MachineBuilder, ...fields: (keyof MedicalMachine & keyof MachineBuilder)[]): void {
  const slots = builder as unknown as Record<string, unknown>;
  for (const field of fields) slots[field] = undefined;
}

/** The held device's handle is the central's own device object. */
async function defaultDisconnect(device: BluetoothDeviceHandle): Promise<void> {
  const disconnectable = device as Partial<{ disconnect(): Promise<void> }>;
  await disconnectable.disconnect?.();
}
