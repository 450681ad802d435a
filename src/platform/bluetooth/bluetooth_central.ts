import type { BluetoothCharacteristicHandle, BluetoothDeviceHandle, BluetoothDeviceState } from './bluetooth_handles';

export type AdapterState = 'unknown' | 'unavailable' | 'unauthorized' | 'turningOn' | 'on' | 'turningOff' | 'off';

export type Unsubscribe = () => void;

/** A connect that did not complete in time. */
export class BluetoothTimeoutError extends Error {}

export interface CharacteristicProperties {
  readonly write: boolean;
  readonly writeWithoutResponse: boolean;
  readonly notify: boolean;
}

export interface BleCharacteristic extends BluetoothCharacteristicHandle {
  readonly properties: CharacteristicProperties;
  setNotifyValue(on: boolean): Promise<void>;
  /** Each notified value, in order of arrival. */
  onValue(listener: (value: Uint8Array) => void): Unsubscribe;
  write(value: Uint8Array, options: { withoutResponse: boolean }): Promise<void>;
}

export interface BleService {
  readonly uuid: string;
  /** In the device's order. */
  readonly characteristics: readonly BleCharacteristic[];
}

export interface BleDevice extends BluetoothDeviceHandle {
  /** A direct connection, no automatic reconnection; rejects with `BluetoothTimeoutError` when late. */
  connect(options: { timeoutMs: number }): Promise<void>;
  disconnect(): Promise<void>;
  /** The current state at once, then every change. */
  onState(listener: (state: BluetoothDeviceState) => void): Unsubscribe;
  discoverServices(): Promise<readonly BleService[]>;
}

export interface ScanResult {
  readonly device: BleDevice;
}

export interface ScanListener {
  /** The growing list of the current scan's results. */
  results(results: readonly ScanResult[]): void;
  error?(error: unknown): void;
  done?(): void;
}

/** The phone's Bluetooth LE central, as the spirometer pages use it. */
export interface BluetoothCentral {
  /** The current adapter state at once, then every change. */
  onAdapterState(listener: (state: AdapterState) => void): Unsubscribe;
  startScan(options: { services: readonly string[]; timeoutMs: number }): Promise<void>;
  onScanResults(listener: ScanListener): Unsubscribe;
  stopScan(): Promise<void>;
  connectedDevices(): Promise<readonly BleDevice[]>;
  openSettings(): Promise<void>;
}

/** Writes a command the way the characteristic takes it: without response when it can. */
export function writeCommand(characteristic: BleCharacteristic, command: Uint8Array): Promise<void> {
  return characteristic.write(command, { withoutResponse: characteristic.properties.writeWithoutResponse });
}

/** Races a platform call against a timer; the timer is cleared either way. */
export function withTimeout<T>(work: Promise<T>, timeoutMs: number, message: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new BluetoothTimeoutError(message)), timeoutMs);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}
