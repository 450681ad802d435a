import { serviceSlot } from '@/util/service_slot';
import type { BluetoothCentral } from './bluetooth_central';

const slot = serviceSlot<BluetoothCentral>('Bluetooth LE central');

/** The run's Bluetooth LE central, made at first use from what start-up (or a test) provided. */
export const bluetoothCentral: () => BluetoothCentral = slot.get;

export const provideBluetoothCentral: (factory: () => BluetoothCentral) => void = slot.provide;
