import { appServices } from '@/app_services';
import type { BluetoothCentral } from './bluetooth_central';

/** The run's Bluetooth LE central, as start-up (or a test) built it. */
export function bluetoothCentral(): BluetoothCentral {
  return appServices().bluetooth;
}
