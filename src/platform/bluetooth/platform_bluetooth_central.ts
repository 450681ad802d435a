import { BleClient } from '@capacitor-community/bluetooth-le';
import { Settings } from '@/constant/settings';
import { platformName } from '@/platform/platform_name';
import type { BluetoothCentral } from './bluetooth_central';
import { CapacitorBluetoothCentral } from './capacitor_bluetooth_central';
import { SimulatedCentral } from './simulated_central';
import { WebBluetoothCentral, type WebBluetooth } from './web_bluetooth_central';

/** The demo's simulated spirometer, the native wrap's plugin, or the browser's Web Bluetooth. */
export function platformBluetoothCentral(): BluetoothCentral {
  if (Settings.simulatedSpirometer) {
    const simulated = new SimulatedCentral();
    // The demo, the browser tests and the benchmarks script the simulated device from here.
    if (Settings.developerMode || __BENCH_HOOKS__) (globalThis as { __spirometer?: SimulatedCentral }).__spirometer = simulated;
    return simulated;
  }
  if (platformName() !== 'web') return new CapacitorBluetoothCentral(BleClient);
  return new WebBluetoothCentral((globalThis.navigator as { bluetooth?: WebBluetooth } | undefined)?.bluetooth);
}
