import { Log } from '@/log/log';
import type { BluetoothCentral } from '@/platform/bluetooth/bluetooth_central';

/** Drops every device the central holds connected, one after the other; a failure ends it quietly. */
export async function disconnectAllDevices(central: BluetoothCentral): Promise<void> {
  try {
    const devices = await central.connectedDevices();
    if (devices.length) Log.d(`bluetooth: 有连接中的设备【${devices.length}】`);
    for (const device of devices) {
      Log.d(`bluetooth: 连接中设备名【${device.name}】`);
      await device.disconnect();
    }
  } catch {
    // Nothing to tell the doctor: the page is already closing.
  }
}
