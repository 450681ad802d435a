import { BleClient } from '@capacitor-community/bluetooth-le';
import { Settings } from '../../constant/settings';
import { platformName } from '../platform_name';
import type { BluetoothCentral } from './bluetooth_central';
import { CapacitorBluetoothCentral } from './capacitor_bluetooth_central';
import { SimulatedCentral } from './simulated_central';
import { WebBluetoothCentral, type WebBluetooth } from './web_bluetooth_central';

let central: BluetoothCentral | undefined;

function platformCentral(): BluetoothCentral {
  if (Settings.simulatedSpirometer) {
    const simulated = new SimulatedCentral();
    // The demo and the browser tests script the simulated device from here.
    if (Settings.developerMode) (globalThis as { __spirometer?: SimulatedCentral }).__spirometer = simulated;
    return simulated;
  }
  if (platformName() !== 'web') return new CapacitorBluetoothCentral(BleClient);
  return new WebBluetoothCentral((globalThis.navigator as { bluetooth?: WebBluetooth } | undefined)?.bluetooth);
}

export function bluetoothCentral(): BluetoothCentral {
  central ??= platformCentral();
  return central;
}

export function installBluetoothCentral(next: BluetoothCentral): void {
  central = next;
}
