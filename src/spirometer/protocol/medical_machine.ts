/*
 * Joins the records of predictions, blows, curves and raw notifications with the device link and
 * the tabs into one measurement state, so that equality and rebuilding cover them together. The
 * device handle brings its own comparison, and nested record types are given as functions, so they
 * are looked up when called.
 */
import { stringifyJson } from '@/http/model/common/json';
import { defineRecord, type RecordOf } from '@/http/model/common/record';
import { f } from '@/http/model/common/record_fields';
import {
  isSameDevice,
  type BluetoothCharacteristicHandle,
  type BluetoothDeviceHandle,
  type BluetoothDeviceState,
} from '@/platform/bluetooth/bluetooth_handles';
import { MeasureChartData } from './measure_chart_data';
import { MeasureValue } from './measure_value';
import { OriginalData } from './original_data';
import { PredictedValue } from './predicted_value';
import { ResultTab } from './result_tab';

/** The spirometer measurement state; the link to the device and the tabs stay off the wire. */
export const MedicalMachine = defineRecord('MedicalMachine', {
  bluetoothDevice: f.object<BluetoothDeviceHandle>().equalBy(isSameDevice),
  bluetoothDeviceState: f.object<BluetoothDeviceState>(),
  bluetoothCharacteristic: f.object<BluetoothCharacteristicHandle>(),
  predictedValue: f.record(() => PredictedValue),
  showResultTabId: f.string().offWire(),
  resultTabList: f.list(f.record(() => ResultTab)).offWire(),
  measureValueList: f.list(f.record(() => MeasureValue)),
  measureChartDataList: f.list(f.record(() => MeasureChartData)),
  originalDataList: f.list(f.record(() => OriginalData)),
  showMeasureChartData: f.record(() => MeasureChartData),
  showMeasureValue: f.record(() => MeasureValue),
});
/**
 * Shares its name with the constant, so one import brings both the factory and the instance type.
 */
export type MedicalMachine = RecordOf<typeof MedicalMachine>;

/** The compact JSON text handed back to a running task as the measurement's answer. */
export function medicalMachineJsonText(machine: MedicalMachine): string {
  // toJson drops the link and tabs, and stringifyJson keeps the point of a whole double: weight 60
  // reads 60.0.
  return stringifyJson(machine.toJson());
}

