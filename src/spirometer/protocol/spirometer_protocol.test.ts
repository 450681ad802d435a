/*
 * Checks the byte-level language of the spirometer in both directions. Hexadecimal texts are
 * turned into bytes and decoded, and frames built by DeviceFrames are fed back through
 * decodeFrame, so builder and decoder must agree. The number reader is tested first because the
 * 16-bit fields of the frames are read through it.
 */
import { describe, expect, it } from 'vitest';
import { HexUtil } from './hex_util';
import { commandName, Command, decodeFrame, DeviceFrames, Scale } from './spirometer_protocol';

/**
 * Takes two digits a byte; the text must not be empty, since match would then return null.
 */
const bytes = (hex: string) => Uint8Array.from(hex.match(/../g)!.map((pair) => parseInt(pair, 16)));

describe('HexUtil.listToValue', () => {
  // Four bytes of ff stay positive while eight become -1: only the longer form is signed. In the
  // last row the second eight bytes are ff to prove that they are ignored.
  it.each([
    [[0x34, 0x12], 4660n],
    [[0xff, 0xff], 65535n],
    [[0x01, 0x02, 0x03, 0x04], 0x04030201n],
    [[0xff, 0xff, 0xff, 0xff], 4294967295n],
    [[1, 0, 0, 0, 0, 0, 0, 0], 1n],
    [[0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff], -1n],
    [[0, 0, 0, 0, 0, 0, 0, 0x80], -(2n ** 63n)],
    [[0x10, 0, 0, 0, 0, 0, 0, 0, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff], 16n],
  ])('reads %j as %s', (input, value) => {
    expect(HexUtil.listToValue(input)).toBe(value);
  });

  // Each list is wrapped once more because it.each spreads a row into arguments.
  it.each([[[]], [[1]], [[1, 2, 3]], [[1, 2, 3, 4, 5]], [[1, 2, 3, 4, 5, 6, 7]]])('gives no value for %j', (input) => {
    expect(HexUtil.listToValue(input)).toBeUndefined();
  });
});

describe('device frames', () => {
  it.each([
    ['A50791000000AB', { kind: 'startAck' }],
    ['A50396', { kind: 'againAck' }],
    ['A5079375304E20', { kind: 'sample', volumeRaw: 30000, flowRaw: 20000 }],
    ['A5079370484E20', { kind: 'sample', volumeRaw: 28744, flowRaw: 20000 }],
    ['A50E950300000000000000000000', { kind: 'endOfBlow' }],
    ['A5049901', { kind: 'warning' }],
  ])('%s decodes', (hex, frame) => {
    expect(decodeFrame(bytes(hex))).toEqual(frame);
  });

  it('reads result packet 1 at bytes 4-5, 10-11 and 14-15, high byte first', () => {
    // The filler bytes are not zero, so a field read at a wrong offset gives a wrong number. 0DAC
    // is 13 * 256 + 172 = 3500.
    const frame = decodeFrame(bytes('A51095010DAC11111111' + '0B54' + '2222' + '1E13'));
    expect(frame).toEqual({ kind: 'result1', fvcMl: 3500, fev1Ml: 2900, ratioHundredths: 7699 });
    // Narrows the union for the compiler; another kind has already failed above.
    if (frame.kind !== 'result1') return;
    expect([Scale.litres(frame.fvcMl), Scale.percent(frame.ratioHundredths)]).toEqual([3.5, 76.99]);
  });

  it('reads result packet 2 as six flows and EV/FVC', () => {
    const frame = decodeFrame(bytes('A5109502' + '01E0' + '00F0' + '003C' + '0078' + '0168' + '00FA'));
    expect(frame).toEqual({ kind: 'result2', pefLpm: 480, mmefLpm: 240, mef25Lpm: 60, mef50Lpm: 120, mef75Lpm: 360, evfvcHundredths: 250 });
    expect(Scale.litresPerSecond(480)).toBe(8.0);
  });

  // Two rules are at work: some rows match no prefix, and the others match one but their length
  // byte differs from the real size, such as 7 against five bytes.
  it.each([
    ['a live sample whose length byte is not 7', 'A5089375304E2000'],
    ['a truncated live sample (length byte 7, five bytes)', 'A507937530'],
    ['an over-long live sample (length byte 7, nine bytes)', 'A5079375304E200000'],
    ['a truncated result packet', 'A51095010DAC'],
    ['an over-long warning', 'A504990100'],
    ['the handshake answer', 'A5049F01'],
    ['a command echoed back', 'AA049101'],
    ['one byte', 'A5'],
  ])('treats %s as unknown', (_name, hex) => {
    expect(decodeFrame(bytes(hex))).toEqual({ kind: 'unknown', hex });
  });

  // The sample is given as 1256 ml exhaled and comes back raw: 30000 - 1256 = 28744, and 20000 +
  // 6500 = 26500.
  it.each([
    ['sample', DeviceFrames.sample(1256, 6500), { kind: 'sample', volumeRaw: 28744, flowRaw: 26500 }],
    ['result 1', DeviceFrames.result1({ fvcMl: 3500, fev1Ml: 2900, ratioHundredths: 8286 }), { kind: 'result1', fvcMl: 3500, fev1Ml: 2900, ratioHundredths: 8286 }],
    ['end of blow', DeviceFrames.endOfBlow(), { kind: 'endOfBlow' }],
    ['warning', DeviceFrames.warning(), { kind: 'warning' }],
  ])('the device-side %s frame round-trips', (_name, frame, decoded) => {
    expect(decodeFrame(frame)).toEqual(decoded);
  });

  it('names the three commands and nothing else', () => {
    expect([commandName(Command.handshake), commandName(Command.start), commandName(Command.again)]).toEqual(['handshake', 'start', 'again']);
    // The first three bytes of the start command are not enough, because the whole frame is
    // compared.
    expect(commandName(bytes('AA0491'))).toBeUndefined();
    expect(HexUtil.toHex(Command.start)).toBe('AA049101');
  });
});
