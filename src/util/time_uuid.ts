// Time-based (version 1) UUIDs: 100 ns ticks since 1582-10-15, a random
// clock sequence and a random node id with the multicast bit set, so that no
// hardware address is needed or leaked.

const GREGORIAN_OFFSET_MS = 12_219_292_800_000;

export type RandomBytes = (length: number) => Uint8Array;

const cryptoBytes: RandomBytes = (length) => crypto.getRandomValues(new Uint8Array(length));

function hex(value: number | bigint, digits: number): string {
  return value.toString(16).padStart(digits, '0');
}

/** Draws version 1 UUID texts; ticks never repeat within one generator. */
export class TimeUuid {
  private lastTicks = 0n;
  private readonly clockSequence: number;
  private readonly node: string;

  constructor(
    private readonly now: () => number = Date.now,
    random: RandomBytes = cryptoBytes,
  ) {
    const seed = random(8);
    this.clockSequence = ((seed[0] << 8) | seed[1]) & 0x3fff;
    seed[2] |= 0x01;
    this.node = [...seed.subarray(2, 8)].map((byte) => hex(byte, 2)).join('');
  }

  v1(): string {
    let ticks = BigInt(this.now() + GREGORIAN_OFFSET_MS) * 10_000n;
    if (ticks <= this.lastTicks) ticks = this.lastTicks + 1n;
    this.lastTicks = ticks;
    const timeLow = ticks & 0xffffffffn;
    const timeMid = (ticks >> 32n) & 0xffffn;
    const timeHigh = ((ticks >> 48n) & 0x0fffn) | 0x1000n;
    const sequence = this.clockSequence | 0x8000;
    return `${hex(timeLow, 8)}-${hex(timeMid, 4)}-${hex(timeHigh, 4)}-${hex(sequence, 4)}-${this.node}`;
  }
}
