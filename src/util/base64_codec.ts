// Standard Base64 (RFC 4648, "=" padding, no line breaks). Uses the engine's
// native codec where it exists; the table codec is several times faster than
// atob + charCodeAt on megabyte payloads.

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
// The native decoder skips these even in strict mode.
const ASCII_WHITE_SPACE = /[\t\n\f\r ]/;

/**
 * Both native methods are declared optional because an engine may lack them; callers test for a
 * function first.
 */
type NativeBase64 = {
  fromBase64?: (text: string, options?: { lastChunkHandling?: 'strict' }) => Uint8Array;
};
type NativeBytes = Uint8Array & { toBase64?: () => string };

/**
 * Maps an ASCII code to its 6-bit value, A to 0 and / to 63. Other codes hold -1, which needs a
 * signed array.
 */
const DECODE_TABLE = (() => {
  const table = new Int16Array(128).fill(-1);
  for (let i = 0; i < ALPHABET.length; i++) table[ALPHABET.charCodeAt(i)] = i;
  return table;
})();

export class Base64Error extends Error {
  constructor() {
    super('text is not valid Base64');
    this.name = 'Base64Error';
  }
}

export function encodeBase64(bytes: Uint8Array): string {
  const native = (bytes as NativeBytes).toBase64;
  if (typeof native === 'function') return native.call(bytes);
  return encodeWithTable(bytes);
}

/** Decodes strict Base64: no white space, correct padding, zero trailing bits. */
export function decodeBase64(text: string): Uint8Array {
  // Checked before either decoder runs; the table decoder relies on whole groups of four.
  if (text.length % 4 !== 0) throw new Base64Error();
  const native = (Uint8Array as unknown as NativeBase64).fromBase64;
  if (typeof native === 'function') {
    if (ASCII_WHITE_SPACE.test(text)) throw new Base64Error();
    try {
      return native(text, { lastChunkHandling: 'strict' });
    } catch {
      // Native failures are turned into the same error type that the table decoder throws.
      throw new Base64Error();
    }
  }
  return decodeWithTable(text);
}

const ENCODE_TABLE = Uint8Array.from(ALPHABET, (char) => char.charCodeAt(0));
const EQUALS = 61;

/**
 * Packs three bytes into 24 bits and writes them as four 6-bit characters. One leftover byte 0x61
 * gives the values 24 and 16, so the text is `YQ==`.
 */
function encodeWithTable(bytes: Uint8Array): string {
  const out = new Uint8Array(Math.ceil(bytes.length / 3) * 4);
  const full = bytes.length - (bytes.length % 3);
  let o = 0;
  for (let i = 0; i < full; i += 3) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out[o++] = ENCODE_TABLE[n >> 18];
    out[o++] = ENCODE_TABLE[(n >> 12) & 63];
    out[o++] = ENCODE_TABLE[(n >> 6) & 63];
    out[o++] = ENCODE_TABLE[n & 63];
  }
  const rest = bytes.length - full;
  if (rest > 0) {
    const n = (bytes[full] << 16) | (rest === 2 ? bytes[full + 1] << 8 : 0);
    out[o++] = ENCODE_TABLE[n >> 18];
    out[o++] = ENCODE_TABLE[(n >> 12) & 63];
    out[o++] = rest === 2 ? ENCODE_TABLE[(n >> 6) & 63] : EQUALS;
    out[o++] = EQUALS;
  }
  return new TextDecoder().decode(out);
}

function decodeWithTable(text: string): Uint8Array {
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  // `YQ==` gives 3 - 2 = 1 byte. Empty text gives an empty array and skips the loop.
  const out = new Uint8Array((text.length / 4) * 3 - padding);
  const last = text.length - 4;
  let o = 0;
  for (let i = 0; i <= last; i += 4) {
    // Padding is allowed for in the last group alone; an equals sign elsewhere reaches sextet and
    // yields -1.
    const tail = i === last ? padding : 0;
    const a = sextet(text, i);
    const b = sextet(text, i + 1);
    const c = tail === 2 ? 0 : sextet(text, i + 2);
    const d = tail > 0 ? 0 : sextet(text, i + 3);
    // -1 has its sign bit set, so the combined value is negative if any of the four is invalid.
    if ((a | b | c | d) < 0) throw new Base64Error();
    const n = (a << 18) | (b << 12) | (c << 6) | d;
    out[o++] = n >> 16;
    if (tail < 2) out[o++] = (n >> 8) & 255;
    if (tail < 1) out[o++] = n & 255;
    // The bits that padding drops must be zero. `YR==` gives n = 0x611000, whose low 16 bits are
    // 0x1000, so it is refused.
    if (tail > 0 && (n & (tail === 2 ? 0xffff : 0xff)) !== 0) throw new Base64Error();
  }
  return out;
}

/**
 * The range check is needed because a read past the table gives undefined, which the bitwise steps
 * would treat as 0, the value of A.
 */
function sextet(text: string, index: number): number {
  const code = text.charCodeAt(index);
  return code < 128 ? DECODE_TABLE[code] : -1;
}
