/*
 * Runs a MeasureSession end to end with a simulated spirometer, a real bloc and real chart
 * controllers, replacing only the page and the id source. setUp connects the device, feeds its
 * notifications to the session and records toasts and dialogs; the tests then send scripted blows
 * and press the dialog buttons by calling the stored callbacks. Timers are real here, so results
 * are awaited by polling. Most checks read the bloc state, where tabs, blows, charts and raw
 * frames end up.
 */
import { describe, expect, it, vi } from 'vitest';
import { Log } from '@/log/log';
import { MedicalMachineBloc } from '@/bloc/medical_machine_bloc';
import { ConnectNewDevice, ConnectStateChanged, PresetPredictedValue } from '@/bloc/medical_machine_event';
import { PredictedValue } from '@/spirometer/protocol/predicted_value';
import { QualityMessage } from './blow_quality';
import type { BleCharacteristic } from '@/platform/bluetooth/bluetooth_central';
import type { BlowScript } from '@/platform/bluetooth/simulated_blow';
import { SimulatedCentral } from '@/platform/bluetooth/simulated_central';
import { DeviceFrames, SPIROMETER_SERVICE } from '@/spirometer/protocol/spirometer_protocol';
import { SpeedVolumeDataController, VolumeTimeDataController } from '@/spirometer/session/chart_data_controllers';
import { MeasureSession, MeasureText } from './measure_session';

interface Dialog {
  passed: boolean;
  message: string;
  action: () => void;
  nextFun?: () => void;
}

/**
 * Prepares a connected device without starting a measurement. The write fault is set before the
 * session exists, so the chosen command fails on its first use.
 */
async function setUp(options: { failWrite?: 'start' | 'again' } = {}) {
  const central = new SimulatedCentral({ sampleIntervalMs: 1, autoBlow: false });
  central.faults.failWrite = options.failWrite;
  const device = central.spirometer;
  await device.connect({ timeoutMs: 1000 });
  const service = (await device.discoverServices()).find((s) => s.uuid === SPIROMETER_SERVICE)!;
  const characteristic: BleCharacteristic = service.characteristics[0]!;
  await characteristic.setNotifyValue(true);
  const bloc = new MedicalMachineBloc(() => device.disconnect());
  // The age given here is what collect later reads from the bloc when it grades repeatability.
  void bloc.add(new PresetPredictedValue(PredictedValue.create((b) => Object.assign(b, { gender: 1, age: 40, height: 175, weight: 70 }))));
  await bloc.add(new ConnectNewDevice(device, 'connected', characteristic));
  const toasts: string[] = [];
  const dialogs: Dialog[] = [];
  let closed = false;
  let ids = 0;
  const volumeTime = new VolumeTimeDataController();
  const speedVolume = new SpeedVolumeDataController();
  // The session gets the characteristic for writing only. Its input is connected separately below,
  // through onNotification.
  const session = new MeasureSession(
    bloc,
    volumeTime,
    speedVolume,
    characteristic,
    {
      toast: (text) => toasts.push(text),
      showQuality: (passed, message, action, nextFun) => dialogs.push({ passed, message, action, nextFun }),
      deviceWarning: () => toasts.push('warning'),
      changed: () => {},
      close: () => (closed = true),
    },
    () => `id-${++ids}`,
  );
  characteristic.onValue((value) => session.onNotification(value));
  /** Lets pending notifications and the holder's queue run out; the event changes nothing. */
  const settle = () => new Promise((resolve) => setTimeout(resolve, 5)).then(() => bloc.add(new ConnectStateChanged('connected')));
  /** Blows one scripted blow and waits until its verdict is shown or it is stored. */
  const blow = async (script: BlowScript = {}) => {
    // A blow ends either in a dialog or, after the third, in the store without one. The sum of
    // both grows in either case, so one wait serves both paths.
    const progress = () => dialogs.length + (bloc.state.measureValueList?.length ?? 0);
    // Read before the blow is sent; reading it afterwards could already count the result and leave
    // the wait hanging.
    const before = progress();
    central.blow(script);
    await waitFor(() => progress() > before);
  };
  return { central, bloc, session, toasts, dialogs, volumeTime, isClosed: () => closed, blow, settle };
}

async function waitFor(test: () => boolean): Promise<void> {
  // Up to 400 rounds of 5 ms give about two seconds; after that the expectation below fails the
  // test instead of letting it hang.
  for (let i = 0; i < 400 && !test(); i++) await new Promise((resolve) => setTimeout(resolve, 5));
  expect(test()).toBe(true);
}

const ids = (m: { resultTabList?: readonly { id?: string }[]; measureValueList?: readonly { id?: string }[] }) => ({
  tabs: m.resultTabList?.map((t) => t.id),
  blows: m.measureValueList?.map((v) => v.id),
});

describe('a measurement session', () => {
  it('takes three blows under tabs 1 to 3 with the commands in order, then collects the third graded', async () => {
    const t = await setUp();
    await t.session.start();
    expect(t.session.measuring).toBe(true);
    for (let i = 0; i < 3; i++) {
      // The peaks 8, 8.01 and 8.02 make three different blows that still lie close enough together
      // for the grade A expected at the end.
      await t.blow({ peakFlow: 8 + i * 0.01 });
      // On a passed blow the dialog's action stores it. The bloc takes the event in later, so the
      // next blow has to wait for the count to rise.
      t.dialogs.at(-1)!.action();
      await waitFor(() => (t.bloc.state.measureValueList?.length ?? 0) === i + 1);
    }
    await waitFor(() => t.toasts.includes(MeasureText.done));
    expect(t.dialogs.map((d) => [d.passed, d.message])).toEqual(Array(3).fill([true, QualityMessage.good]));
    expect(ids(t.bloc.state)).toEqual({ tabs: ['id-1', 'id-2', 'id-3'], blows: ['id-1', 'id-2', 'id-3'] });
    // Storing the first and second blow each sends 'again', while storing the third only announces
    // that the measurement is done. That gives one start and two repeats for three blows.
    expect(t.central.writes.map((w) => [w.command, w.withoutResponse])).toEqual([
      ['start', true],
      ['again', true],
      ['again', true],
    ]);
    // Every stored blow hands its raw frames on, the third included.
    expect(t.bloc.state.originalDataList).toHaveLength(3);
    // A frame is recorded before it is acted on, so the one that ended the blow is the last in its
    // record.
    expect(t.bloc.state.originalDataList![2]!.originalData!.at(-1)).toBe('[165, 14, 149, 3, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]');
    // The hand-off is opened before collect and awaited after it, so the promise is already
    // waiting when the result comes.
    const handedOn = t.bloc.handOff.begin();
    const info = vi.spyOn(Log, 'i');
    await t.session.collect();
    // The device's identifier goes to the log with the measurement; the blow keeps the advertised name.
    expect(info).toHaveBeenCalledWith('小肺测量采集：结果【id-3】设备【SM-B1-0427】标识【C4:7F:51:0A:23:9E】');
    info.mockRestore();
    expect(t.isClosed()).toBe(true);
    const result = await handedOn;
    // No tab was tapped, so collect falls back to index 2, the third blow.
    expect(result?.showMeasureValue?.id).toBe('id-3');
    expect([result?.showMeasureValue?.fvcLevel, result?.showMeasureValue?.fev1Level]).toEqual(['A', 'A']);
  });

  it('refuses to collect with no blow and with fewer than three', async () => {
    const t = await setUp();
    await t.session.collect();
    await t.session.start();
    await t.blow();
    t.dialogs[0]!.action();
    await waitFor(() => t.bloc.state.measureValueList?.length === 1);
    await t.session.collect();
    // Other messages may arrive in between, so the list is reduced to the two refusals, whose
    // order still counts: none stored first, then one.
    expect(t.toasts.filter((x) => x === MeasureText.noData || x === MeasureText.needThree)).toEqual([MeasureText.noData, MeasureText.needThree]);
    expect(t.isClosed()).toBe(false);
  });

  it('redoes a failed blow under the same tab, and a failed blow saved anyway is stored but grades nothing', async () => {
    const t = await setUp();
    await t.session.start();
    await t.blow({ kind: 'short' });
    expect(t.dialogs[0]).toMatchObject({ passed: false, message: QualityMessage.short });
    // On a failed blow the action means redo. The second write is the 'again' command, and the
    // next blow waits for it.
    t.dialogs[0]!.action();
    await waitFor(() => t.central.writes.length === 2);
    await t.blow({ kind: 'cough' });
    expect(t.dialogs[1]).toMatchObject({ passed: false, message: QualityMessage.cough });
    // The second callback of a failed blow stores it anyway. The redo opened no tab, so the blow
    // still carries id-1.
    t.dialogs[1]!.nextFun!();
    await waitFor(() => t.bloc.state.measureValueList?.length === 1);
    // The second tab is opened by storing the first blow, ready for the next one.
    expect(ids(t.bloc.state)).toEqual({ tabs: ['id-1', 'id-2'], blows: ['id-1'] });
    expect(t.session.quality.get('id-1')).toBe(false);
    // Redo frames went into the same raw-frame record as the first try.
    const raw = t.bloc.state.originalDataList![0]!.originalData!;
    // One end frame comes from the short try and one from the cough. The record is emptied on
    // storing and not on a redo, so both are in it.
    expect(raw.filter((frame) => frame.startsWith('[165, 14, 149, 3'))).toHaveLength(2);
    // One blow is stored already, so the rounds wait for a count of 2 and then 3.
    for (const [i, kind] of (['weak', 'hesitant'] as const).entries()) {
      await t.blow({ kind });
      t.dialogs.at(-1)!.nextFun!();
      await waitFor(() => t.bloc.state.measureValueList?.length === i + 2);
    }
    expect(t.dialogs.slice(2).map((d) => d.message)).toEqual([QualityMessage.weak, QualityMessage.hesitant]);
    await t.session.collect();
    // All three blows were stored after failing the check, so the list of accepted blows is empty
    // and both grades fall back to F.
    expect([t.bloc.state.showMeasureValue?.fvcLevel, t.bloc.state.showMeasureValue?.fev1Level]).toEqual(['F', 'F']);
  });

  it('gives a blow after the third its own tab, a fresh id and clean charts, stored without a dialog', async () => {
    const t = await setUp();
    await t.session.start();
    for (let i = 0; i < 3; i++) {
      await t.blow();
      t.dialogs.at(-1)!.action();
      await waitFor(() => t.bloc.state.measureValueList?.length === i + 1);
    }
    // With three blows stored, a passed blow skips the dialog; this count must stay the same
    // through the fourth.
    const dialogsBefore = t.dialogs.length;
    t.central.blow({ seconds: 4 });
    await waitFor(() => t.bloc.state.measureValueList?.length === 4);
    expect(t.dialogs).toHaveLength(dialogsBefore);
    // The id-4 tab was not there when the third blow was stored; the first frame of the fourth
    // opened it.
    expect(ids(t.bloc.state)).toEqual({ tabs: ['id-1', 'id-2', 'id-3', 'id-4'], blows: ['id-1', 'id-2', 'id-3', 'id-4'] });
    // 4 s at 25 samples a second, after the origin: nothing of the third blow's 6 s curve.
    expect(t.bloc.state.measureChartDataList![3]!.timeVolume).toHaveLength(101);
    expect(t.bloc.state.originalDataList).toHaveLength(4);
    expect(t.session.quality.get('id-4')).toBe(true);
  });

  it('opens no tab for a start whose write fails', async () => {
    const t = await setUp({ failWrite: 'start' });
    await t.session.start();
    // Gives a queued event time to reach the state, so the missing tab below is not just one that
    // has yet to appear.
    await t.settle();
    expect(t.bloc.state.resultTabList).toBeUndefined();
    expect(t.session.measuring).toBe(false);
    expect(t.toasts).toEqual([MeasureText.writeFailed]);
  });

  it('ignores result packets before any tab, and an end frame with no result', async () => {
    const t = await setUp();
    // With no tab there is no id for the blow, so the first packet creates nothing. The end frame
    // and the second packet then find no current blow and are dropped as well.
    t.central.notify(DeviceFrames.result1({ fvcMl: 3000, fev1Ml: 2500, ratioHundredths: 8333 }));
    t.central.notify(DeviceFrames.endOfBlow());
    t.central.notify(DeviceFrames.result2({ pefLpm: 1, mmefLpm: 1, mef25Lpm: 1, mef50Lpm: 1, mef75Lpm: 1, evfvcHundredths: 1 }));
    await t.settle();
    expect(t.dialogs).toEqual([]);
    expect(t.bloc.state.measureValueList).toBeUndefined();
  });

  it('replays a stored blow on its tab and shows an empty blow on the tab in progress', async () => {
    const t = await setUp();
    await t.session.start();
    await t.blow();
    t.dialogs[0]!.action();
    // Storing the blow opens a second tab. Tab 0 then has a stored blow and tab 1 has none, which
    // are the two cases tapped below.
    await waitFor(() => t.bloc.state.resultTabList?.length === 2);
    t.session.tapTab(0);
    await t.settle();
    // Clearing a chart leaves its origin point, and the stored points are added behind it, hence
    // the extra one.
    expect(t.volumeTime.spots).toHaveLength(1 + t.bloc.state.measureChartDataList![0]!.timeVolume!.length);
    expect(t.bloc.state.showMeasureValue?.id).toBe('id-1');
    t.session.tapTab(1);
    await t.settle();
    // The blow shown for an open tab has just its id and device name; measured values would mean
    // that the stored blow leaked into it.
    expect(t.bloc.state.showMeasureValue?.toJson()).toEqual({ deviceNo: 'SM-B1-0427', id: 'id-2' });
    expect(t.volumeTime.spots).toEqual([{ x: 0, y: 0 }]);
  });

  it('tells the page of the device warning', async () => {
    const t = await setUp();
    // No measurement was started: the warning reaches the page even without a tab.
    t.central.sendWarning();
    await t.settle();
    expect(t.toasts).toContain('warning');
  });
});
