/*
 * Turns the notifications of a spirometer into checked, stored and finally graded blows. A frame
 * is recorded raw, decoded and dispatched: samples draw the charts, two result packets fill the
 * current blow, and the end frame has it checked. Depending on the verdict and the number already
 * stored, the blow is stored at once or through a dialog callback, which also prepares the next
 * try. Tabs and stored blows live in the bloc, while the blow in progress, its raw frames and the
 * accepted blows are kept here until collect hands over the result.
 */
import type { MedicalMachineBloc } from '@/bloc/medical_machine_bloc';
import { AddMeasureValue, AddOriginalData, StartMeasure, SwitchMeasureValue } from '@/bloc/medical_machine_event';
import { Log } from '@/log/log';
import { checkBlow, repeatabilityGrade } from './blow_quality';
import { ChartPoint, MeasureChartData } from '@/spirometer/protocol/measure_chart_data';
import { MeasureValue } from '@/spirometer/protocol/measure_value';
import { notificationText, OriginalData } from '@/spirometer/protocol/original_data';
import { writeCommand, type BleCharacteristic } from '@/platform/bluetooth/bluetooth_central';
import { HexUtil } from '@/spirometer/protocol/hex_util';
import { Command, decodeFrame, Scale, type DeviceFrame } from '@/spirometer/protocol/spirometer_protocol';
import { chartPointsOf, type SpeedVolumeDataController, type VolumeTimeDataController } from '@/spirometer/session/chart_data_controllers';

/** What the session needs of the page around it. */
export interface MeasureSessionView {
  toast(text: string): void;
  /**
   * For a passed blow, action stores it and nextFun is left out. For a failed one, action measures
   * again and nextFun stores the blow as it is.
   */
  showQuality(passed: boolean, message: string, action: () => void, nextFun?: () => void): void;
  /** The device warned: tell the doctor, then leave the page. */
  deviceWarning(): void;
  /** A change the page shows: measuring, or the tabs' verdicts. */
  changed(): void;
  /** Collected: the page closes. */
  close(): void;
}

export const MeasureText = {
  started: '开始测量。',
  again: '再次测量。',
  done: '测量完成！请采集测量数据',
  noData: '没有数据。',
  needThree: '请吹满 3 次后采集最佳结果。',
  writeFailed: '指令发送失败，请重试。',
  noDevice: '设备未连接，请重新连接。',
} as const;

const point = (x: number, y: number) => ChartPoint.create((b) => Object.assign(b, { x, y }));

/**
 * One measurement on the page: turns device frames into blows, has each blow
 * checked, stores it in the holder under its own tab, and collects the chosen
 * blow with its grades.
 */
export class MeasureSession {
  measuring = false;
  /** Tab id → whether its blow passed the check. */
  readonly quality = new Map<string, boolean>();
  /**
   * Created by the first result packet, completed by the second and cleared on storing. While it
   * is undefined, a second packet or an end frame has no effect.
   */
  private current?: MeasureValue;
  /**
   * Raw text of the notifications since the last stored blow. A redo does not empty it, so a blow
   * is stored together with the frames of its failed tries.
   */
  private rawFrames: string[] = [];
  /**
   * Blows that passed the check, the only ones that count towards the grades. A failed blow stored
   * anyway is not among them.
   */
  private readonly accepted: MeasureValue[] = [];
  /**
   * Index of the stored blow tapped last; undefined until one is tapped.
   */
  private selected?: number;
  /**
   * Makes the next live sample clear the charts first, so a replayed curve is not continued by new
   * points.
   */
  private firstSample = true;
  /** Three blows are stored: a further blow opens its own tab when it arrives. */
  private slotNeeded = false;
  private busy = false;

  constructor(
    private readonly bloc: MedicalMachineBloc,
    private readonly volumeTime: VolumeTimeDataController,
    private readonly speedVolume: SpeedVolumeDataController,
    private readonly characteristic: BleCharacteristic | undefined,
    private readonly view: MeasureSessionView,
    private readonly newId: () => string,
  ) {}

  private get deviceName(): string {
    return this.bloc.state.bluetoothDevice?.name ?? '';
  }

  private get lastTabId(): string | undefined {
    return this.bloc.state.resultTabList?.at(-1)?.id;
  }

  private get storedCount(): number {
    return this.bloc.state.measureValueList?.length ?? 0;
  }

  /**
   * The frame is recorded before it is decoded, so unknown frames are kept too. A missing or empty
   * value is logged and goes no further.
   */
  onNotification(value: Uint8Array | undefined): void {
    const text = value && notificationText(value);
    Log.d(`小肺数据========${text}`);
    if (!value || value.length === 0) return;
    this.rawFrames.push(text!);
    this.onFrame(decodeFrame(value), value);
  }

  private onFrame(frame: DeviceFrame, bytes: Uint8Array): void {
    switch (frame.kind) {
      case 'startAck':
        return this.view.toast(MeasureText.started);
      case 'againAck':
        return this.view.toast(MeasureText.again);
      case 'sample':
        return this.onSample(frame.volumeRaw, frame.flowRaw, bytes);
      case 'result1':
        return this.onFirstResult(frame, bytes);
      case 'result2':
        return this.onSecondResult(frame, bytes);
      case 'endOfBlow':
        return this.onEndOfBlow();
      case 'warning':
        return this.view.deviceWarning();
      case 'unknown':
        return Log.i(`未知指令：${frame.hex}`);
    }
  }

  private onSample(volumeRaw: number, flowRaw: number, bytes: Uint8Array): void {
    // Has to run before the firstSample check: opening a slot clears the charts itself and resets
    // the flag, so the sample is drawn on clean charts once.
    this.openSlotIfNeeded();
    if (this.firstSample) {
      this.firstSample = false;
      this.clearCharts();
    }
    const hex = HexUtil.toHex(bytes);
    Log.d(
      `实时数据：【${hex}】【${hex.slice(6, 10)}/${hex.slice(10, 14)}】  测量值/实际值【${volumeRaw}/${Scale.exhaledMl(volumeRaw)} 毫升（ml）】流速【${flowRaw}/${Scale.flowMlPerSecond(flowRaw)} 毫升/秒（ml/s）】`,
    );
    this.volumeTime.addPoint(volumeRaw);
    this.speedVolume.addPoint(volumeRaw, flowRaw);
  }

  private onFirstResult(frame: Extract<DeviceFrame, { kind: 'result1' }>, bytes: Uint8Array): void {
    // A later blow may show itself by a result packet before any sample, so the slot is opened
    // from here as well.
    this.openSlotIfNeeded();
    const id = this.lastTabId;
    const hex = HexUtil.toHex(bytes);
    Log.d(`结果数据，第一包：【${hex}】`);
    // Without a tab the blow would have no id to be stored under. Leaving here keeps current
    // unset, and the packets that follow are ignored too.
    if (!id) return Log.i(`未开始测量，结果数据被忽略：${hex}`);
    Log.d(`生成UUID：{${id}}`);
    Log.d(
      `FVC:【${hex.slice(8, 12)} / ${frame.fvcMl} 毫升（ml）】，FVE1：【${hex.slice(20, 24)} / ${frame.fev1Ml} 毫升（ml）】，FVE1/FVE：【${hex.slice(28, 32)} / ${Scale.percent(frame.ratioHundredths)} %】`,
    );
    this.current = MeasureValue.create((b) => {
      b.id = id;
      b.deviceNo = this.deviceName;
      b.fvc = Scale.litres(frame.fvcMl);
      b.fev1 = Scale.litres(frame.fev1Ml);
      b.fev1fvc = Scale.percent(frame.ratioHundredths);
    });
  }

  private onSecondResult(frame: Extract<DeviceFrame, { kind: 'result2' }>, bytes: Uint8Array): void {
    const hex = HexUtil.toHex(bytes);
    Log.d(`结果数据，第二包==：【${hex}】`);
    const current = this.current;
    if (!current) return Log.i(`没有第一包，第二包被忽略：${hex}`);
    const flow = Scale.litresPerSecond;
    // The order of these keys matters to the log below, which finds the hex digits by position:
    // pef at index 0 reads characters 8 to 12, and evfvc at index 5 reads 28 to 32.
    const values = {
      pef: flow(frame.pefLpm),
      mmef: flow(frame.mmefLpm),
      mef25: flow(frame.mef25Lpm),
      mef50: flow(frame.mef50Lpm),
      mef75: flow(frame.mef75Lpm),
      evfvc: Scale.percent(frame.evfvcHundredths),
    };
    Log.d(
      Object.entries(values)
        .map(([name, value], i) => `${name.toUpperCase()}：【${hex.slice(8 + i * 4, 12 + i * 4)} / ${value} ${name === 'evfvc' ? '%' : '升/秒（L/s）'}】`)
        .join('，'),
    );
    this.current = current.rebuild((b) => Object.assign(b, values));
  }

  private onEndOfBlow(): void {
    if (!this.current) return Log.i('没有结果数据，本次吹气不做检查');
    // The curves are taken when the blow ends and travel with the store callback, so a dialog
    // answered later does not go back to the live charts for them.
    const timeVolume = chartPointsOf(this.volumeTime, point);
    const volumeSpeed = chartPointsOf(this.speedVolume, point);
    this.qualityTesting(timeVolume, volumeSpeed);
  }

  /** Checks the current blow; a passed blow beyond the second is stored at once. */
  qualityTesting(timeVolume: ChartPoint[], volumeSpeed: ChartPoint[]): void {
    const blow = this.current;
    if (!blow?.id) return;
    // A redo keeps its tab id, so this overwrites the verdict of the earlier try. It stays false
    // unless the check below passes.
    this.quality.set(blow.id, false);
    const verdict = checkBlow(blow, timeVolume, volumeSpeed);
    const store = () => this.nextFun(blow, timeVolume, volumeSpeed);
    if (!verdict.passed) {
      this.view.changed();
      return this.view.showQuality(false, verdict.message, () => void this.reFun(), store);
    }
    this.quality.set(blow.id, true);
    // The blow counts for the grades from the moment it passes, before it is stored.
    this.accepted.push(blow);
    this.view.changed();
    // With 0, 1 or 2 blows stored the dialog comes first; from 3 on, the blow is stored without
    // asking.
    if (this.storedCount > 2) store();
    else this.view.showQuality(true, verdict.message, store);
  }

  /** Stores the blow with its raw frames; opens the next tab while fewer than three are stored. */
  private nextFun(blow: MeasureValue, timeVolume: ChartPoint[], volumeSpeed: ChartPoint[]): void {
    // Compares identity, so a dialog callback works only for the blow it was made for. Storing
    // clears current, which makes a second press do nothing, and so does a press after another
    // blow has taken its place.
    if (this.current !== blow) return;
    void this.bloc.add(new AddMeasureValue(blow, timeVolume, volumeSpeed));
    // The bloc takes events in after add returns, so this count leaves out the blow just added.
    // The first store reads 0 and the second 1, and both open another tab; the third reads 2 and
    // ends the series.
    const storedBefore = this.storedCount;
    this.current = undefined;
    void this.bloc.add(new AddOriginalData(OriginalData.create((b) => b.originalData.addAll(this.rawFrames))));
    this.rawFrames = [];
    if (storedBefore < 2) {
      Log.d(`tvPointList: ${timeVolume.length}, vsPointList: ${volumeSpeed.length}`);
      void this.bloc.add(new StartMeasure(this.newId()));
      void this.reFun();
    } else {
      // No tab is opened yet, because a fourth blow may never come. The flag leaves that to its
      // first frame.
      this.slotNeeded = true;
      this.view.toast(MeasureText.done);
    }
  }

  /** A blow after the third stored one gets its own tab, a fresh id and clean charts. */
  private openSlotIfNeeded(): void {
    // Called for each sample and first result packet, but acts once per stored blow, since the
    // flag is lowered straight away.
    if (!this.slotNeeded) return;
    this.slotNeeded = false;
    this.current = undefined;
    void this.bloc.add(new StartMeasure(this.newId()));
    this.clearCharts();
    this.firstSample = false;
  }

  /** Measure again: clean charts, then the again command. */
  async reFun(): Promise<void> {
    // Clearing comes before the write, so samples that arrive while the command is still being
    // sent are not wiped.
    this.clearCharts();
    await this.write(Command.again);
  }

  /** The start button: a tab opens only once the start command is out. */
  async start(): Promise<void> {
    // A second press while the first write is pending would otherwise send start twice and open
    // two tabs.
    if (this.busy) return;
    this.busy = true;
    try {
      if (await this.write(Command.start)) {
        void this.bloc.add(new StartMeasure(this.newId()));
        this.measuring = true;
        this.view.changed();
      }
    } finally {
      this.busy = false;
    }
  }

  /** Collects the chosen blow (the third when none was chosen) with its grades. */
  async collect(): Promise<void> {
    const { measureValueList: blows, measureChartDataList: charts } = this.bloc.state;
    if (!blows || blows.length === 0) return this.view.toast(MeasureText.noData);
    if (blows.length < 3) return this.view.toast(MeasureText.needThree);
    // Indexes count from zero, so 2 is the third blow. At least three are stored at this point,
    // which makes it valid.
    const index = this.selected ?? 2;
    const age = this.bloc.state.predictedValue?.age;
    // The grades describe how well the accepted blows agree with each other and are then put on a
    // copy of the chosen one. With no accepted blow both are F.
    const graded = blows[index]!.rebuild((b) => {
      b.fvcLevel = this.accepted.length === 0 ? 'F' : repeatabilityGrade(this.accepted, true, age);
      b.fev1Level = this.accepted.length === 0 ? 'F' : repeatabilityGrade(this.accepted, false, age);
    });
    // Awaited because the hand-off below reads the bloc state, which must already hold the graded
    // blow and its chart.
    await this.bloc.add(new SwitchMeasureValue(graded, charts?.[index] ?? MeasureChartData.create()));
    const device = this.bloc.state.bluetoothDevice;
    Log.i(`小肺测量采集：结果【${graded.id}】设备【${device?.name ?? ''}】标识【${device?.id ?? ''}】`);
    this.bloc.handOff.collect(this.bloc.state);
    this.view.close();
  }

  /** Shows a stored blow, or the blow in progress for its own tab. */
  tapTab(index: number): void {
    this.clearCharts();
    // A live sample that arrives after the tap starts on clean charts instead of extending the
    // curve shown here.
    this.firstSample = true;
    const { measureValueList: blows, measureChartDataList: charts } = this.bloc.state;
    const stored = blows?.[index];
    if (stored) {
      // Set only for a stored blow, so tapping the open tab leaves the earlier choice for collect
      // as it was.
      this.selected = index;
      const chart = charts?.[index] ?? MeasureChartData.create();
      this.volumeTime.addPoints(chart.timeVolume ?? []);
      this.speedVolume.addPoints(chart.volumeSpeed ?? []);
      void this.bloc.add(new SwitchMeasureValue(stored, chart));
      return;
    }
    // Nothing is stored at this index, so the tap counts as the tab in progress, which is the last
    // one. Before the first start there is no tab, and the tap ends here.
    const id = this.lastTabId;
    if (!id) return;
    this.current = MeasureValue.create((b) => {
      b.id = id;
      b.deviceNo = this.deviceName;
    });
    void this.bloc.add(new SwitchMeasureValue(this.current, MeasureChartData.create()));
  }

  private clearCharts(): void {
    this.volumeTime.clearPointList();
    this.speedVolume.clearPointList();
  }

  /**
   * A failed write becomes a message and false instead of an exception. start relies on this to
   * skip the tab, and reFun can be called without a catch.
   */
  private async write(command: Uint8Array): Promise<boolean> {
    if (!this.characteristic) {
      this.view.toast(MeasureText.noDevice);
      return false;
    }
    try {
      await writeCommand(this.characteristic, command);
      return true;
    } catch (error) {
      Log.e(`bluetooth: 写入指令出错：${HexUtil.toHex(command)} ${String(error)}`);
      this.view.toast(MeasureText.writeFailed);
      return false;
    }
  }
}
