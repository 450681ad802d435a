/*
 * Opens a Bluetooth link, performs the spirometer handshake on it and passes the device and its
 * characteristic to the bloc. connect starts the guard and the dialog, opens the link and listens
 * to the state stream; the 'connected' state starts the handshake, which finds the service, turns
 * on notifications and writes the command. A shared attempt number lets code resuming after an
 * await find out that its attempt has ended. After success a separate subscription keeps watching
 * for a drop.
 */
import type { MedicalMachineBloc } from '@/bloc/medical_machine_bloc';
import { ConnectNewDevice, ConnectStateChanged, RemoveDevice } from '@/bloc/medical_machine_event';
import { Log } from '@/log/log';
import { BluetoothTimeoutError, writeCommand, type BleDevice, type Unsubscribe } from '@/platform/bluetooth/bluetooth_central';
import { HexUtil } from '@/spirometer/protocol/hex_util';
import { Command, SPIROMETER_SERVICE } from '@/spirometer/protocol/spirometer_protocol';

/**
 * A hung connect ends at 10 s with the timeout message, before the guard would fire at 15 s. The
 * guard starts with the attempt, so it also covers discovery and the handshake.
 */
export const CONNECT_MS = 10_000;
export const GUARD_MS = 15_000;
const HIDE_DELAY_MS = 666;
export const FAILED = '连接失败，请重试。';

export interface ConnectorView {
  toast(text: string): void;
  /** Shows the modal "连接中..." until closed. */
  progress(): { close(): void };
}

/**
 * One connection attempt at a time; the guard, the device's state stream and
 * the handshake all belong to it, and an attempt that was ended does nothing more.
 */
export class DeviceConnector {
  /**
   * Number of the newest attempt. A new connect, the guard and close raise it, which ends whatever
   * ran under the old number.
   */
  private attempt = 0;
  private guard?: ReturnType<typeof setTimeout>;
  private stateOff?: Unsubscribe;
  private valueOff?: Unsubscribe;
  private watchOff?: Unsubscribe;
  private progress?: { close(): void };
  connectedDevice?: BleDevice;
  private mounted = true;

  constructor(
    private readonly bloc: MedicalMachineBloc,
    private readonly view: ConnectorView,
  ) {}

  async connect(device: BleDevice): Promise<void> {
    const attempt = ++this.attempt;
    // Holds the number this call started with: if a second connect raises the counter from 1 to 2,
    // live() turns false for the first.
    const live = () => attempt === this.attempt;
    this.showProgress(device);
    if (this.connectedDevice) {
      await this.connectedDevice.disconnect().catch(() => Log.e('bluetooth: 断开已连接的设备'));
    }
    void this.bloc.add(new RemoveDevice());
    try {
      await device.connect({ timeoutMs: CONNECT_MS });
      Log.d('bluetooth: 连接完成。');
    } catch (error) {
      // An ended attempt must leave here, or it would clear the guard and dialog of a newer
      // attempt and show a second message.
      if (!live()) return;
      this.hideAndCancel();
      void device.disconnect().catch(() => undefined);
      if (error instanceof BluetoothTimeoutError) {
        Log.d('bluetooth: 连接超时。');
        this.view.toast('连接超时。');
        Log.e('bluetooth: 连接新设备超时');
      } else {
        this.view.toast(FAILED);
        Log.e(`bluetooth: 连接新设备出错 ${String(error)}`);
      }
      return;
    }
    if (!live()) return;
    this.stateOff?.();
    // The handshake is started by the state stream and not by the return of connect, so live() is
    // asked again when the state arrives.
    this.stateOff = device.onState((state) => {
      if (state === 'connected' && live()) void this.handshake(device, live);
    });
  }

  private async handshake(device: BleDevice, live: () => boolean): Promise<void> {
    // Unsubscribing first keeps a repeated 'connected' from starting a second handshake on the
    // same link.
    this.stateOff?.();
    this.stateOff = undefined;
    if (!this.mounted) return Log.d('bluetooth: mounted = false');
    Log.d(`bluetooth: [${device.name}]蓝牙连接状态：connected`);
    let services;
    try {
      services = await device.discoverServices();
    } catch {
      if (!live()) return;
      this.hideAndCancel();
      this.view.toast(FAILED);
      return Log.e('bluetooth: 发现服务出错');
    }
    if (!live()) return;
    for (const service of services) Log.i(`bluetooth: 发现服务： ${device.id}\n${service.uuid}`);
    // The UUID is lowercased before the comparison, so its case in the device's answer does not
    // matter. If several services match, the last one is used; with none, at(-1) gives undefined.
    const service = services.filter((s) => s.uuid.toLowerCase() === SPIROMETER_SERVICE).at(-1);
    Log.d(`bluetooth: 查询到服务：${service !== undefined}`);
    if (!service) {
      Log.d('bluetooth: 查询到服务为空，关闭');
      this.hideAndCancel();
      this.view.toast(FAILED);
      return;
    }
    const characteristic = service.characteristics[0];
    if (!characteristic) return this.hideAndCancel();
    // Notifications are on and the listener is attached before the command is written, so a quick
    // answer is not missed by the log.
    await characteristic.setNotifyValue(true);
    if (!live()) return;
    this.valueOff?.();
    this.valueOff = characteristic.onValue((value) => Log.d(`bluetooth: 全局收蓝牙数据：${HexUtil.toHex(value).toLowerCase()}`));
    Log.d('bluetooth: 发送连接握手指令[0XAA, 0X04, 0X9F, 0X01]');
    await writeCommand(characteristic, Command.handshake);
    if (!live()) return;
    // hideAndCancel below drops the handshake's subscriptions but not watchOff, so this watch
    // outlives the successful attempt.
    this.watch(device);
    void this.bloc.add(new ConnectNewDevice(device, 'connected', characteristic));
    this.hideAndCancel();
  }

  /** Watches the connected device for a drop. */
  private watch(device: BleDevice): void {
    this.connectedDevice = device;
    this.watchOff?.();
    this.watchOff = device.onState((state) => {
      if (state !== 'disconnected') return;
      this.hideAndCancel();
      void this.bloc.add(new ConnectStateChanged(state));
    });
  }

  private showProgress(device: BleDevice): void {
    // A new attempt replaces the old guard, so the 15 seconds count from the latest connect.
    clearTimeout(this.guard);
    const attempt = this.attempt;
    this.guard = setTimeout(() => {
      if (attempt !== this.attempt) return;
      Log.d('bluetooth: ProgressDialog 超时');
      // The attempt ends here: a handshake still running is dropped and the link let go.
      this.attempt++;
      this.hideAndCancel();
      void device.disconnect().catch(() => undefined);
      this.view.toast(FAILED);
    }, GUARD_MS);
    // A dialog still held from an earlier attempt is reused, so a quick second connect does not
    // stack another on top.
    this.progress ??= this.view.progress();
  }

  hideAndCancel(): void {
    // The dialog leaves the field before its delayed close. Calling this twice therefore closes it
    // once, and an attempt started within the 666 ms gets a dialog of its own.
    const progress = this.progress;
    this.progress = undefined;
    if (progress) setTimeout(() => progress.close(), HIDE_DELAY_MS);
    clearTimeout(this.guard);
    this.guard = undefined;
    this.stateOff?.();
    this.stateOff = undefined;
    this.valueOff?.();
    this.valueOff = undefined;
  }

  open(): void {
    this.mounted = true;
  }

  /** The page is gone: an attempt in progress ends, the connection made here stays. */
  close(): void {
    this.mounted = false;
    // A handshake waiting on the device fails its next live() check, so it cannot report to a page
    // that has closed.
    this.attempt++;
    this.hideAndCancel();
    this.watchOff?.();
  }
}

