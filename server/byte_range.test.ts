/*
 * Pins down how a Range header is read and answered, first as parsed positions in a 10-byte file,
 * then as replies with status, body and headers.
 */
import { describe, expect, it } from 'vitest';
import { rangedBody, requestedRange } from './byte_range';

describe('byte ranges', () => {
  // Undefined means the header is ignored and the whole file is sent, while 'unsatisfiable' leads
  // to a 416. Both ends are inclusive, so the last byte is 9 and "bytes=-3" starts at 10 - 3 = 7.
  it.each([
    ['no header', undefined, undefined],
    ['another unit', 'items=0-4', undefined],
    ['several ranges', 'bytes=0-1,4-5', undefined],
    ['an empty range', 'bytes=-', undefined],
    ['a closed range', 'bytes=2-5', { start: 2, end: 5 }],
    ['an open range', 'bytes=7-', { start: 7, end: 9 }],
    ['a range past the end, cut to it', 'bytes=8-100', { start: 8, end: 9 }],
    ['a suffix', 'bytes=-3', { start: 7, end: 9 }],
    ['a suffix longer than the file', 'bytes=-30', { start: 0, end: 9 }],
    ['a start past the end', 'bytes=10-', 'unsatisfiable'],
    ['an end before the start', 'bytes=5-2', 'unsatisfiable'],
    ['an empty suffix', 'bytes=-0', 'unsatisfiable'],
  ])('%s (%s) of a 10-byte file', (_name, header, expected) => {
    expect(requestedRange(header, 10)).toEqual(expected);
  });

  it('answers a range with 206 and its part, a bad range with 416, none with the whole file', () => {
    const file = Buffer.from('0123456789');
    // Each digit equals its own offset, so a slice shifted by one would show at once.
    const part = rangedBody(file, 'bytes=3-4');
    expect([part.status, Buffer.from(part.body).toString(), part.headers['content-range']]).toEqual([206, '34', 'bytes 3-4/10']);
    expect(rangedBody(file, 'bytes=20-')).toMatchObject({ status: 416, headers: { 'content-range': 'bytes */10' } });
    const whole = rangedBody(file, undefined);
    expect([whole.status, whole.body.length, whole.headers['accept-ranges']]).toEqual([200, 10, 'bytes']);
  });
});
