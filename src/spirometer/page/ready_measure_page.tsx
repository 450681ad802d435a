/*
 * Runs the measurement on the device and characteristic that the bloc held when the page opened.
 * Notifications go from the characteristic to the MeasureSession, which is given the two chart
 * controllers and calls back for toasts, dialogs, redraws and closing. A second path watches the
 * bloc for a lost connection. All ways out meet in leave(), and unmounting cuts the connection and
 * ends a measurement that is still awaited.
 */
import { useEffect, useReducer, useState } from 'react';
import { useBloc, useBlocState } from '@/bloc/bloc_provider';
import { MedicalMachineBloc } from '@/bloc/medical_machine_bloc';
import { ConnectStateChanged, Disconnect } from '@/bloc/medical_machine_event';
import { Log } from '@/log/log';
import type { BleCharacteristic, BleDevice } from '@/platform/bluetooth/bluetooth_central';
import { bluetoothCentral } from '@/platform/bluetooth/bluetooth_client';
import { useRouteScope } from '@/router/route_scope';
import { randomUuid } from '@/util/random_uuid';
import { SpeedVolumeDataController, VolumeTimeDataController } from '@/spirometer/session/chart_data_controllers';
import { SpeedVolumeChart, VolumeTimeChart } from '@/spirometer/result/measure_chart/measure_chart';
import { MeasureResultTable } from '@/spirometer/result/measure_result_table/measure_result_table';
import { showBluetoothDisconnectDialog, showDeviceWarningDialog, showQualityTestingDialog } from './measurement_dialogs';
import { BasePage } from '@/ui/page/base/base_page';
import { PageTitleBar } from '@/ui/component/title_bar';
import { disconnectAllDevices } from '@/spirometer/session/disconnect_all_devices';
import styles from './medical_equipment.module.css';
import { MeasureSession } from '@/spirometer/session/measure_session';
import { toast } from '@/ui/component/toast';

const PREPARE = '准备要点：\n含住咬嘴，不要提前吹气也不要漏气，用鼻子呼吸。准备好后点击下方按钮开始测量。';
const BLOWING = '请提示居民：\n吸气直到不能再吸，然后用力呼气直到不能再呼。';

/**
 * The tabs and the selected id come from the bloc, the verdicts from the session. Nothing is drawn
 * until there is a first tab.
 */
function ResultTabs({ session }: { session: MeasureSession }) {
  const bloc = useBloc(MedicalMachineBloc);
  const { resultTabList: tabs, showResultTabId: shown } = useBlocState(bloc);
  if (!tabs?.length) return null;
  return (
    <div className={styles.results}>
      <div className={styles.required}>
        <span className={styles.star}>*</span>请进行至少3次吹气测量
      </div>
      <div className={styles.tabs} role="tablist">
        {tabs.map((tab, index) => {
          const selected = tab.id === shown;
          // A tab counts as passed only with a verdict of true; a missing verdict and false look
          // the same.
          const passed = tab.id !== undefined && session.quality.get(tab.id) === true;
          // Being selected outranks having passed, so a passed tab shows its own look only while
          // another one is selected.
          const look = selected ? styles.tabSelected : passed ? styles.tabPassed : '';
          return (
            <button
              key={tab.id}
              type="button"
              role="tab"
              aria-selected={selected}
              data-passed={passed}
              className={`${styles.tab} ${look}`}
              onClick={() => session.tapTab(index)}
            >
              结果 {index + 1}
            </button>
          );
        })}
      </div>
      <MeasureResultTable />
    </div>
  );
}

/** The page leaves once, whichever way comes first. */
class OnceOnly {
  /**
   * Can be read without using up the one turn, as the connection watcher below does.
   */
  taken = false;

  /**
   * True for the first caller and false for later ones, who must then do nothing.
   */
  take(): boolean {
    if (this.taken) return false;
    this.taken = true;
    return true;
  }
}

/** Takes the blows of one spirometry with live curves, and collects the chosen one. */
export function ReadyMeasurePage() {
  const { navigator } = useRouteScope();
  const bloc = useBloc(MedicalMachineBloc);
  // The session keeps its data outside React state, so it calls this through changed to have the
  // page drawn again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [charts] = useState(() => ({ volumeTime: new VolumeTimeDataController(), speedVolume: new SpeedVolumeDataController() }));
  // Taken once, so the cleanup still reaches the device after the bloc's state has moved on.
  const [link] = useState(() => ({
    device: bloc.state.bluetoothDevice as BleDevice | undefined,
    characteristic: bloc.state.bluetoothCharacteristic as BleCharacteristic | undefined,
  }));
  const [exit] = useState(() => new OnceOnly());
  // A warning, a lost connection and the session's own close can come together. A second pop would
  // remove the page beneath this one.
  const leave = () => {
    if (exit.take()) void navigator.pop(undefined, { force: true });
  };
  const [session] = useState(
    () =>
      new MeasureSession(
        bloc,
        charts.volumeTime,
        charts.speedVolume,
        link.characteristic,
        {
          toast: (content) => toast(content),
          showQuality: showQualityTestingDialog,
          // The page goes only after the user has pressed the button, since the promise settles
          // then.
          deviceWarning: () => void showDeviceWarningDialog().then(leave),
          changed: redraw,
          close: leave,
        },
        randomUuid,
      ),
  );
  const [starting, setStarting] = useState(false);
  Log.d('ReadyMeasurePage buildUI!');

  useEffect(() => {
    const { device, characteristic } = link;
    const offState = device?.onState((state) => {
      // Other states aren't passed on to the bloc from here.
      if (state === 'disconnected') void bloc.add(new ConnectStateChanged(state));
    });
    const offValue = characteristic?.onValue((value) => session.onNotification(value));
    // A drop of the link, told once: the dialog's button leaves the page.
    let told = false;
    const offWatch = bloc.subscribe((state) => {
      // A missing state counts as a drop just as 'disconnected' does, while 'connected' returns
      // here. Once the page is on its way out, no dialog is raised any more.
      if (told || exit.taken || (state.bluetoothDeviceState !== undefined && state.bluetoothDeviceState !== 'disconnected')) return;
      told = true;
      void showBluetoothDisconnectDialog().then(leave);
    });
    return () => {
      // Must come before the Disconnect event, whose state change would otherwise look like a lost
      // connection and open the dialog over a page that is closing.
      offWatch();
      void bloc.add(new Disconnect());
      offValue?.();
      device?.disconnect().catch(() => Log.d('bluetooth: 关闭页面，关闭蓝牙报错'));
      offState?.();
      void disconnectAllDevices(bluetoothCentral());
      // Lets a caller who is still waiting for a measurement go on without one.
      bloc.handOff.abandon();
    };
    // The page works on the link it found when it opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const start = async () => {
    // Keeps the start button disabled until session.start() has settled, so two taps can't start
    // two measurements.
    setStarting(true);
    await session.start();
    setStarting(false);
  };

  return (
    <BasePage className={styles.page}>
      <PageTitleBar title={link.device?.name || '小肺仪'} />
      <div className={styles.body}>
        <VolumeTimeChart controller={charts.volumeTime} />
        <SpeedVolumeChart controller={charts.speedVolume} />
        <div className={styles.instruction}>{session.measuring ? BLOWING : PREPARE}</div>
        <ResultTabs session={session} />
      </div>
      {session.measuring ? (
        <button type="button" className={styles.bottomButton} onClick={() => void session.collect()}>
          采集数据
        </button>
      ) : (
        <button type="button" className={styles.bottomButton} disabled={starting} onClick={() => void start()}>
          点这里开始测量
        </button>
      )}
    </BasePage>
  );
}
