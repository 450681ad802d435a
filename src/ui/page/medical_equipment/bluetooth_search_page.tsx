/*
 * Lists nearby spirometers, connects the chosen one and hands the live link to MedicalMachineBloc.
 * useDevices runs the scan and keeps the found devices, while a Connector kept for the page's
 * lifetime takes one device through connect, service discovery and handshake. The page reads the
 * connection state back from the bloc, so rows and the bottom button follow the bloc rather than
 * the Connector. Since these steps are asynchronous, the Connector numbers its attempts and the
 * scan keeps an open flag, so late results can be ignored.
 */
import { NavBar, Toast } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { useBloc, useBlocState } from '../../../bloc/bloc_provider';
import { MedicalMachineBloc } from '../../../bloc/medical_machine_bloc';
import { ConnectNewDevice, ConnectStateChanged, Disconnect, RemoveDevice } from '../../../bloc/medical_machine_event';
import { GlobalValue } from '../../../constant/global_value';
import { Log } from '../../../log/log';
import { isSameDevice } from '../../../model/bluetooth_handles';
import type { MedicalMachine } from '../../../model/medical_machine';
import { BluetoothTimeoutError, writeCommand, type BleDevice, type Unsubscribe } from '../../../platform/bluetooth/bluetooth_central';
import { bluetoothCentral } from '../../../platform/bluetooth/bluetooth_client';
import { useRouteScope } from '../../../router/route_scope';
import { HexUtil } from '../../../util/hex_util';
import { Command, SPIROMETER_SERVICE } from '../../../util/spirometer_protocol';
import { CommonTextTitle } from '../../component/common_text_title';
import { showCommonDialog } from '../../dialog/common_dialog';
import { BasePage } from '../base/base_page';
import { disconnectAllDevices } from './disconnect_all_devices';
import { DeviceIcon } from './device_icon';
import styles from './medical_equipment.module.css';
import { useChainStep } from './use_chain_step';

const SCAN_MS = 60_000;
const CONNECT_MS = 10_000;
/**
 * Longer than CONNECT_MS, so a connect that times out after 10 s normally reports its own message
 * before this 15 s guard ends the attempt.
 */
const GUARD_MS = 15_000;
const REFRESH_BACK_MS = 10_000;
const HIDE_DELAY_MS = 666;
const FAILED = '连接失败，请重试。';

/**
 * A row shows the name and is keyed by the id, so a device lacking either is left out.
 */
const usable = (device: BleDevice) => device.id.trim() !== '' && device.name.trim() !== '';

/**
 * One connection attempt at a time; the guard, the device's state stream and
 * the handshake all belong to it, and an attempt that was ended does nothing more.
 */
class Connector {
  /**
   * Raised by a new connect, by the guard and by close. Work that captured an older number sees
   * the difference and stops.
   */
  private attempt = 0;
  private guard?: ReturnType<typeof setTimeout>;
  private stateOff?: Unsubscribe;
  private valueOff?: Unsubscribe;
  private watchOff?: Unsubscribe;
  private progress?: { close(): void };
  /**
   * Set by watch once the handshake is written, not when the link first opens. The page reads it
   * to disconnect on the way back.
   */
  connectedDevice?: BleDevice;
  private mounted = true;

  constructor(private readonly bloc: MedicalMachineBloc) {}

  /**
   * Ends any earlier attempt, lets go of the previous device, then opens the new link. The
   * handshake is not awaited here: it starts when the device's state stream reports connected.
   */
  async connect(device: BleDevice): Promise<void> {
    const attempt = ++this.attempt;
    const live = () => attempt === this.attempt;
    // Must follow the increment above, because the guard captures the current attempt number.
    this.showProgress(device);
    if (this.connectedDevice) {
      await this.connectedDevice.disconnect().catch(() => Log.e('bluetooth: 断开已连接的设备'));
    }
    void this.bloc.add(new RemoveDevice());
    try {
      await device.connect({ timeoutMs: CONNECT_MS });
      Log.d('bluetooth: 连接完成。');
    } catch (error) {
      // An ended attempt leaves quietly: the progress toast and guard may already belong to a
      // newer one.
      if (!live()) return;
      this.hideAndCancel();
      void device.disconnect().catch(() => undefined);
      if (error instanceof BluetoothTimeoutError) {
        Log.d('bluetooth: 连接超时。');
        Toast.show({ content: '连接超时。' });
        Log.e('bluetooth: 连接新设备超时');
      } else {
        Toast.show({ content: FAILED });
        Log.e(`bluetooth: 连接新设备出错 ${String(error)}`);
      }
      return;
    }
    if (!live()) return;
    this.stateOff?.();
    // The state can arrive after the attempt has ended, so live() is tested again inside the
    // listener.
    this.stateOff = device.onState((state) => {
      if (state === 'connected' && live()) void this.handshake(device, live);
    });
  }

  /**
   * Discovers services, enables notifications, writes the handshake and only then publishes the
   * device. Several awaits are followed by a live() check, since the guard, a new tap or leaving
   * the page can end the attempt meanwhile.
   */
  private async handshake(device: BleDevice, live: () => boolean): Promise<void> {
    // Unsubscribed first, so a repeated connected report cannot start a second handshake on the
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
      Toast.show({ content: FAILED });
      return Log.e('bluetooth: 发现服务出错');
    }
    if (!live()) return;
    for (const service of services) Log.i(`bluetooth: 发现服务： ${device.id}\n${service.uuid}`);
    // The reported uuid is lowercased before comparing; if several services match, the last one is
    // taken, and no match gives undefined.
    const service = services.filter((s) => s.uuid.toLowerCase() === SPIROMETER_SERVICE).at(-1);
    Log.d(`bluetooth: 查询到服务：${service !== undefined}`);
    if (!service) {
      Log.d('bluetooth: 查询到服务为空，关闭');
      this.hideAndCancel();
      Toast.show({ content: FAILED });
      return;
    }
    const characteristic = service.characteristics[0];
    if (!characteristic) return this.hideAndCancel();
    // Notifications are on before the handshake is written, so the characteristic can already
    // report values when the device answers.
    await characteristic.setNotifyValue(true);
    if (!live()) return;
    this.valueOff?.();
    this.valueOff = characteristic.onValue((value) => Log.d(`bluetooth: 全局收蓝牙数据：${HexUtil.toHex(value).toLowerCase()}`));
    Log.d('bluetooth: 发送连接握手指令[0XAA, 0X04, 0X9F, 0X01]');
    await writeCommand(characteristic, Command.handshake);
    if (!live()) return;
    this.watch(device);
    // From here the bloc holds the device and its characteristic, so the link can outlive this
    // page's Connector.
    void this.bloc.add(new ConnectNewDevice(device, 'connected', characteristic));
    // Also stops the guard; left running, it would disconnect the freshly connected device when
    // its 15 s are up.
    this.hideAndCancel();
  }

  /** Watches the connected device for a drop. */
  private watch(device: BleDevice): void {
    this.connectedDevice = device;
    // Kept apart from stateOff so that hideAndCancel, which runs right after the handshake, does
    // not end the watch. Replacing the old subscription leaves one watched device at a time.
    this.watchOff?.();
    this.watchOff = device.onState((state) => {
      if (state !== 'disconnected') return;
      this.hideAndCancel();
      void this.bloc.add(new ConnectStateChanged(state));
    });
  }

  private showProgress(device: BleDevice): void {
    clearTimeout(this.guard);
    const attempt = this.attempt;
    this.guard = setTimeout(() => {
      // A guard left over from an earlier attempt must not touch the current one.
      if (attempt !== this.attempt) return;
      Log.d('bluetooth: ProgressDialog 超时');
      // The attempt ends here: a handshake still running is dropped and the link let go.
      this.attempt++;
      this.hideAndCancel();
      void device.disconnect().catch(() => undefined);
      Toast.show({ content: FAILED });
    }, GUARD_MS);
    // An open toast is reused instead of stacking another. Duration 0 keeps it up until it is
    // closed in code, and the mask blocks taps on the page meanwhile.
    this.progress ??= Toast.show({ icon: 'loading', content: '连接中...', duration: 0, maskClickable: false });
  }

  /**
   * Releases what belongs to a running attempt: toast, guard and the two attempt listeners. It can
   * be called repeatedly, as fields are cleared on the way. The attempt number, connectedDevice
   * and the drop watch are left alone.
   */
  hideAndCancel(): void {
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

  /**
   * Pairs with close: React may run the effect's cleanup and setup again on the same Connector,
   * and without this reset handshake would return early.
   */
  open(): void {
    this.mounted = true;
  }

  /** The page is gone: an attempt in progress ends, the connection made here stays. */
  close(): void {
    this.mounted = false;
    this.attempt++;
    this.hideAndCancel();
    this.watchOff?.();
  }
}

function useDevices(bloc: MedicalMachineBloc) {
  // A device the bloc already holds is listed from the start, before the scan reports anything.
  const [devices, setDevices] = useState<ReadonlyMap<string, BleDevice>>(() => {
    const held = bloc.state.bluetoothDevice as BleDevice | undefined;
    return new Map(held ? [[held.id, held]] : []);
  });
  const [scanRound, setScanRound] = useState(0);
  useEffect(() => {
    const central = bluetoothCentral();
    let open = true;
    const off = central.onScanResults({
      results: (results) => {
        if (!open) return;
        // Keyed by id, so a device reported again replaces its entry and keeps its place in the
        // list. The copy gives React a new Map to detect.
        setDevices((old) => {
          const next = new Map(old);
          for (const { device } of results) if (usable(device)) next.set(device.id, device);
          return next;
        });
      },
      error: (error) => Log.e(`bluetooth: 蓝牙扫描出错！${String(error)}`),
      done: () => Log.i('bluetooth: 蓝牙扫描完成。'),
    });
    const scan = async () => {
      // Only the first round clears links left open from before. A refresh skips this, so it does
      // not drop a device connected on this page.
      if (scanRound === 0) {
        const connected = await central.connectedDevices().catch(() => []);
        if (connected.length) Log.d(`bluetooth: 异常-有连接中的设备！【${connected.length}】`);
        // One failed disconnect ends the loop, but the scan below still starts.
        try {
          for (const device of connected) {
            Log.d(`bluetooth: 异常-连接中设备名【${device.name}】`);
            await device.disconnect();
          }
        } catch {
          Log.d('bluetooth: 蓝牙搜索页关闭已连接设备报错');
        }
      }
      // The disconnects above take time; if the effect was cleaned up meanwhile, no scan may
      // start, as nothing would be left to stop it.
      if (open) void central.startScan({ services: [SPIROMETER_SERVICE], timeoutMs: SCAN_MS }).catch((error) => Log.e(`bluetooth: 蓝牙扫描出错！${String(error)}`));
    };
    void scan();
    return () => {
      open = false;
      off();
      void central.stopScan();
    };
  }, [scanRound]);
  // Raising the round reruns the effect: its cleanup stops the old scan, then a new one starts
  // with an empty list.
  const refresh = () => {
    setDevices(new Map());
    setScanRound((round) => round + 1);
  };
  return { devices, refresh };
}

function isConnected(state: MedicalMachine, device: BleDevice): boolean {
  // Both parts are needed: the bloc can still hold a device whose state is no longer connected.
  return isSameDevice(state.bluetoothDevice, device) && state.bluetoothDeviceState === 'connected';
}

/** Finds spirometers by their service, connects one and writes the handshake. */
export function BluetoothSearchPage() {
  const { navigator } = useRouteScope();
  const bloc = useBloc(MedicalMachineBloc);
  const state = useBlocState(bloc);
  const handOn = useChainStep();
  // Created once through the state initialiser; a new Connector per render would lose the attempt
  // number and its subscriptions.
  const [connector] = useState(() => new Connector(bloc));
  const { devices, refresh } = useDevices(bloc);
  const [refreshHidden, setRefreshHidden] = useState(false);

  useEffect(() => {
    connector.open();
    return () => connector.close();
  }, [connector]);

  // Brings the refresh button back after 10 s; the cleanup cancels the timer if the page goes
  // first.
  useEffect(() => {
    if (!refreshHidden) return undefined;
    const timer = setTimeout(() => setRefreshHidden(false), REFRESH_BACK_MS);
    return () => clearTimeout(timer);
  }, [refreshHidden]);

  const tapConnect = async (device: BleDevice) => {
    // Read from the bloc at tap time, not from the rendered state. Any held device leads to the
    // question first, and any answer but true leaves the link as it is.
    const held = bloc.state.bluetoothDevice;
    if (held) {
      Log.d(`bluetooth: 当前连接中设备名: ${held.name}`);
      if ((await showCommonDialog('已连接其他设备，确定要断开吗？')) !== true) return;
    }
    await connector.connect(device);
  };

  const tapDisconnect = async (device: BleDevice) => {
    if ((await showCommonDialog('确定要断开与此设备的连接吗？')) !== true) return;
    await device.disconnect().catch(() => Log.e('bluetooth: 断开连接出错'));
    // Added even when the disconnect failed, so the page does not go on showing the device as
    // connected.
    void bloc.add(new RemoveDevice());
    Log.d('bluetooth: 断开连接');
  };

  // Going back ends the link itself, since connector.close leaves it open. Nothing is awaited:
  // returning true lets the page close while the disconnects are still running.
  const onWillPop = () => {
    connector.connectedDevice?.disconnect().catch(() => Log.d('bluetooth: 关闭页面，关闭蓝牙报错'));
    void bloc.add(new Disconnect());
    void disconnectAllDevices(bluetoothCentral());
    return true;
  };

  const list = [...devices.values()];
  // Depends on the bloc alone, so it does not check that the connected device is among the listed
  // rows.
  const ready = state.bluetoothDevice !== undefined && state.bluetoothDeviceState === 'connected';
  return (
    <BasePage className={styles.page} onWillPop={onWillPop}>
      <NavBar
        style={{ background: GlobalValue.mainColor, color: '#FFFFFF', '--border-bottom': 'none' }}
        onBack={() => void navigator.pop()}
        right={
          refreshHidden ? null : (
            <button
              type="button"
              aria-label="刷新"
              className={styles.action}
              style={{ color: '#FFFFFF' }}
              onClick={() => {
                setRefreshHidden(true);
                refresh();
              }}
            >
              刷新
            </button>
          )
        }
      >
        <CommonTextTitle text="蓝牙搜索" />
      </NavBar>
      {list.length === 0 ? (
        <div className={styles.searching}>
          <div className={styles.searchBand}>寻找设备中，请耐心等待...</div>
          <div className={styles.searchHint}>
            <DeviceIcon size={80} />
            请确保待绑定设备在手机旁边并且已开机
          </div>
          <button type="button" className={styles.bottomButton} disabled>
            搜索中...
          </button>
        </div>
      ) : (
        <>
          <div className={styles.body}>
            {list.map((device) => (
              <div key={device.id} className={styles.row} data-testid="device-row">
                <DeviceIcon />
                <span className={styles.rowName}>{device.name}</span>
                {isConnected(state, device) ? (
                  <button type="button" className={styles.action} onClick={() => void tapDisconnect(device)}>
                    已连接
                  </button>
                ) : (
                  <button type="button" className={styles.action} onClick={() => void tapConnect(device)}>
                    连接设备
                  </button>
                )}
              </div>
            ))}
            <div className={styles.note}>仪器数据同步已开启，请引导居民使用设备</div>
          </div>
          <button type="button" className={styles.bottomButton} disabled={!ready} onClick={() => handOn('/readyMeasure')}>
            点这里开始准备
          </button>
        </>
      )}
    </BasePage>
  );
}
