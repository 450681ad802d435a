/*
 * Presents the Bluetooth LE plugin's callback client as the app's central, with its devices and
 * characteristics. Construction starts initialisation, and scans and connected-device queries wait
 * for it. Scan results become device handles; a handle connects and discovers services, whose
 * characteristics carry notifications and writes. Plugin callbacks feed the streams and emitters
 * that listeners subscribe to. Handles are kept by identifier, so a later scan meets the same one
 * while its name holds.
 */
import type { BleClientInterface } from '@capacitor-community/bluetooth-le';
import type { BluetoothDeviceState } from './bluetooth_handles';
import {
  BluetoothTimeoutError,
  type AdapterState,
  type BleCharacteristic,
  type BleDevice,
  type BleService,
  type BluetoothCentral,
  type ScanListener,
  type ScanResult,
  type Unsubscribe,
} from './bluetooth_central';
import { ScanFeed } from './scan_feed';
import { Emitter, ValueStream } from './value_stream';

/** What this layer uses of the plugin's client. */
export type BleClientLike = Pick<
  BleClientInterface,
  | 'initialize'
  | 'isEnabled'
  | 'startEnabledNotifications'
  | 'requestLEScan'
  | 'stopLEScan'
  | 'getConnectedDevices'
  | 'connect'
  | 'disconnect'
  | 'getServices'
  | 'startNotifications'
  | 'stopNotifications'
  | 'write'
  | 'writeWithoutResponse'
  | 'openBluetoothSettings'
>;

/**
 * Copies first, because .buffer ignores an array's offset and length: a short view of a longer
 * buffer would send all of it.
 */
const toView = (bytes: Uint8Array) => new DataView(Uint8Array.from(bytes).buffer);
/**
 * Takes only the view's own bytes, so offset 2 and length 3 give bytes 2 to 4, detached from the
 * plugin's buffer.
 */
const fromView = (view: DataView) => new Uint8Array(view.buffer.slice(view.byteOffset, view.byteOffset + view.byteLength));

class PluginCharacteristic implements BleCharacteristic {
  private readonly values = new Emitter<Uint8Array>();

  constructor(
    private readonly client: BleClientLike,
    private readonly deviceId: string,
    private readonly service: string,
    readonly uuid: string,
    readonly properties: { write: boolean; writeWithoutResponse: boolean; notify: boolean },
  ) {}

  setNotifyValue(on: boolean): Promise<void> {
    if (!on) return this.client.stopNotifications(this.deviceId, this.service, this.uuid);
    return this.client.startNotifications(this.deviceId, this.service, this.uuid, (view) => this.values.emit(fromView(view)));
  }

  onValue(listener: (value: Uint8Array) => void): Unsubscribe {
    return this.values.listen(listener);
  }

  write(value: Uint8Array, { withoutResponse }: { withoutResponse: boolean }): Promise<void> {
    // Taking the method off the client loses its "this", hence the call with the client below.
    const send = withoutResponse ? this.client.writeWithoutResponse : this.client.write;
    return send.call(this.client, this.deviceId, this.service, this.uuid, toView(value));
  }
}

class PluginDevice implements BleDevice {
  readonly state = new ValueStream<BluetoothDeviceState>('disconnected');

  constructor(
    private readonly client: BleClientLike,
    readonly id: string,
    readonly name: string,
  ) {}

  async connect({ timeoutMs }: { timeoutMs: number }): Promise<void> {
    this.state.set('connecting');
    try {
      // The callback fires when the link ends later, so a drop nobody asked for still reaches the
      // state's listeners.
      await this.client.connect(this.id, () => this.state.set('disconnected'), { timeout: timeoutMs });
      this.state.set('connected');
    } catch (error) {
      this.state.set('disconnected');
      // Lateness is recognised by the error's text: "Connection timeout" becomes a
      // BluetoothTimeoutError, and other errors pass unchanged.
      throw /timeout/i.test(String(error)) ? new BluetoothTimeoutError(String(error)) : error;
    }
  }

  async disconnect(): Promise<void> {
    await this.client.disconnect(this.id);
    this.state.set('disconnected');
  }

  onState(listener: (state: BluetoothDeviceState) => void): Unsubscribe {
    return this.state.listen(listener);
  }

  /**
   * Each call builds new characteristics with their own listeners, so subscribe and turn on
   * notifications on the same object.
   */
  async discoverServices(): Promise<readonly BleService[]> {
    const services = await this.client.getServices(this.id);
    return services.map((service) => ({
      uuid: service.uuid,
      characteristics: service.characteristics.map(
        (c) =>
          new PluginCharacteristic(this.client, this.id, service.uuid, c.uuid, {
            write: c.properties.write,
            writeWithoutResponse: c.properties.writeWithoutResponse,
            notify: c.properties.notify,
          }),
      ),
    }));
  }
}

/** The native wrap's central, through the community Bluetooth LE plugin. */
export class CapacitorBluetoothCentral implements BluetoothCentral {
  private readonly adapter = new ValueStream<AdapterState>('unknown');
  private readonly scan = new ScanFeed();
  private readonly devices = new Map<string, PluginDevice>();
  /**
   * Armed once the plugin has accepted a scan; stopScan takes undefined to mean there is nothing
   * to stop.
   */
  private scanTimer?: ReturnType<typeof setTimeout>;
  /**
   * Does not reject, because start catches its failures: awaiting it only orders the calls, and
   * the outcome shows in the adapter state.
   */
  private readonly ready: Promise<void>;

  constructor(private readonly client: BleClientLike) {
    this.ready = this.start();
  }

  private async start(): Promise<void> {
    try {
      await this.client.initialize({ androidNeverForLocation: false });
      this.adapter.set((await this.client.isEnabled()) ? 'on' : 'off');
      await this.client.startEnabledNotifications((enabled) => this.adapter.set(enabled ? 'on' : 'off'));
    } catch (error) {
      this.adapter.set(/permission|unauthori/i.test(String(error)) ? 'unauthorized' : 'unavailable');
    }
  }

  onAdapterState(listener: (state: AdapterState) => void): Unsubscribe {
    return this.adapter.listen(listener);
  }

  async startScan({ services, timeoutMs }: { services: readonly string[]; timeoutMs: number }): Promise<void> {
    await this.ready;
    // Ends an earlier scan first, so its timer cannot cut the new one short.
    await this.stopScan();
    // New for each scan; a repeated advertisement replaces its entry, and the list keeps
    // first-seen order.
    const found = new Map<string, ScanResult>();
    try {
      await this.client.requestLEScan({ services: [...services], allowDuplicates: false }, (result) => {
        found.set(result.device.deviceId, { device: this.device(result.device.deviceId, result.localName ?? result.device.name ?? '') });
        this.scan.found([...found.values()]);
      });
    } catch (error) {
      // A refused scan is told to the listeners, not to the caller, whose promise still resolves;
      // no timer is armed.
      this.scan.failed(error);
      return;
    }
    this.scanTimer = setTimeout(() => void this.stopScan(), timeoutMs);
  }

  onScanResults(listener: ScanListener): Unsubscribe {
    return this.scan.listen(listener);
  }

  async stopScan(): Promise<void> {
    if (this.scanTimer === undefined) return;
    clearTimeout(this.scanTimer);
    // Cleared before the await, so a second call made meanwhile returns at once and the end is
    // told once.
    this.scanTimer = undefined;
    await this.client.stopLEScan();
    this.scan.ended();
  }

  async connectedDevices(): Promise<readonly BleDevice[]> {
    await this.ready;
    const list = await this.client.getConnectedDevices([]);
    return list.map((device) => this.device(device.deviceId, device.name ?? ''));
  }

  openSettings(): Promise<void> {
    return this.client.openBluetoothSettings();
  }

  /** One handle per identifier, so its state stream follows the device across scans. */
  private device(id: string, name: string): PluginDevice {
    const known = this.devices.get(id);
    // An empty name does not displace a known one, but a different non-empty name needs a new
    // handle, since the name is readonly.
    if (known && (known.name === name || !name)) return known;
    const device = new PluginDevice(this.client, id, name);
    // Without this the replacement would begin at 'disconnected' even for a connected device.
    if (known) device.state.set(known.state.value);
    this.devices.set(id, device);
    return device;
  }
}
