// The Bluetooth LE central's handles that the measurement state refers to.
// The platform layer supplies them; the state never owns or serializes them.

export interface BluetoothDeviceHandle {
  /** The platform's identifier of the device; case is not significant. */
  readonly id: string;
  /** The advertised name, which is also the spirometer's device number. */
  readonly name: string;
}

export type BluetoothDeviceState = 'disconnected' | 'connecting' | 'connected' | 'disconnecting';

export interface BluetoothCharacteristicHandle {
  readonly uuid: string;
}

/** Two handles stand for one device when their identifiers match, ignoring ASCII case. */
export function isSameDevice(a: BluetoothDeviceHandle | undefined, b: BluetoothDeviceHandle | undefined): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  return asciiLower(a.id) === asciiLower(b.id);
}

function asciiLower(text: string): string {
  return text.replace(/[A-Z]/g, (c) => String.fromCharCode(c.charCodeAt(0) + 32));
}
