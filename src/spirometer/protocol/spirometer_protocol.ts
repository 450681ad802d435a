import { HexUtil } from './hex_util';

/** The spirometer's GATT service; its first characteristic carries both directions. */
export const SPIROMETER_SERVICE = '00002700-0000-1000-8000-00805f9b34fb';

export const Command = {
  handshake: Uint8Array.of(0xaa, 0x04, 0x9f, 0x01),
  start: Uint8Array.of(0xaa, 0x04, 0x91, 0x01),
  again: Uint8Array.of(0xaa, 0x03, 0x96),
} as const;

/** Live samples arrive at 25 a second; the time axis advances this much per sample. */
export const SAMPLE_SECONDS = 0.04;
/** The raw volume field counts down from here in millilitres exhaled. */
export const VOLUME_ZERO = 30000;
/** The raw flow field is offset by this many millilitres a second. */
export const FLOW_ZERO = 20000;

export interface FirstResult {
  /** Raw fields: millilitres, millilitres, hundredths of a percent. */
  fvcMl: number;
  fev1Ml: number;
  ratioHundredths: number;
}

export interface SecondResult {
  /** Raw flows in litres a minute, and EV/FVC in hundredths of a percent. */
  pefLpm: number;
  mmefLpm: number;
  mef25Lpm: number;
  mef50Lpm: number;
  mef75Lpm: number;
  evfvcHundredths: number;
}

export type DeviceFrame =
  | { kind: 'startAck' }
  | { kind: 'againAck' }
  | { kind: 'sample'; volumeRaw: number; flowRaw: number }
  | ({ kind: 'result1' } & FirstResult)
  | ({ kind: 'result2' } & SecondResult)
  | { kind: 'endOfBlow' }
  | { kind: 'warning' }
  | { kind: 'unknown'; hex: string };

/** Prefixes in the order they are tested; the length byte is part of each. */
const FRAMES: readonly { prefix: string; length: number; decode: (bytes: Uint8Array) => DeviceFrame }[] = [
  { prefix: 'A50791', length: 7, decode: () => ({ kind: 'startAck' }) },
  { prefix: 'A50396', length: 3, decode: () => ({ kind: 'againAck' }) },
  { prefix: 'A50793', length: 7, decode: (b) => ({ kind: 'sample', volumeRaw: field(b, 3), flowRaw: field(b, 5) }) },
  {
    prefix: 'A5109501',
    length: 16,
    decode: (b) => ({ kind: 'result1', fvcMl: field(b, 4), fev1Ml: field(b, 10), ratioHundredths: field(b, 14) }),
  },
  {
    prefix: 'A5109502',
    length: 16,
    decode: (b) => ({
      kind: 'result2',
      pefLpm: field(b, 4),
      mmefLpm: field(b, 6),
      mef25Lpm: field(b, 8),
      mef50Lpm: field(b, 10),
      mef75Lpm: field(b, 12),
      evfvcHundredths: field(b, 14),
    }),
  },
  { prefix: 'A50E9503', length: 14, decode: () => ({ kind: 'endOfBlow' }) },
  { prefix: 'A5049901', length: 4, decode: () => ({ kind: 'warning' }) },
];

/** A 16-bit field, high byte first: its two bytes reversed for `listToValue`. */
function field(bytes: Uint8Array, at: number): number {
  return Number(HexUtil.listToValue([bytes[at + 1]!, bytes[at]!]));
}

/**
 * One notification as a device frame. A frame whose length byte is not the
 * notification's length, or that is shorter than its fields, is unknown:
 * nothing is read from it.
 */
export function decodeFrame(bytes: Uint8Array): DeviceFrame {
  const hex = HexUtil.toHex(bytes);
  const frame = FRAMES.find((candidate) => hex.startsWith(candidate.prefix));
  if (!frame || bytes[1] !== bytes.length || bytes.length < frame.length) return { kind: 'unknown', hex };
  return frame.decode(bytes);
}

export const Scale = {
  litres: (ml: number) => ml / 1000,
  percent: (hundredths: number) => hundredths / 100,
  litresPerSecond: (lpm: number) => lpm / 60,
  exhaledMl: (volumeRaw: number) => VOLUME_ZERO - volumeRaw,
  flowMlPerSecond: (flowRaw: number) => flowRaw - FLOW_ZERO,
};

/** Device frames as the spirometer builds them; the simulated device and tests speak through these. */
export const DeviceFrames = {
  startAck: () => Uint8Array.of(0xa5, 0x07, 0x91, 0, 0, 0, 0),
  againAck: () => Uint8Array.of(0xa5, 0x03, 0x96),
  sample: (exhaledMl: number, flowMlPerSecond: number) =>
    Uint8Array.of(0xa5, 0x07, 0x93, ...u16(VOLUME_ZERO - exhaledMl), ...u16(FLOW_ZERO + flowMlPerSecond)),
  result1: (r: FirstResult) =>
    Uint8Array.of(0xa5, 0x10, 0x95, 0x01, ...u16(r.fvcMl), 0, 0, 0, 0, ...u16(r.fev1Ml), 0, 0, ...u16(r.ratioHundredths)),
  result2: (r: SecondResult) =>
    Uint8Array.of(
      0xa5, 0x10, 0x95, 0x02,
      ...u16(r.pefLpm), ...u16(r.mmefLpm), ...u16(r.mef25Lpm), ...u16(r.mef50Lpm), ...u16(r.mef75Lpm), ...u16(r.evfvcHundredths),
    ),
  endOfBlow: () => Uint8Array.of(0xa5, 0x0e, 0x95, 0x03, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0),
  warning: () => Uint8Array.of(0xa5, 0x04, 0x99, 0x01),
};

function u16(value: number): [number, number] {
  const v = Math.max(0, Math.min(0xffff, Math.round(value)));
  return [v >> 8, v & 0xff];
}

/** Which command a written frame is, for logs and the simulated device. */
export function commandName(bytes: Uint8Array): keyof typeof Command | undefined {
  const hex = HexUtil.toHex(bytes);
  return (Object.keys(Command) as (keyof typeof Command)[]).find((name) => HexUtil.toHex(Command[name]) === hex);
}
