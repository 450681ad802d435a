/*
 * Checks generated texts by their layout, the time they carry and their uniqueness, replacing the
 * clock or the random bytes where a result must be predictable.
 */
import { describe, expect, it } from 'vitest';
import { TimeUuid } from './time_uuid';

const V1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('TimeUuid', () => {
  it('draws version 1 texts with the RFC variant and a multicast node', () => {
    const uuid = new TimeUuid().v1();
    expect(uuid).toMatch(V1);
    // Characters 24 and 25 are the node's first byte; its lowest bit is the multicast flag.
    expect(Number.parseInt(uuid.slice(24, 26), 16) & 1).toBe(1);
  });

  it('carries the time as 100 ns ticks since 1582-10-15', () => {
    const zeroBytes = (length: number) => new Uint8Array(length);
    const uuid = new TimeUuid(() => 1_700_000_000_000, zeroBytes).v1();
    const [low, mid, high] = uuid.split('-');
    // The slice drops the version digit, leaving 12 high bits above 16 middle and 32 low ones.
    const ticks = (BigInt(`0x${high.slice(1)}`) << 48n) | (BigInt(`0x${mid}`) << 32n) | BigInt(`0x${low}`);
    expect(ticks).toBe((1_700_000_000_000n + 12_219_292_800_000n) * 10_000n);
  });

  it('never repeats within one generator, even within the same millisecond', () => {
    // With the clock frozen, each draw must step one tick past the last.
    const generator = new TimeUuid(() => 42);
    const drawn = new Set(Array.from({ length: 1000 }, () => generator.v1()));
    expect(drawn.size).toBe(1000);
  });
});
