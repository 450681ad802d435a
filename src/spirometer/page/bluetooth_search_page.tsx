/*
 * Scans for devices that offer the spirometer service, lists them and connects the one the user
 * picks. useDevices owns the scan and the list, the DeviceConnector does the connecting, and the
 * bloc's state tells which device is held and whether it is connected. That state switches a row
 * between its two buttons and enables the bottom one, which leads on to '/readyMeasure'. Going
 * back drops the connections.
 */
import { NavBar, Toast } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { useBloc, useBlocState } from '@/bloc/bloc_provider';
import { MedicalMachineBloc } from '@/bloc/medical_machine_bloc';
import { Disconnect, RemoveDevice } from '@/bloc/medical_machine_event';
import { Log } from '@/log/log';
import { isSameDevice } from '@/platform/bluetooth/bluetooth_handles';
import type { MedicalMachine } from '@/spirometer/protocol/medical_machine';
import type { BleDevice } from '@/platform/bluetooth/bluetooth_central';
import { bluetoothCentral } from '@/platform/bluetooth/bluetooth_client';
import { useRouteScope } from '@/router/route_scope';
import { SPIROMETER_SERVICE } from '@/spirometer/protocol/spirometer_protocol';
import { CommonTextTitle } from '@/ui/component/common_text_title';
import { showCommonDialog } from '@/ui/dialog/common_dialog';
import { BasePage } from '@/ui/page/base/base_page';
import { DeviceConnector } from '@/spirometer/session/device_connector';
import { disconnectAllDevices } from '@/spirometer/session/disconnect_all_devices';
import { DeviceIcon } from './device_icon';
import styles from './medical_equipment.module.css';
import { useChainStep } from './use_chain_step';
import { toast } from '@/ui/component/toast';

/**
 * A scan is asked to end by itself after 60 seconds.
 */
const SCAN_MS = 60_000;
/**
 * After a tap the refresh button is gone for 10 seconds, which spaces out restarts of the scan.
 */
const REFRESH_BACK_MS = 10_000;

/**
 * The id is the key in the list and the name is the row's only text, so a device lacking either,
 * or with nothing but spaces, isn't listed.
 */
const usable = (device: BleDevice) => device.id.trim() !== '' && device.name.trim() !== '';

function useDevices(bloc: MedicalMachineBloc) {
  // The list starts with the device the bloc already holds, so it has a row even if the scan
  // doesn't report it. This initialiser runs on the first render only.
  const [devices, setDevices] = useState<ReadonlyMap<string, BleDevice>>(() => {
    const held = bloc.state.bluetoothDevice as BleDevice | undefined;
    return new Map(held ? [[held.id, held]] : []);
  });
  // The effect depends on this number: raising it runs the cleanup of the old scan and then starts
  // the next.
  const [scanRound, setScanRound] = useState(0);
  useEffect(() => {
    const central = bluetoothCentral();
    // Turned off by the cleanup. It stops late results from reaching the list, and keeps a scan
    // from starting if the page closed while old connections were being dropped.
    let open = true;
    const off = central.onScanResults({
      results: (results) => {
        if (!open) return;
        setDevices((old) => {
          // React needs a new Map to notice the change. Results are added to the earlier ones, and
          // a device reported again replaces its entry but keeps its position, so rows don't jump
          // about.
          const next = new Map(old);
          for (const { device } of results) if (usable(device)) next.set(device.id, device);
          return next;
        });
      },
      error: (error) => Log.e(`bluetooth: 蓝牙扫描出错！${String(error)}`),
      done: () => Log.i('bluetooth: 蓝牙扫描完成。'),
    });
    const scan = async () => {
      // Leftover connections are dropped in the first round only; a refresh must not cut off a
      // device the user has connected meanwhile.
      if (scanRound === 0) {
        // If the question fails, the list counts as empty and the scan still starts.
        const connected = await central.connectedDevices().catch(() => []);
        if (connected.length) Log.d(`bluetooth: 异常-有连接中的设备！【${connected.length}】`);
        try {
          // Goes one device at a time. The first failure ends the loop, is logged, and the scan
          // starts all the same.
          for (const device of connected) {
            Log.d(`bluetooth: 异常-连接中设备名【${device.name}】`);
            await device.disconnect();
          }
        } catch {
          Log.d('bluetooth: 蓝牙搜索页关闭已连接设备报错');
        }
      }
      if (open) void central.startScan({ services: [SPIROMETER_SERVICE], timeoutMs: SCAN_MS }).catch((error) => Log.e(`bluetooth: 蓝牙扫描出错！${String(error)}`));
    };
    void scan();
    return () => {
      // Comes first, so that nothing reported while the scan is being stopped gets into the list.
      open = false;
      off();
      void central.stopScan();
    };
  }, [scanRound]);
  const refresh = () => {
    setDevices(new Map());
    setScanRound((round) => round + 1);
  };
  return { devices, refresh };
}

/**
 * Both halves are needed: the bloc can hold this very device in a state other than 'connected',
 * and its row must then still offer to connect.
 */
function isConnected(state: MedicalMachine, device: BleDevice): boolean {
  return isSameDevice(state.bluetoothDevice, device) && state.bluetoothDeviceState === 'connected';
}

/** Finds spirometers by their service, connects one and writes the handshake. */
export function BluetoothSearchPage() {
  const { navigator } = useRouteScope();
  const bloc = useBloc(MedicalMachineBloc);
  const state = useBlocState(bloc);
  const handOn = useChainStep();
  // Built once through the initialiser, so renders share the same connector; the effect below
  // opens and closes it.
  const [connector] = useState(
    () =>
      new DeviceConnector(bloc, {
        toast: (content) => toast(content),
        // A duration of 0 keeps the loading toast up until it is replaced or cleared, and the mask
        // blocks taps on the page meanwhile.
        progress: () => Toast.show({ icon: 'loading', content: '连接中...', duration: 0, maskClickable: false }),
      }),
  );
  const { devices, refresh } = useDevices(bloc);
  const [refreshHidden, setRefreshHidden] = useState(false);

  useEffect(() => {
    connector.open();
    return () => connector.close();
  }, [connector]);

  useEffect(() => {
    if (!refreshHidden) return undefined;
    const timer = setTimeout(() => setRefreshHidden(false), REFRESH_BACK_MS);
    // Clears the timer if the page goes before the 10 seconds are over.
    return () => clearTimeout(timer);
  }, [refreshHidden]);

  const tapConnect = async (device: BleDevice) => {
    // Read at the moment of the tap. Any held device leads to the question, whatever its
    // connection state, and any answer but true leaves things as they are.
    const held = bloc.state.bluetoothDevice;
    if (held) {
      Log.d(`bluetooth: 当前连接中设备名: ${held.name}`);
      if ((await showCommonDialog('已连接其他设备，确定要断开吗？')) !== true) return;
    }
    await connector.connect(device);
  };

  const tapDisconnect = async (device: BleDevice) => {
    if ((await showCommonDialog('确定要断开与此设备的连接吗？')) !== true) return;
    // A failure is only logged, so that RemoveDevice still goes to the bloc.
    await device.disconnect().catch(() => Log.e('bluetooth: 断开连接出错'));
    void bloc.add(new RemoveDevice());
    Log.d('bluetooth: 断开连接');
  };

  // Disconnecting belongs to going back and not to an effect's cleanup, which would also run when
  // this page is replaced by '/readyMeasure', and that page works with the device held in the
  // bloc. Nothing is awaited, so a slow disconnect doesn't delay leaving; returning true lets the
  // page go.
  const onWillPop = () => {
    connector.connectedDevice?.disconnect().catch(() => Log.d('bluetooth: 关闭页面，关闭蓝牙报错'));
    void bloc.add(new Disconnect());
    void disconnectAllDevices(bluetoothCentral());
    return true;
  };

  const list = [...devices.values()];
  // Looks at the bloc alone and not at the list, so clearing the rows by a refresh doesn't change
  // it.
  const ready = state.bluetoothDevice !== undefined && state.bluetoothDeviceState === 'connected';
  return (
    <BasePage className={styles.page} onWillPop={onWillPop}>
      <NavBar
        className={styles.themedBar}
        onBack={() => void navigator.pop()}
        right={
          refreshHidden ? null : (
            <button
              type="button"
              aria-label="刷新"
              className={styles.action}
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
