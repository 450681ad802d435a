import { DeviceFrames, SAMPLE_SECONDS } from '@/spirometer/protocol/spirometer_protocol';

/** What the simulated resident does: a good blow, or one with the fault the quality check must catch. */
export type BlowKind = 'good' | 'short' | 'cough' | 'hesitant' | 'weak';

export interface BlowScript {
  kind?: BlowKind;
  /** Length of the blow; good blows default to 6 s. */
  seconds?: number;
  /** Peak flow, litres a second. */
  peakFlow?: number;
}

/** The device frames of one blow: live samples, then result packets 1 and 2 and the end frame. */
export function blowFrames(script: BlowScript = {}): Uint8Array[] {
  const kind = script.kind ?? 'good';
  const seconds = script.seconds ?? (kind === 'short' ? 2 : 6);
  const peak = (script.peakFlow ?? 8) * 1000;
  const count = Math.round(seconds / SAMPLE_SECONDS);
  // Peak time: early for a forceful blow, late for a weak one.
  const peakAt = kind === 'weak' ? count * 0.45 : 4;
  const flows: number[] = [];
  for (let i = 1; i <= count; i++) {
    const r = i / peakAt;
    let flow = peak * r * Math.exp(1 - r);
    if (kind === 'cough' && i >= Math.round(count / 2) && i < Math.round(count / 2) + 3) flow += 3000;
    flows.push(Math.round(flow));
  }
  let volume = 0;
  const samples: Uint8Array[] = [];
  const volumes: number[] = [];
  for (const flow of flows) {
    volume += Math.round(flow * SAMPLE_SECONDS);
    volumes.push(volume);
    samples.push(DeviceFrames.sample(volume, flow));
  }
  const fvcMl = volume;
  const fev1Ml = volumes[Math.min(volumes.length, 25) - 1] ?? 0;
  const lpm = (mlPerSecond: number) => Math.round((mlPerSecond * 60) / 1000);
  const flowAtShare = (share: number) => flows[volumes.findIndex((v) => v >= fvcMl * (1 - share))] ?? 0;
  return [
    ...samples,
    DeviceFrames.result1({ fvcMl, fev1Ml, ratioHundredths: fvcMl ? Math.round((fev1Ml / fvcMl) * 10000) : 0 }),
    DeviceFrames.result2({
      pefLpm: lpm(Math.max(...flows)),
      mmefLpm: lpm((flowAtShare(0.75) + flowAtShare(0.25)) / 2),
      mef25Lpm: lpm(flowAtShare(0.25)),
      mef50Lpm: lpm(flowAtShare(0.5)),
      mef75Lpm: lpm(flowAtShare(0.75)),
      evfvcHundredths: kind === 'hesitant' ? 800 : 200,
    }),
    DeviceFrames.endOfBlow(),
  ];
}
