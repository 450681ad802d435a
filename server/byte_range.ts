/** The part of a file one "Range: bytes=…" header asks for; end inclusive. */
export interface ByteRange {
  readonly start: number;
  readonly end: number;
}

/**
 * Reads a single-range "bytes=" header against a file of `size` bytes.
 * Absent or unreadable headers (and several ranges) ask for the whole file
 * (undefined); a range outside the file gives 'unsatisfiable'.
 */
export function requestedRange(header: string | undefined | null, size: number): ByteRange | 'unsatisfiable' | undefined {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header?.trim() ?? '');
  if (!match) return undefined;
  const [, first, last] = match;
  if (first === '' && last === '') return undefined;
  if (first === '') {
    // "bytes=-N": the last N bytes.
    const length = Number(last);
    if (length === 0 || size === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - length), end: size - 1 };
  }
  const start = Number(first);
  if (start >= size) return 'unsatisfiable';
  const end = last === '' ? size - 1 : Math.min(Number(last), size - 1);
  return end < start ? 'unsatisfiable' : { start, end };
}

/** The body and headers that answer a request for `body` with its Range header. */
export function rangedBody(body: Buffer, header: string | undefined | null): { status: 200 | 206 | 416; body: Uint8Array<ArrayBuffer>; headers: Record<string, string> } {
  const size = body.length;
  const range = requestedRange(header, size);
  const common = { 'accept-ranges': 'bytes' };
  if (range === undefined) return { status: 200, body: new Uint8Array(body), headers: { ...common, 'content-length': String(size) } };
  if (range === 'unsatisfiable') return { status: 416, body: new Uint8Array(0), headers: { ...common, 'content-range': `bytes */${size}` } };
  const part = new Uint8Array(body.subarray(range.start, range.end + 1));
  return {
    status: 206,
    body: part,
    headers: { ...common, 'content-range': `bytes ${range.start}-${range.end}/${size}`, 'content-length': String(part.length) },
  };
}
