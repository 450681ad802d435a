/*
 * Stands in for a Bluetooth radio and the devices around it, using timers in place of the air. A
 * scan reveals matching devices one by one; after connecting, a command written to the
 * characteristic is logged, may fail by a chosen fault, and is otherwise answered by a delayed
 * notification. A blow is streamed as one frame per timer tick through that same characteristic.
 * Frames reach listeners only while notifying is on, and delayed work is dropped if the device is
 * not connected when its timer fires. Faults and options live on the central and are read when
 * used, so they can be changed mid-run.
 */
import type { BluetoothDeviceState } from './bluetooth_handles';
import { HexUtil } from '@/spirometer/protocol/hex_util';
import { commandName, DeviceFrames, SPIROMETER_SERVICE } from '@/spirometer/protocol/spirometer_protocol';
import {
  withTimeout,
  type AdapterState,
  type BleCharacteristic,
  type BleDevice,
  type BleService,
  type BluetoothCentral,
  type ScanListener,
  type ScanResult,
  type Unsubscribe,
} from './bluetooth_central';
import { blowFrames, type BlowScript } from './simulated_blow';
import { Emitter, ValueStream } from './value_stream';

/** Faults the simulated spirometer can be told to show. */
export interface SimulatedFaults {
  /** Connect never completes. */
  hangConnect?: boolean;
  /** Connect fails at once. */
  failConnect?: boolean;
  /** Service discovery fails. */
  failDiscovery?: boolean;
  /** The device offers no spirometer service once connected. */
  lackService?: boolean;
  /** Every write of this command fails. */
  failWrite?: 'handshake' | 'start' | 'again';
}

export interface SimulatedOptions {
  /** Time between two live samples; the device streams at 25 Hz (40 ms). */
  sampleIntervalMs?: number;
  /** A start or again command makes the simulated resident blow a good blow by itself. */
  autoBlow?: boolean;
  /** Delay between two advertisements coming in during a scan. */
  advertiseIntervalMs?: number;
}

export interface WrittenCommand {
  /** "handshake", "start", "again", or the frame's hex text when it is none of them. */
  command: string;
  withoutResponse: boolean;
}

interface Advertisement {
  id: string;
  name: string;
  services: readonly string[];
}

export const SIMULATED_SPIROMETER: Advertisement = { id: 'C4:7F:51:0A:23:9E', name: 'SM-B1-0427', services: [SPIROMETER_SERVICE] };

/** What else is in the room: other kinds of device, and one spirometer that advertises no name. */
const DECOYS: readonly Advertisement[] = [
  { id: '5A:10:3C:77:01:02', name: 'Mi Band 7', services: ['0000180d-0000-1000-8000-00805f9b34fb'] },
  { id: '0B:22:9E:41:55:10', name: '   ', services: [SPIROMETER_SERVICE] },
  { id: '7E:01:AA:19:C0:33', name: 'Printer-42', services: ['000018f0-0000-1000-8000-00805f9b34fb'] },
];

class SimulatedCharacteristic implements BleCharacteristic {
  readonly uuid = '00002701-0000-1000-8000-00805f9b34fb';
  readonly properties = { write: true, writeWithoutResponse: true, notify: true };
  readonly values = new Emitter<Uint8Array>();
  /**
   * Cleared on every disconnect or drop, so notifications must be switched on again after a
   * reconnect; listeners on the values stay registered.
   */
  notifying = false;

  constructor(private readonly device: SimulatedDevice) {}

  async setNotifyValue(on: boolean): Promise<void> {
    this.device.requireConnected();
    this.notifying = on;
  }

  onValue(listener: (value: Uint8Array) => void): Unsubscribe {
    return this.values.listen(listener);
  }

  async write(value: Uint8Array, options: { withoutResponse: boolean }): Promise<void> {
    this.device.requireConnected();
    const name = commandName(value);
    // Logged before the fault check, so a write that fails on purpose still shows up in the log. A
    // frame with no command name is logged as hex.
    this.device.central.writes.push({ command: name ?? HexUtil.toHex(value), withoutResponse: options.withoutResponse });
    if (name && this.device.central.faults.failWrite === name) throw new Error(`写入失败：${name}`);
    this.device.onCommand(name);
  }

  notify(frame: Uint8Array): void {
    // A frame sent while notifying is off is lost, not queued.
    if (this.notifying) this.values.emit(frame);
  }
}

class SimulatedDevice implements BleDevice {
  readonly state = new ValueStream<BluetoothDeviceState>('disconnected');
  readonly characteristic = new SimulatedCharacteristic(this);
  private streaming?: ReturnType<typeof setInterval>;

  constructor(
    readonly central: SimulatedCentral,
    private readonly advertisement: Advertisement,
  ) {}

  get id(): string {
    return this.advertisement.id;
  }

  get name(): string {
    return this.advertisement.name;
  }

  advertises(service: string): boolean {
    return this.advertisement.services.includes(service);
  }

  connect({ timeoutMs }: { timeoutMs: number }): Promise<void> {
    const faults = this.central.faults;
    // Rejects before the state moves, so state listeners see no connecting step for this fault.
    if (faults.failConnect) return Promise.reject(new Error('连接被拒绝'));
    this.state.set('connecting');
    // The inner promise never settles, which leaves the timeout as the only way out.
    if (faults.hangConnect) return withTimeout(new Promise<void>(() => {}), timeoutMs, '连接超时');
    // The link comes up after 30 ms, so a timeoutMs below that makes the connect time out.
    return withTimeout(
      new Promise<void>((resolve) => setTimeout(resolve, 30)).then(() => this.state.set('connected')),
      timeoutMs,
      '连接超时',
    );
  }

  async disconnect(): Promise<void> {
    this.stopStreaming();
    this.characteristic.notifying = false;
    this.state.set('disconnected');
  }

  onState(listener: (state: BluetoothDeviceState) => void): Unsubscribe {
    return this.state.listen(listener);
  }

  async discoverServices(): Promise<readonly BleService[]> {
    this.requireConnected();
    if (this.central.faults.failDiscovery) throw new Error('发现服务失败');
    const generic: BleService = { uuid: '00001800-0000-1000-8000-00805f9b34fb', characteristics: [] };
    // A device without the spirometer service still answers discovery, with the generic service
    // alone, so callers must look for the service and not just for a non-empty list.
    if (this.central.faults.lackService || !this.advertises(SPIROMETER_SERVICE)) return [generic];
    return [generic, { uuid: SPIROMETER_SERVICE, characteristics: [this.characteristic] }];
  }

  requireConnected(): void {
    if (this.state.value !== 'connected') throw new Error('设备未连接');
  }

  /**
   * Acknowledgements go out after 20 ms, as if the device had taken time to answer. With autoBlow,
   * the blow starts 600 ms after the command, so at the default interval its first sample comes at
   * about 640 ms, well after the acknowledgement. An unnamed command gets no reply.
   */
  onCommand(name: string | undefined): void {
    if (name === 'handshake') this.later(() => this.characteristic.notify(Uint8Array.of(0xa5, 0x04, 0x9f, 0x01)));
    if (name === 'start') this.later(() => this.characteristic.notify(DeviceFrames.startAck()));
    if (name === 'again') this.later(() => this.characteristic.notify(DeviceFrames.againAck()));
    if ((name === 'start' || name === 'again') && this.central.options.autoBlow) this.later(() => this.blow({}), 600);
  }

  blow(script: BlowScript): void {
    // A new blow replaces one still running; otherwise two timers would mix their frames.
    this.stopStreaming();
    const frames = blowFrames(script);
    let next = 0;
    this.streaming = setInterval(() => {
      // The link is checked again on each tick, so a stream does not carry on once the state has
      // left connected.
      if (this.state.value !== 'connected') return this.stopStreaming();
      const frame = frames[next++];
      // Reading past the last frame gives undefined, so the tick after the end frame clears the
      // timer.
      if (!frame) return this.stopStreaming();
      this.characteristic.notify(frame);
    }, this.central.options.sampleIntervalMs ?? 40);
  }

  drop(): void {
    this.stopStreaming();
    this.characteristic.notifying = false;
    this.state.set('disconnected');
  }

  private stopStreaming(): void {
    if (this.streaming !== undefined) clearInterval(this.streaming);
    this.streaming = undefined;
  }

  private later(work: () => void, ms = 20): void {
    setTimeout(() => {
      // The state is checked when the timer fires, not when it is set, so a reply pending at a
      // disconnect is dropped.
      if (this.state.value === 'connected') work();
    }, ms);
  }
}

/**
 * A Bluetooth LE central with a simulated spirometer in range beside decoy
 * devices. The spirometer speaks the device's own frames; tests and the demo
 * script it (blows, warnings, a dropped link, faults).
 */
export class SimulatedCentral implements BluetoothCentral {
  readonly adapter = new ValueStream<AdapterState>('on');
  /**
   * Grows in writing order for the life of the central and is not cleared by a reconnect.
   */
  readonly writes: WrittenCommand[] = [];
  faults: SimulatedFaults = {};
  options: SimulatedOptions;
  readonly spirometer: SimulatedDevice;
  private readonly devices: SimulatedDevice[];
  private readonly results = new Emitter<readonly ScanResult[]>();
  private readonly scanEnded = new Emitter<void>();
  private scanTimers: ReturnType<typeof setTimeout>[] = [];

  constructor(options: SimulatedOptions = {}) {
    // Passed options win over the default, so autoBlow is on unless the caller turns it off.
    this.options = { autoBlow: true, ...options };
    this.spirometer = new SimulatedDevice(this, SIMULATED_SPIROMETER);
    // The spirometer in this list must be the same object as the field, so that a blow or a
    // dropped link set off on the central reaches the device a scan handed out. The array order is
    // also the order of discovery.
    this.devices = [DECOYS[0]!, DECOYS[1]!, SIMULATED_SPIROMETER, DECOYS[2]!].map((ad) =>
      ad === SIMULATED_SPIROMETER ? this.spirometer : new SimulatedDevice(this, ad),
    );
  }

  onAdapterState(listener: (state: AdapterState) => void): Unsubscribe {
    return this.adapter.listen(listener);
  }

  async startScan({ services, timeoutMs }: { services: readonly string[]; timeoutMs: number }): Promise<void> {
    // Runs before the adapter check, so a new scan cancels the timers of the old one even when it
    // then fails. The old scan's listeners get no done event.
    this.clearScan();
    if (this.adapter.value !== 'on') throw new Error('蓝牙未开启');
    const found: ScanResult[] = [];
    const interval = this.options.advertiseIntervalMs ?? 150;
    this.devices
      .filter((device) => services.some((service) => device.advertises(service)))
      .forEach((device, index) => {
        // Matching devices appear one interval apart. For the spirometer service at the default
        // 150 ms, the nameless one comes at 150 ms and the named one at 300 ms; a timeout of 200
        // ms would end the scan with only the first.
        this.scanTimers.push(
          setTimeout(() => {
            found.push({ device });
            // Each event carries the full list so far, as a copy, so lists already handed out do
            // not grow later.
            this.results.emit([...found]);
          }, interval * (index + 1)),
        );
      });
    this.scanTimers.push(setTimeout(() => this.endScan(), timeoutMs));
  }

  onScanResults(listener: ScanListener): Unsubscribe {
    const offResults = this.results.listen((list) => listener.results(list));
    const offDone = this.scanEnded.listen(() => listener.done?.());
    return () => {
      offResults();
      offDone();
    };
  }

  async stopScan(): Promise<void> {
    // The timer list is non-empty only between a start and its end, so stopping an idle or
    // finished scan emits no second done.
    if (this.scanTimers.length) this.endScan();
  }

  async connectedDevices(): Promise<readonly BleDevice[]> {
    return this.devices.filter((device) => device.state.value === 'connected');
  }

  async openSettings(): Promise<void> {
    // Opening the settings counts as switching Bluetooth on, which lets a test go from off to on.
    this.adapter.set('on');
  }

  /** The simulated resident blows into the spirometer. */
  blow(script: BlowScript = {}): void {
    this.spirometer.blow(script);
  }

  /** The spirometer sends its warning frame. */
  sendWarning(): void {
    this.spirometer.characteristic.notify(DeviceFrames.warning());
  }

  /** The spirometer goes out of range. */
  dropLink(): void {
    this.spirometer.drop();
  }

  /** Any frame, as the device would notify it. */
  notify(frame: Uint8Array): void {
    this.spirometer.characteristic.notify(frame);
  }

  private endScan(): void {
    // Timers are cleared before done is emitted, so a listener that starts a new scan from done
    // does not have its timers wiped.
    this.clearScan();
    this.scanEnded.emit();
  }

  private clearScan(): void {
    for (const timer of this.scanTimers) clearTimeout(timer);
    this.scanTimers = [];
  }
}
