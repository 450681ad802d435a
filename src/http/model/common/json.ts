// JSON that keeps what JSON.parse loses: whether a number was written as an
// integer. Integer fields must refuse "5.0", so a whole number written with a
// fraction or an exponent is read as a JsonDouble; every other value is the
// plain JavaScript value JSON.parse would give.

export class JsonDouble {
  constructor(readonly value: number) {}
  toJSON(): number {
    return this.value;
  }
}

export type JsonObject = { [key: string]: JsonValue };
export type JsonValue = null | boolean | number | string | JsonDouble | JsonValue[] | JsonObject;

export class JsonSyntaxError extends Error {
  override name = 'JsonSyntaxError';
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonDouble);
}

/** The number a JSON number value stands for (plain or JsonDouble), else undefined. */
export function jsonNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (value instanceof JsonDouble) return value.value;
  return undefined;
}

const plainRun = /[^"\\\x00-\x1f]*/y;

/** Whether the quote at `at` is escaped: an odd run of backslashes before it. */
function isEscapedQuote(text: string, at: number): boolean {
  let backslashes = 0;
  while (text.charCodeAt(at - 1 - backslashes) === 92) backslashes++;
  return backslashes % 2 === 1;
}

const numberTail = /[0-9.eE+-]*/y;
const exponentAfterDigit = /[0-9][eE][+-]?[0-9]/;

/**
 * Whether the text holds a whole number written with a fraction or an exponent
 * ("5.0", "1e2") outside its strings: the one thing the engine's parser loses.
 * Strings are skipped by searching for their closing quote, so a timestamp or a
 * long Base64 text costs almost nothing. A text with no "." at all and no
 * digit followed by an exponent (ids, names and codes) is passed at once.
 */
export function hasWholeNumberWithFraction(text: string): boolean {
  if (!text.includes('.') && !exponentAfterDigit.test(text)) return false;
  const length = text.length;
  let i = 0;
  while (i < length) {
    const c = text.charCodeAt(i);
    if (c === 34) {
      i = stringEnd(text, i);
      // Unterminated: the parser refuses it anyway.
      if (i === -1) return false;
    } else if (c === 45 || (c >= 48 && c <= 57)) {
      const end = numberEnd(text, i);
      if (isWholeWithFraction(text, i, end)) return true;
      i = end;
    } else {
      i++;
    }
  }
  return false;
}

/** Just after the closing quote of the string that opens at `at`, or -1 when it is not closed. */
function stringEnd(text: string, at: number): number {
  let close = text.indexOf('"', at + 1);
  while (close !== -1 && isEscapedQuote(text, close)) close = text.indexOf('"', close + 1);
  return close === -1 ? -1 : close + 1;
}

/** Just after the number that starts at `at`. */
function numberEnd(text: string, at: number): number {
  numberTail.lastIndex = at + 1;
  numberTail.test(text);
  return numberTail.lastIndex;
}

function isWholeWithFraction(text: string, from: number, to: number): boolean {
  return hasFractionOrExponent(text, from, to) && Number.isInteger(Number(text.slice(from, to)));
}

/** An array among the root object's values, long enough to be cut between its items. */
interface CutArray {
  /** The quotes around its key. */
  readonly keyStart: number;
  readonly keyEnd: number;
  /** Its brackets. */
  readonly open: number;
  close: number;
  /** The commas between its items where it is cut. */
  readonly cuts: number[];
}

/** The text of an array's piece between two cuts. */
const CUT_CHARS = 1 << 20;

/**
 * Walks a JSON text, a part at a time if need be, outside its strings: whether
 * it holds a whole number written with a fraction, and where each long array
 * of the root object may be cut between its items. Where the text is not well
 * formed, the root without those arrays or one of their pieces is not either.
 */
class JsonTextScan {
  wholeNumberWithFraction = false;
  readonly arrays: CutArray[] = [];
  /** Commas between the root's members: one fewer than its keys, unless a key is given twice. */
  rootCommas = 0;
  private at = 0;
  private depth = 0;
  private rootIsObject = false;
  private keyStart = -1;
  private keyEnd = -1;
  /** The root's array being walked, and its last cut (its bracket before the first). */
  private array: CutArray | undefined;
  private lastCut = 0;

  constructor(private readonly text: string) {}

  get done(): boolean {
    return this.wholeNumberWithFraction || this.at >= this.text.length;
  }

  scanTo(until: number): void {
    const text = this.text;
    const end = Math.min(until, text.length);
    let i = this.at;
    let depth = this.depth;
    while (i < end) {
      const c = text.charCodeAt(i);
      if (c === 34) {
        const close = stringEnd(text, i);
        // Unterminated: the parser refuses it anyway.
        if (close === -1) {
          i = text.length;
          break;
        }
        // The last text of the root before an array opens is that array's key.
        if (depth === 1) [this.keyStart, this.keyEnd] = [i, close - 1];
        i = close;
      } else if (c === 45 || (c >= 48 && c <= 57)) {
        const tail = numberEnd(text, i);
        if (isWholeWithFraction(text, i, tail)) {
          this.wholeNumberWithFraction = true;
          return;
        }
        i = tail;
      } else {
        if (c === 123 || c === 91) {
          if (++depth <= 2) this.opened(c, i, depth);
        } else if (c === 125 || c === 93) {
          if (depth-- <= 2) this.closed(i);
        } else if (c === 44 && depth === 2) {
          this.comma(i);
        } else if (c === 44 && depth === 1) {
          this.rootCommas++;
        }
        i++;
      }
    }
    this.at = i;
    this.depth = depth;
  }

  private opened(bracket: number, at: number, depth: number): void {
    if (depth === 1) this.rootIsObject = bracket === 123;
    else if (this.rootIsObject && bracket === 91) {
      this.array = { keyStart: this.keyStart, keyEnd: this.keyEnd, open: at, close: -1, cuts: [] };
      this.lastCut = at;
    }
  }

  /** A bracket that closes the root, or one of its values. */
  private closed(at: number): void {
    const array = this.array;
    if (!array) return;
    this.array = undefined;
    array.close = at;
    if (array.cuts.length > 0) this.arrays.push(array);
  }

  private comma(at: number): void {
    if (!this.array || at - this.lastCut < CUT_CHARS) return;
    this.array.cuts.push(at);
    this.lastCut = at;
  }
}

function hasFractionOrExponent(text: string, from: number, to: number): boolean {
  for (let i = from; i < to; i++) {
    const c = text.charCodeAt(i);
    if (c === 46 || c === 101 || c === 69) return true;
  }
  return false;
}

/** Deeper text is refused rather than read by recursion until the stack runs out. */
const MAX_JSON_DEPTH = 512;

class Reader {
  private pos = 0;
  private depth = 0;
  constructor(private readonly text: string) {}

  parse(): JsonValue {
    const value = this.value();
    this.space();
    if (this.pos < this.text.length) this.fail('unexpected text after the value');
    return value;
  }

  private fail(what: string): never {
    throw new JsonSyntaxError(`${what} at position ${this.pos}`);
  }

  private space(): void {
    const t = this.text;
    let c = t.charCodeAt(this.pos);
    while (c === 32 || c === 10 || c === 13 || c === 9) c = t.charCodeAt(++this.pos);
  }

  private value(): JsonValue {
    this.space();
    const c = this.text.charCodeAt(this.pos);
    if (c === 123 || c === 91) {
      if (++this.depth > MAX_JSON_DEPTH) this.fail(`nested deeper than ${MAX_JSON_DEPTH} levels`);
      const nested = c === 123 ? this.object() : this.array();
      this.depth--;
      return nested;
    }
    if (c === 34) return this.string();
    if (c === 45 || (c >= 48 && c <= 57)) return this.number();
    if (this.text.startsWith('true', this.pos)) return (this.pos += 4), true;
    if (this.text.startsWith('false', this.pos)) return (this.pos += 5), false;
    if (this.text.startsWith('null', this.pos)) return (this.pos += 4), null;
    return this.fail(Number.isNaN(c) ? 'unexpected end of input' : 'unexpected character');
  }

  private object(): JsonObject {
    const result: JsonObject = {};
    this.pos++;
    this.space();
    if (this.text.charCodeAt(this.pos) === 125) return this.pos++, result;
    for (;;) {
      this.space();
      if (this.text.charCodeAt(this.pos) !== 34) this.fail('expected a key');
      const key = this.string();
      this.space();
      if (this.text.charCodeAt(this.pos) !== 58) this.fail('expected ":"');
      this.pos++;
      // defineProperty keeps "__proto__" an ordinary key instead of a prototype switch.
      if (key === '__proto__') {
        Object.defineProperty(result, key, { value: this.value(), enumerable: true, writable: true, configurable: true });
      } else {
        result[key] = this.value();
      }
      this.space();
      const c = this.text.charCodeAt(this.pos++);
      if (c === 125) return result;
      if (c !== 44) {
        this.pos--;
        this.fail('expected "," or "}"');
      }
    }
  }

  private array(): JsonValue[] {
    const result: JsonValue[] = [];
    this.pos++;
    this.space();
    if (this.text.charCodeAt(this.pos) === 93) return this.pos++, result;
    for (;;) {
      result.push(this.value());
      this.space();
      const c = this.text.charCodeAt(this.pos++);
      if (c === 93) return result;
      if (c !== 44) {
        this.pos--;
        this.fail('expected "," or "]"');
      }
    }
  }

  private string(): string {
    const t = this.text;
    const start = ++this.pos;
    // Plain runs (no quote, escape or control character) are skipped in one step.
    plainRun.lastIndex = start;
    plainRun.test(t);
    const stop = plainRun.lastIndex;
    const c = t.charCodeAt(stop);
    if (c === 34) {
      this.pos = stop + 1;
      return t.slice(start, stop);
    }
    if (c !== 92) {
      this.pos = stop;
      this.fail(Number.isNaN(c) ? 'unterminated string' : 'bad character in string');
    }
    // Escapes present: let the engine decode this one string.
    let end = stop;
    for (;;) {
      const d = t.charCodeAt(end);
      if (Number.isNaN(d)) this.fail('unterminated string');
      if (d === 92) end += 2;
      else if (d === 34) break;
      else end++;
    }
    this.pos = end + 1;
    try {
      return JSON.parse(t.slice(start - 1, end + 1)) as string;
    } catch {
      return this.fail('bad escape in string');
    }
  }

  private number(): number | JsonDouble {
    const t = this.text;
    const start = this.pos;
    let fractional = false;
    if (t.charCodeAt(this.pos) === 45) this.pos++;
    const first = this.pos;
    if (!this.digits()) this.fail('bad number');
    if (t.charCodeAt(first) === 48 && this.pos - first > 1) this.fail('leading zero in number');
    if (t.charCodeAt(this.pos) === 46) {
      this.pos++;
      fractional = true;
      if (!this.digits()) this.fail('bad fraction');
    }
    const e = t.charCodeAt(this.pos);
    if (e === 101 || e === 69) {
      this.pos++;
      fractional = true;
      const sign = t.charCodeAt(this.pos);
      if (sign === 43 || sign === 45) this.pos++;
      if (!this.digits()) this.fail('bad exponent');
    }
    const value = Number(t.slice(start, this.pos));
    return fractional && Number.isInteger(value) ? new JsonDouble(value) : value;
  }

  private digits(): boolean {
    const from = this.pos;
    let c = this.text.charCodeAt(this.pos);
    while (c >= 48 && c <= 57) c = this.text.charCodeAt(++this.pos);
    return this.pos > from;
  }
}

function parseNatively(text: string): JsonValue {
  try {
    return JSON.parse(text) as JsonValue;
  } catch (error) {
    throw new JsonSyntaxError((error as Error).message);
  }
}

export function parseJson(text: string): JsonValue {
  return hasWholeNumberWithFraction(text) ? new Reader(text).parse() : parseNatively(text);
}

/** Characters walked between two pauses. */
const SCAN_CHARS = 4 << 20;
/** Pieces are parsed until this long has passed, then the page has its turn. */
const PARSE_SLICE_MS = 20;

/**
 * As `parseJson`, for a text of megabytes: walked a part at a time, and a long
 * array of the root object parsed a piece of items at a time, with `pause`
 * between, so no step holds the page for long.
 */
export async function parseJsonInSteps(text: string, pause: () => Promise<void>): Promise<JsonValue> {
  const scan = new JsonTextScan(text);
  for (let at = SCAN_CHARS; !scan.done; at += SCAN_CHARS) {
    scan.scanTo(at);
    await pause();
  }
  if (scan.wholeNumberWithFraction) return new Reader(text).parse();
  return scan.arrays.length === 0 ? parseNatively(text) : parseInPieces(text, scan, pause);
}

async function parseInPieces(text: string, { arrays, rootCommas }: JsonTextScan, pause: () => Promise<void>): Promise<JsonValue> {
  let rootText = '';
  let from = 0;
  for (const { open, close } of arrays) {
    rootText += text.slice(from, open + 1);
    from = close;
  }
  const root = parseNatively(rootText + text.slice(from));
  // A key given twice: the engine keeps its last value, which an emptied array may not be.
  if (!isJsonObject(root) || Object.keys(root).length !== rootCommas + 1) return parseNatively(text);
  let sliceStart = performance.now();
  for (const { keyStart, keyEnd, open, close, cuts } of arrays) {
    const items = root[JSON.parse(text.slice(keyStart, keyEnd + 1)) as string] as JsonValue[];
    let start = open + 1;
    for (const end of [...cuts, close]) {
      const piece = parseNatively(`[${text.slice(start, end)}]`) as JsonValue[];
      // No item between two commas: refused with the engine's own words.
      if (piece.length === 0) return parseNatively(text);
      for (const item of piece) items.push(item);
      start = end + 1;
      if (performance.now() - sliceStart < PARSE_SLICE_MS) continue;
      await pause();
      sliceStart = performance.now();
    }
  }
  return root;
}

function doubleText(value: number): string {
  if (!Number.isFinite(value)) throw new Error('a JSON number must be finite');
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? `${value}.0` : String(value);
}

/**
 * The start of `value`'s compact JSON text, at most about `limit` characters:
 * writing stops once the limit is passed, so a huge or deeply nested value
 * costs no more than its first characters. `replace` may stand in another
 * value for the one under a key (a mask).
 */
export function jsonExcerpt(value: JsonValue, limit: number, replace?: (key: string, value: JsonValue) => JsonValue): string {
  let text = '';
  const full = () => text.length > limit;
  const write = (item: JsonValue): void => {
    if (full()) return;
    if (typeof item === 'string') {
      text += JSON.stringify(item.length > limit ? item.slice(0, limit + 1) : item);
    } else if (Array.isArray(item)) {
      text += '[';
      for (let i = 0; i < item.length && !full(); i++) {
        if (i > 0) text += ',';
        write(item[i]);
      }
      text += ']';
    } else if (isJsonObject(item)) {
      text += '{';
      let first = true;
      for (const key in item) {
        if (full()) break;
        if (!first) text += ',';
        first = false;
        text += `${JSON.stringify(key.length > limit ? key.slice(0, limit + 1) : key)}:`;
        write(replace ? replace(key, item[key]) : item[key]);
      }
      text += '}';
    } else {
      text += stringifyJson(item);
    }
  };
  write(value);
  return text;
}

function holdsJsonDouble(value: JsonValue): boolean {
  if (value instanceof JsonDouble) return true;
  if (typeof value !== 'object' || value === null) return false;
  if (Array.isArray(value)) return value.some(holdsJsonDouble);
  for (const key in value) if (holdsJsonDouble(value[key])) return true;
  return false;
}

/** Compact JSON; non-ASCII stays as itself; a JsonDouble keeps its fraction ("3.0"). */
export function stringifyJson(value: JsonValue): string {
  // Without a whole double to mark, the engine's writer gives the same text.
  return holdsJsonDouble(value) ? writeJson(value) : JSON.stringify(value);
}

function writeJson(value: JsonValue): string {
  if (value instanceof JsonDouble) return doubleText(value.value);
  if (Array.isArray(value)) return `[${value.map(writeJson).join(',')}]`;
  if (isJsonObject(value)) {
    const parts: string[] = [];
    for (const key of Object.keys(value)) parts.push(`${JSON.stringify(key)}:${writeJson(value[key])}`);
    return `{${parts.join(',')}}`;
  }
  return JSON.stringify(value);
}
