/*
 * Names what can happen to a spirometer session, from measuring to connecting, as classes under
 * one abstract base. `MedicalMachineBloc` tells them apart with `instanceof`, not by a `kind`
 * field, so events must be real instances and not look-alike objects. Payloads are kept as passed
 * in; any copying is left to the handler.
 */
import type { BluetoothCharacteristicHandle, BluetoothDeviceHandle, BluetoothDeviceState } from '@/platform/bluetooth/bluetooth_handles';
import type { ChartPoint, MeasureChartData } from '@/spirometer/protocol/measure_chart_data';
import type { MeasureValue } from '@/spirometer/protocol/measure_value';
import type { OriginalData } from '@/spirometer/protocol/original_data';
import type { PredictedValue } from '@/spirometer/protocol/predicted_value';

/**
 * The base supplies the text used in log lines, which is just the class name unless a subclass
 * adds its payload.
 */
export abstract class MedicalMachineEvent {
  toString(): string {
    return this.constructor.name;
  }
}

export class SwitchMeasureValue extends MedicalMachineEvent {
  constructor(
    readonly measureValue: MeasureValue,
    readonly measureChartData: MeasureChartData,
  ) {
    super();
  }
}

/**
 * The two curves arrive as bare points; the handler builds the chart from them.
 */
export class AddMeasureValue extends MedicalMachineEvent {
  constructor(
    readonly measureValue: MeasureValue,
    readonly timeVolume: readonly ChartPoint[],
    readonly volumeSpeed: readonly ChartPoint[],
  ) {
    super();
  }
}

export class AddOriginalData extends MedicalMachineEvent {
  constructor(readonly originalData: OriginalData) {
    super();
  }
}

export class StartMeasure extends MedicalMachineEvent {
  constructor(readonly id: string) {
    super();
  }
}

/**
 * Carries the person's data. The predictions are computed on handling, which also wipes the
 * earlier results.
 */
export class PresetPredictedValue extends MedicalMachineEvent {
  constructor(readonly predictedValue: PredictedValue) {
    super();
  }
}

export class ConnectStateChanged extends MedicalMachineEvent {
  constructor(readonly state: BluetoothDeviceState) {
    super();
  }

  /**
   * Adds the state to the log text, for example `ConnectStateChanged(disconnected)`.
   */
  override toString(): string {
    return `ConnectStateChanged(${this.state})`;
  }
}

/**
 * Drops the device from the state without closing its connection.
 */
export class RemoveDevice extends MedicalMachineEvent {}

export class ConnectNewDevice extends MedicalMachineEvent {
  constructor(
    readonly device: BluetoothDeviceHandle,
    readonly state: BluetoothDeviceState,
    readonly characteristic: BluetoothCharacteristicHandle,
  ) {
    super();
  }
}

/**
 * Queued by the bloc itself after a 'disconnected' report; handled exactly like `Disconnect`.
 */
export class Disconnected extends MedicalMachineEvent {}

export class Disconnect extends MedicalMachineEvent {}
