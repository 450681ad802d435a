/*
 * Drives the simulated spirometer the way the app would and checks its frames with the app's own
 * decoder and quality check. The blow tests need no central: they decode a scripted blow into
 * curves and compare the verdict. The scan and command tests run on real timers, so each short
 * wait has to outlast the simulated delay before it.
 */
import { describe, expect, it } from 'vitest';
import { checkBlow, QualityMessage } from '@/spirometer/session/blow_quality';
import { ChartPoint } from '@/spirometer/protocol/measure_chart_data';
import { MeasureValue } from '@/spirometer/protocol/measure_value';
import { decodeFrame, Scale, SPIROMETER_SERVICE } from '@/spirometer/protocol/spirometer_protocol';
import type { ScanResult } from './bluetooth_central';
import { blowFrames, type BlowKind } from './simulated_blow';
import { SimulatedCentral } from './simulated_central';

const pt = (x: number, y: number) => ChartPoint.create((b) => Object.assign(b, { x, y }));

/** What the measurement page's quality check makes of one simulated blow. */
function verdictOf(kind: BlowKind): string {
  const frames = blowFrames({ kind }).map(decodeFrame);
  let time = 0;
  const tv = [pt(0, 0)];
  const vs = [pt(0, 0)];
  let blow = MeasureValue.create();
  for (const frame of frames) {
    if (frame.kind === 'sample') {
      // Each sample frame advances time by 40 ms, so the 25th sample lands at 1 s. Only sample
      // frames move the clock.
      time += 0.04;
      const litres = Scale.exhaledMl(frame.volumeRaw) / 1000;
      tv.push(pt(time, litres));
      vs.push(pt(litres, Scale.flowMlPerSecond(frame.flowRaw) / 1000));
    }
    if (frame.kind === 'result1') blow = blow.rebuild((b) => Object.assign(b, { fvc: Scale.litres(frame.fvcMl), fev1: Scale.litres(frame.fev1Ml) }));
    if (frame.kind === 'result2') blow = blow.rebuild((b) => (b.evfvc = Scale.percent(frame.evfvcHundredths)));
  }
  // The results must follow the last sample in this order, because the fields of the blow are
  // filled from them.
  expect(frames.slice(-3).map((f) => f.kind)).toEqual(['result1', 'result2', 'endOfBlow']);
  return checkBlow(blow, tv, vs).message;
}

describe('the simulated spirometer', () => {
  it('advertises the spirometer service beside decoys that a filtered scan leaves out', async () => {
    const central = new SimulatedCentral({ advertiseIntervalMs: 1 });
    const lists: (readonly ScanResult[])[] = [];
    central.onScanResults({ results: (list) => lists.push(list) });
    await central.startScan({ services: [SPIROMETER_SERVICE], timeoutMs: 1000 });
    // The two matching devices are due after about 1 ms and 2 ms, so 20 ms covers both and stays
    // well inside the scan's own timeout.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The nameless spirometer is advertised too: the scan page, not the central, leaves it out.
    expect(lists.at(-1)!.map((r) => r.device.name)).toEqual(['   ', 'SM-B1-0427']);
  });

  it.each([
    ['good', QualityMessage.good],
    ['short', QualityMessage.short],
    ['cough', QualityMessage.cough],
    ['hesitant', QualityMessage.hesitant],
    ['weak', QualityMessage.weak],
  ] as const)('a %s blow is judged as such', (kind, message) => {
    expect(verdictOf(kind)).toBe(message);
  });

  it('answers the handshake, start and again commands with their frames, and only while notifying', async () => {
    // Without this, the start and again commands would also set off a blow 600 ms later.
    const central = new SimulatedCentral({ autoBlow: false });
    await central.spirometer.connect({ timeoutMs: 1000 });
    const characteristic = central.spirometer.characteristic;
    const heard: string[] = [];
    characteristic.onValue((value) => heard.push(decodeFrame(value).kind));
    await characteristic.write(Uint8Array.of(0xaa, 0x04, 0x91, 0x01), { withoutResponse: true });
    // Replies are due 20 ms after a write, so by 40 ms this one has been dropped because notifying
    // is off.
    await new Promise((resolve) => setTimeout(resolve, 40));
    expect(heard).toEqual([]);
    await characteristic.setNotifyValue(true);
    for (const command of [[0xaa, 0x04, 0x9f, 0x01], [0xaa, 0x04, 0x91, 0x01], [0xaa, 0x03, 0x96]]) {
      await characteristic.write(Uint8Array.from(command), { withoutResponse: false });
    }
    await new Promise((resolve) => setTimeout(resolve, 40));
    // The decoder has no kind of its own for the handshake reply, hence the first entry. Replies
    // keep the order of the writes because they share one delay.
    expect(heard).toEqual(['unknown', 'startAck', 'againAck']);
    // The first start is logged too: writes are recorded whether or not notifications are on.
    expect(central.writes.map((w) => w.command)).toEqual(['start', 'handshake', 'start', 'again']);
  });
});
