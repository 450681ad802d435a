/*
 * Adapts the browser's Bluetooth objects to the app's central, device and characteristic
 * interfaces. A scan opens the chooser, wraps the picked device in a handle and reports it through
 * the scan feed; discovery on that handle then wraps the native characteristics. Connection state
 * lives in each handle's value stream, fed both by its own calls and by the browser's disconnect
 * event. The central keeps one handle per device id, so picking a device again keeps its state and
 * listeners.
 */
import type { BluetoothDeviceState } from './bluetooth_handles';
import {
  withTimeout,
  type AdapterState,
  type BleCharacteristic,
  type BleDevice,
  type BleService,
  type BluetoothCentral,
  type ScanListener,
  type Unsubscribe,
} from './bluetooth_central';
import { ScanFeed } from './scan_feed';
import { Emitter, ValueStream } from './value_stream';

// The parts of Web Bluetooth used here (not in TypeScript's DOM library).
interface WebCharacteristic extends EventTarget {
  uuid: string;
  properties: { write: boolean; writeWithoutResponse: boolean; notify: boolean };
  value?: DataView;
  startNotifications(): Promise<WebCharacteristic>;
  stopNotifications(): Promise<WebCharacteristic>;
  writeValueWithResponse(value: BufferSource): Promise<void>;
  writeValueWithoutResponse(value: BufferSource): Promise<void>;
}
interface WebService {
  uuid: string;
  getCharacteristics(): Promise<WebCharacteristic[]>;
}
interface WebGatt {
  connected: boolean;
  connect(): Promise<WebGatt>;
  disconnect(): void;
  getPrimaryServices(): Promise<WebService[]>;
}
export interface WebDevice extends EventTarget {
  id: string;
  name?: string;
  gatt?: WebGatt;
}
export interface WebBluetooth extends EventTarget {
  getAvailability(): Promise<boolean>;
  requestDevice(options: { filters: { services: string[] }[] }): Promise<WebDevice>;
}

class WebCharacteristicHandle implements BleCharacteristic {
  private readonly values = new Emitter<Uint8Array>();
  /**
   * An arrow function held in a field, so that adding and removing the event listener pass the
   * same function object; removal would otherwise have no effect.
   */
  private readonly onChange = () => {
    const view = this.native.value;
    // The view may cover just part of its buffer, so only that part is copied: offset 2 and length
    // 3 give bytes 2 to 4. Listeners thus own their bytes.
    if (view) this.values.emit(new Uint8Array(view.buffer.slice(view.byteOffset, view.byteOffset + view.byteLength)));
  };

  constructor(private readonly native: WebCharacteristic) {}

  get uuid(): string {
    return this.native.uuid;
  }

  get properties() {
    const { write, writeWithoutResponse, notify } = this.native.properties;
    return { write, writeWithoutResponse, notify };
  }

  async setNotifyValue(on: boolean): Promise<void> {
    if (on) {
      // Attached before notifications start, so a value arriving while the start is still pending
      // is not lost. Adding the same listener twice has no further effect.
      this.native.addEventListener('characteristicvaluechanged', this.onChange);
      await this.native.startNotifications();
    } else {
      this.native.removeEventListener('characteristicvaluechanged', this.onChange);
      await this.native.stopNotifications();
    }
  }

  onValue(listener: (value: Uint8Array) => void): Unsubscribe {
    return this.values.listen(listener);
  }

  write(value: Uint8Array, { withoutResponse }: { withoutResponse: boolean }): Promise<void> {
    // Writes from a private copy, so the caller's array is not the one handed to the browser.
    const bytes = Uint8Array.from(value);
    return withoutResponse ? this.native.writeValueWithoutResponse(bytes) : this.native.writeValueWithResponse(bytes);
  }
}

class WebDeviceHandle implements BleDevice {
  private readonly state = new ValueStream<BluetoothDeviceState>('disconnected');

  constructor(private readonly native: WebDevice) {
    native.addEventListener('gattserverdisconnected', () => this.state.set('disconnected'));
    // The browser may hand over a device that is already connected, for which no connect call will
    // follow to set the state.
    if (native.gatt?.connected) this.state.set('connected');
  }

  get id(): string {
    return this.native.id;
  }

  get name(): string {
    return this.native.name ?? '';
  }

  get connected(): boolean {
    return this.state.value === 'connected';
  }

  async connect({ timeoutMs }: { timeoutMs: number }): Promise<void> {
    const gatt = this.native.gatt;
    if (!gatt) throw new Error('该设备不支持 GATT');
    this.state.set('connecting');
    try {
      await withTimeout(gatt.connect(), timeoutMs, '连接超时');
      this.state.set('connected');
    } catch (error) {
      // A failed or timed-out connect must not leave listeners at connecting. The error is passed
      // on for the caller to handle.
      this.state.set('disconnected');
      throw error;
    }
  }

  async disconnect(): Promise<void> {
    this.native.gatt?.disconnect();
    // The browser event may already have set this state; the value stream ignores an equal value,
    // so listeners are told once.
    this.state.set('disconnected');
  }

  onState(listener: (state: BluetoothDeviceState) => void): Unsubscribe {
    return this.state.listen(listener);
  }

  async discoverServices(): Promise<readonly BleService[]> {
    const gatt = this.native.gatt;
    // Asks the native server, not the handle's own state, as the call below depends on the real
    // link.
    if (!gatt?.connected) throw new Error('设备未连接');
    const services = await gatt.getPrimaryServices();
    return Promise.all(
      services.map(async (service) => ({
        uuid: service.uuid,
        characteristics: (await service.getCharacteristics()).map((c) => new WebCharacteristicHandle(c)),
      })),
    );
  }
}

/**
 * Web Bluetooth. The browser's own device chooser stands in for the scan: a
 * scan asks the doctor to pick one spirometer, and the pick is the one result.
 * The browser reports only whether a radio is there, and cannot open the
 * system settings.
 */
export class WebBluetoothCentral implements BluetoothCentral {
  private readonly adapter = new ValueStream<AdapterState>('unknown');
  private readonly scan = new ScanFeed();
  private readonly known = new Map<string, WebDeviceHandle>();

  constructor(private readonly bluetooth: WebBluetooth | undefined) {
    if (!bluetooth) {
      this.adapter.set('unavailable');
      return;
    }
    // The answer comes later, so listeners see unknown first. A failed query counts as having no
    // radio.
    bluetooth.getAvailability().then(
      (available) => this.adapter.set(available ? 'on' : 'unavailable'),
      () => this.adapter.set('unavailable'),
    );
    bluetooth.addEventListener('availabilitychanged', (event) => {
      this.adapter.set((event as Event & { value?: boolean }).value ? 'on' : 'unavailable');
    });
  }

  onAdapterState(listener: (state: AdapterState) => void): Unsubscribe {
    return this.adapter.listen(listener);
  }

  /**
   * The timeout is not used: the scan lasts until the chooser is answered or closed.
   */
  async startScan({ services }: { services: readonly string[]; timeoutMs: number }): Promise<void> {
    if (!this.bluetooth) throw new Error('此浏览器不支持蓝牙');
    try {
      // The services go into one filter, and Web Bluetooth then offers only devices that match all
      // of them.
      const picked = await this.bluetooth.requestDevice({ filters: [{ services: [...services] }] });
      const device = this.known.get(picked.id) ?? new WebDeviceHandle(picked);
      this.known.set(picked.id, device);
      this.scan.found([{ device }]);
    } catch (error) {
      // The doctor closing the chooser ends the scan with nothing found.
      if ((error as { name?: string }).name !== 'NotFoundError') this.scan.failed(error);
    }
    // Reached after a pick, a closed chooser or a failure, so listeners get an end each time;
    // after a failure the error comes first.
    this.scan.ended();
  }

  onScanResults(listener: ScanListener): Unsubscribe {
    return this.scan.listen(listener);
  }

  /**
   * Does nothing, as a page has no call to close the browser's chooser.
   */
  async stopScan(): Promise<void> {}

  async connectedDevices(): Promise<readonly BleDevice[]> {
    return [...this.known.values()].filter((device) => device.connected);
  }

  async openSettings(): Promise<void> {}
}
