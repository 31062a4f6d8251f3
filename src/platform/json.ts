import { stringify } from 'lossless-json';

/**
 * Loose JSON value as the API and the host send it. Integers (written without
 * fraction or exponent) are `bigint`, so 64-bit ids stay exact and 30 stays
 * apart from 30.0; real numbers are `number`.
 */
export type JsonValue = null | boolean | bigint | number | string | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

/**
 * A number beyond a double as the text wrote it. Only an ordered reading makes one, so the
 * number can be written again as it came.
 */
class NumberText {
  constructor(readonly text: string) {}
}

// What a reading holds: loose JSON values, and in an ordered reading also `NumberText`.
type ReadValue = null | boolean | bigint | number | string | NumberText | ReadValue[] | ReadObject;
interface ReadObject {
  [key: string]: ReadValue;
}

// A hand-written reader: it keeps integer vs real, and runs at about twice the cost of JSON.parse
// where a generic lossless parser costs five times as much on large answers.
class Reader {
  private i = 0;
  /** Where the next quote, backslash and control character are, once searched for (length: none). */
  private nextQuote = -1;
  private nextBackslash = -1;
  private nextControl = -1;
  /** Keys met before, by nesting depth and place in the object: rows of a list repeat them. */
  private readonly keys: string[] = [];

  /** `ordered`: every key is read with ORDER before it, so no key is integer-like and objects keep the text's order. */
  constructor(
    private readonly t: string,
    private readonly ordered = false,
  ) {}

  fail(what: string): never {
    const at = this.i < this.t.length ? `position ${this.i}` : 'end of text';
    throw new SyntaxError(`JSON: ${what} at ${at}`);
  }

  space(): void {
    const t = this.t;
    let i = this.i;
    for (;;) {
      const c = t.charCodeAt(i);
      if (c === 32 || c === 10 || c === 13 || c === 9) i++;
      else break;
    }
    this.i = i;
  }

  /**
   * One whole text. Containers are kept on explicit stacks rather than the call stack, so a deeply
   * nested answer parses as JSON.parse parses it instead of overflowing the stack.
   */
  document(): ReadValue {
    const t = this.t;
    // Open containers, innermost last, with the key awaiting its value and the slot of that key.
    const open: (ReadValue[] | ReadObject)[] = [];
    const isObject: boolean[] = [];
    const keys: string[] = [];
    const slots: number[] = [];
    let objects = 0;
    let v: ReadValue;
    for (;;) {
      this.space();
      const c = t.charCodeAt(this.i);
      if (c === 123) {
        this.i++;
        this.space();
        if (t.charCodeAt(this.i) === 125) {
          this.i++;
          v = {};
        } else {
          const slot = (objects++ & 15) * 32;
          open.push({});
          isObject.push(true);
          slots.push(slot);
          keys.push(this.keyAndColon(slot));
          continue;
        }
      } else if (c === 91) {
        this.i++;
        this.space();
        if (t.charCodeAt(this.i) === 93) {
          this.i++;
          v = [];
        } else {
          open.push([]);
          isObject.push(false);
          slots.push(0);
          keys.push('');
          continue;
        }
      } else {
        v = this.scalar(c);
      }
      // Put the finished value in its container; a closing bracket finishes the container in turn.
      for (;;) {
        const n = open.length - 1;
        if (n < 0) {
          this.space();
          if (this.i !== t.length) this.fail('unexpected text after the value');
          return v;
        }
        const top = open[n]!;
        this.space();
        const d = t.charCodeAt(this.i++);
        if (isObject[n]) {
          const key = this.ordered ? ORDER + keys[n]! : keys[n]!;
          // An own "__proto__" key stays data; it never becomes the object's prototype.
          if (key === '__proto__') Object.defineProperty(top, key, { value: v, writable: true, enumerable: true, configurable: true });
          else (top as ReadObject)[key] = v;
          if (d === 44) {
            // Slots of one object stay in its depth's block of 32.
            const slot = (slots[n]! & ~31) | ((slots[n]! + 1) & 31);
            slots[n] = slot;
            keys[n] = this.keyAndColon(slot);
            break;
          }
          if (d !== 125) {
            this.i--;
            this.fail('expected "," or "}"');
          }
          objects--;
        } else {
          (top as ReadValue[]).push(v);
          if (d === 44) break;
          if (d !== 93) {
            this.i--;
            this.fail('expected "," or "]"');
          }
        }
        open.pop();
        isObject.pop();
        keys.pop();
        slots.pop();
        v = top;
      }
    }
  }

  scalar(c: number): ReadValue {
    switch (c) {
      case 34:
        return this.string();
      case 116:
        return this.word('true', true);
      case 102:
        return this.word('false', false);
      case 110:
        return this.word('null', null);
      default:
        if (c === 45 || (c >= 48 && c <= 57)) return this.number();
        return this.fail('unexpected character');
    }
  }

  word<T extends JsonValue>(w: string, v: T): T {
    if (!this.t.startsWith(w, this.i)) this.fail('unexpected word');
    this.i += w.length;
    return v;
  }

  keyAndColon(slot: number): string {
    this.space();
    if (this.t.charCodeAt(this.i) !== 34) this.fail('expected a key');
    const key = this.key(slot);
    this.space();
    if (this.t.charCodeAt(this.i) !== 58) this.fail('expected ":"');
    this.i++;
    return key;
  }

  key(slot: number): string {
    const t = this.t;
    const known = slot < this.keys.length ? this.keys[slot] : undefined;
    if (known !== undefined && t.startsWith(known, this.i + 1) && t.charCodeAt(this.i + 1 + known.length) === 34) {
      this.i += known.length + 2;
      return known;
    }
    const start = this.i;
    const key = this.string();
    // Only a key written without escapes is its own text, so only such a key may be matched by its
    // text later (a key written with "\n" must not let a raw line break through).
    if (slot < 512 && this.i - start - 2 === key.length) this.keys[slot] = key;
    return key;
  }

  string(): string {
    const t = this.t;
    const start = ++this.i;
    let i = start;
    // Short texts without escapes (keys, most values) in one pass.
    for (;;) {
      const c = t.charCodeAt(i);
      if (c === 34) {
        this.i = i + 1;
        return t.slice(start, i);
      }
      if (c === 92) break;
      if (c < 32 || c !== c) this.badCharacter(i, c);
      if (++i - start === 32) {
        i = this.plainRunEnd(i);
        if (t.charCodeAt(i) === 34) {
          this.i = i + 1;
          return t.slice(start, i);
        }
        break;
      }
    }
    return this.escaped(t.slice(start, i), i, true);
  }

  /**
   * The rest of a text from its first backslash at `i`, after `out`. Escaped characters and short
   * plain runs go into a buffer of code units; a long plain run is found natively and sliced. Every
   * character is looked at a bounded number of times, so the cost stays linear however the escapes
   * are spread. With `bytes`, a text that goes on long is handed to the faster UTF-8 reading.
   */
  escaped(out: string, i: number, bytes: boolean): string {
    const t = this.t;
    const units = UNITS;
    const from = i;
    let n = 0;
    // What the buffer holds beyond ASCII: WIDE, and SURROGATE (a lone one would not survive decoding).
    let kind = 0;
    // Plain characters since the last escape; a run that goes on is found natively and sliced.
    let run = 0;
    for (;;) {
      const c = t.charCodeAt(i);
      if (c > 34 ? c !== 92 : c >= 32 && c !== 34) {
        if (c >= 0x80) kind |= (c & 0xf800) === 0xd800 ? SURROGATE : WIDE;
        units[n++] = c;
        i++;
        if (++run === 16) {
          const stop = this.plainRunEnd(i);
          out += unitsText(n, kind) + t.slice(i, stop);
          n = 0;
          kind = 0;
          i = stop;
          run = 0;
        }
        continue;
      }
      if (c === 92) {
        const e = t.charCodeAt(i + 1);
        let u: number;
        if (e === 117) {
          u = hex4(t, i + 2);
          if (u < 0) {
            this.i = i + 2;
            this.fail('bad \\u escape');
          }
          if (u >= 0x80) kind |= (u & 0xf800) === 0xd800 ? SURROGATE : WIDE;
          i += 6;
        } else {
          u = e < 128 ? ESCAPED[e]! : -1;
          if (u < 0) {
            this.i = i + 1;
            this.fail('bad escape');
          }
          i += 2;
        }
        units[n++] = u;
        run = 0;
        if (bytes && i - from >= SWITCH && (u & 0xfc00) !== 0xd800) return this.utf8(out, i, n, kind);
        if (n >= CHUNK) {
          out += unitsText(n, kind);
          n = 0;
          kind = 0;
        }
        continue;
      }
      if (c === 34) {
        this.i = i + 1;
        return n === 0 ? out : out + unitsText(n, kind);
      }
      this.badCharacter(i, c);
    }
  }

  /**
   * The rest of a long escaped text from `i`, after `out` and the first `n` buffered code units.
   * The text is encoded to UTF-8 natively a window at a time and unescaped from those bytes into
   * the buffer: reading a byte array costs less than reading a string a character at a time. A lone
   * surrogate has no UTF-8 form, a long plain run is sliced faster than copied, and characters of
   * three bytes are read faster as code units: from any of these on, the text is read by code units.
   */
  utf8(out: string, i: number, n: number, kind: number): string {
    const t = this.t;
    const input = IN;
    const units = UNITS;
    // Windows grow with what the text has shown so far, so one that overshoots its end stays small.
    let size = 64;
    for (;;) {
      let end = i + size;
      if (end >= t.length) end = t.length;
      else if ((t.charCodeAt(end - 1) & 0xfc00) === 0xd800) end++;
      if (size < CHUNK) size *= 2;
      const m = encoder.encodeInto(t.slice(i, end), input).written;
      // Text mostly of characters of three bytes (most scripts of Asia): reading by code units is faster.
      if (2 * (m - (end - i)) > end - i) return this.escaped(out + unitsText(n, kind), i, false);
      // Escapes are read up to 12 bytes ahead: stop short of the window's end, or read on into zeros
      // past the text's end, where the first zero fails as an unterminated text.
      let limit = m - 12;
      if (end === t.length) {
        limit = m + 1;
        input.fill(0, m, m + 12);
      }
      const at = i;
      // Bytes beyond code units so far in the window: the text's position is at + k - extra.
      let extra = 0;
      let k = 0;
      // Where the plain run before the next escape began.
      let run = 0;
      while (k < limit) {
        const c = input[k]!;
        if (c > 34 ? c !== 92 : c >= 32 && c !== 34) {
          if (c < 0x80) {
            units[n++] = c;
            k++;
            continue;
          }
          // A raw character beyond ASCII: its whole sequence.
          kind |= WIDE;
          if (c < 0xe0) {
            units[n++] = ((c & 31) << 6) | (input[k + 1]! & 63);
            k += 2;
            extra++;
          } else if (c < 0xf0) {
            const u = ((c & 15) << 12) | ((input[k + 1]! & 63) << 6) | (input[k + 2]! & 63);
            // The encoder's stand-in for a lone surrogate.
            if (u === 0xfffd && t.charCodeAt(at + k - extra) !== 0xfffd) {
              return this.escaped(out + unitsText(n, kind), at + k - extra, false);
            }
            units[n++] = u;
            k += 3;
            extra += 2;
          } else {
            const p = (((c & 7) << 18) | ((input[k + 1]! & 63) << 12) | ((input[k + 2]! & 63) << 6) | (input[k + 3]! & 63)) - 0x10000;
            units[n++] = 0xd800 | (p >> 10);
            units[n++] = 0xdc00 | (p & 1023);
            k += 4;
            extra += 2;
          }
          continue;
        }
        if (c === 92) {
          if (k - run >= LONG_RUN) return this.escaped(out + unitsText(n, kind), at + k - extra, false);
          const e = input[k + 1]!;
          if (e !== 117) {
            const u = ESCAPED[e]!;
            if (u < 0) {
              this.i = at + k - extra + 1;
              this.fail('bad escape');
            }
            units[n++] = u;
            k += 2;
            run = k;
            continue;
          }
          const u = hex4Bytes(input, k + 2);
          if (u < 0) {
            this.i = at + k - extra + 2;
            this.fail('bad \\u escape');
          }
          if (u >= 0x80) {
            kind |= WIDE;
            if ((u & 0xf800) === 0xd800) {
              // Only a pair goes on here; a lone half is read by code units.
              const low = u < 0xdc00 && input[k + 6] === 92 && input[k + 7] === 117 ? hex4Bytes(input, k + 8) : -1;
              if ((low & 0xfc00) !== 0xdc00) return this.escaped(out + unitsText(n, kind), at + k - extra, false);
              units[n++] = u;
              units[n++] = low;
              k += 12;
              run = k;
              continue;
            }
          }
          units[n++] = u;
          k += 6;
          run = k;
          continue;
        }
        i = at + k - extra;
        if (c === 34) {
          this.i = i + 1;
          return n === 0 ? out : out + unitsText(n, kind);
        }
        this.badCharacter(i, i < t.length ? c : NaN);
      }
      // The buffer takes one more window before it must be turned into text.
      if (n >= CHUNK) {
        out += unitsText(n, kind);
        n = 0;
        kind = 0;
      }
      i = at + k - extra;
    }
  }

  /**
   * Position of the first quote or backslash from `i` on; fails on a control character before it or
   * when the text ends first. Each search result is kept until the reader passes it, so every
   * search starts beyond the last one's result: the text is searched through once in all.
   */
  plainRunEnd(i: number): number {
    const t = this.t;
    const end = t.length;
    let quote = this.nextQuote;
    if (quote < i) {
      quote = t.indexOf('"', i);
      this.nextQuote = quote = quote < 0 ? end : quote;
    }
    let backslash = this.nextBackslash;
    if (backslash < i) {
      backslash = t.indexOf('\\', i);
      this.nextBackslash = backslash = backslash < 0 ? end : backslash;
    }
    const stop = quote < backslash ? quote : backslash;
    let control = this.nextControl;
    if (control < i) {
      CONTROL.lastIndex = i;
      this.nextControl = control = CONTROL.test(t) ? CONTROL.lastIndex - 1 : end;
    }
    if (control < stop) this.badCharacter(control, t.charCodeAt(control));
    if (stop === end) this.badCharacter(end, NaN);
    return stop;
  }

  badCharacter(i: number, c: number): never {
    this.i = i;
    return this.fail(c !== c ? 'unterminated text' : 'control character in text');
  }

  number(): bigint | number | NumberText {
    const t = this.t;
    const start = this.i;
    let i = start;
    const negative = t.charCodeAt(i) === 45;
    if (negative) i++;
    // Digits are summed on the way; up to 15 of them the sum is exact.
    let mantissa = 0;
    let digits = 0;
    let c = t.charCodeAt(i);
    if (c === 48) {
      c = t.charCodeAt(++i);
    } else if (c >= 49 && c <= 57) {
      do {
        mantissa = mantissa * 10 + (c - 48);
        digits++;
        c = t.charCodeAt(++i);
      } while (c >= 48 && c <= 57);
    } else {
      this.i = i;
      this.fail('bad number');
    }
    let real = false;
    let fraction = 0;
    if (c === 46) {
      real = true;
      c = t.charCodeAt(++i);
      if (!(c >= 48 && c <= 57)) {
        this.i = i;
        this.fail('bad number');
      }
      do {
        mantissa = mantissa * 10 + (c - 48);
        if (mantissa !== 0) digits++;
        fraction++;
        c = t.charCodeAt(++i);
      } while (c >= 48 && c <= 57);
    }
    let exponent = false;
    if (c === 101 || c === 69) {
      real = true;
      exponent = true;
      c = t.charCodeAt(++i);
      if (c === 43 || c === 45) c = t.charCodeAt(++i);
      if (!(c >= 48 && c <= 57)) {
        this.i = i;
        this.fail('bad number');
      }
      do c = t.charCodeAt(++i);
      while (c >= 48 && c <= 57);
    }
    this.i = i;
    if (digits <= 15 && fraction <= 22 && !exponent) {
      // Exact operands and one division: correctly rounded, the same double Number() gives.
      if (real) {
        const v = fraction === 0 ? mantissa : mantissa / POWERS_OF_TEN[fraction]!;
        return negative ? -v : v;
      }
      return BigInt(negative ? -mantissa : mantissa);
    }
    const text = t.slice(start, i);
    // Integers of up to 309 digits are kept exact. More digits put an integer beyond a double, and
    // BigInt's cost grows faster than the digits do: such an integer is read as the real it is.
    let value: number;
    if (real) value = Number(text);
    else if (digits <= MAX_INTEGER_DIGITS) return BigInt(text);
    else value = negative ? -Infinity : Infinity;
    return this.ordered && !Number.isFinite(value) ? new NumberText(text) : value;
  }
}

/** The code unit each one-letter escape stands for, by the letter's code or byte; -1 for any other. */
const ESCAPED = new Int32Array(256).fill(-1);
for (const [letter, value] of ['""', '\\\\', '//', 'b\b', 'f\f', 'n\n', 'r\r', 't\t']) {
  ESCAPED[letter!.charCodeAt(0)] = value!.charCodeAt(0);
}

const CONTROL = /[\x00-\x1f]/g;

/** The four hexadecimal digits of bytes at `at` as a number, or -1 when they are not four such digits. */
function hex4Bytes(b: Uint8Array, at: number): number {
  const x = HEX[b[at]!]!;
  const y = HEX[b[at + 1]!]!;
  const z = HEX[b[at + 2]!]!;
  const v = HEX[b[at + 3]!]!;
  return (x | y | z | v) < 0 ? -1 : (x << 12) | (y << 8) | (z << 4) | v;
}

/** Value of each byte as a hexadecimal digit, or -1. */
const HEX = Int32Array.from({ length: 256 }, (_, c) => hexDigit(c));

/** Value of a hexadecimal digit's code, or -1. */
function hexDigit(c: number): number {
  if (c >= 48 && c <= 57) return c - 48;
  const l = c | 32;
  return l >= 97 && l <= 102 ? l - 87 : -1;
}

/** The four hexadecimal digits at `at` as a number, or -1 when they are not four such digits. */
function hex4(t: string, at: number): number {
  const a = hexDigit(t.charCodeAt(at));
  const b = hexDigit(t.charCodeAt(at + 1));
  const c = hexDigit(t.charCodeAt(at + 2));
  const d = hexDigit(t.charCodeAt(at + 3));
  return (a | b | c | d) < 0 ? -1 : (a << 12) | (b << 8) | (c << 4) | d;
}

// Code units of a text being unescaped, turned into text a chunk at a time. Reading is synchronous,
// so one buffer serves every reader.
const CHUNK = 4096;
const UNITS = new Uint16Array(2 * CHUNK + 32);
const BYTES = new Uint8Array(2 * CHUNK + 32);
const WIDE = 1;
const SURROGATE = 2;
// ignoreBOM: a U+FEFF at the start of a chunk is data.
const utf16 = new TextDecoder('utf-16le', { ignoreBOM: true });
// A text still escaped SWITCH code units past its first backslash is read on as UTF-8, in windows
// of up to CHUNK code units: at most 3 bytes each, with room for the zeros read past the text's end.
// A plain run of LONG_RUN bytes or more sends it back to reading by code units.
const SWITCH = 256;
const LONG_RUN = 128;
const IN = new Uint8Array(3 * CHUNK + 32);
const encoder = new TextEncoder();
// Any single-byte decoder reads ASCII as itself, and fastest.
const ascii = new TextDecoder('latin1');

/** The first `n` buffered code units as text; `kind` says what they hold beyond ASCII. */
function unitsText(n: number, kind: number): string {
  // A decoder call costs as much as a few dozen characters added one by one.
  if (n < 32) {
    let text = '';
    for (let k = 0; k < n; k++) text += String.fromCharCode(UNITS[k]!);
    return text;
  }
  const units = UNITS.subarray(0, n);
  if (kind === 0) {
    BYTES.set(units);
    return ascii.decode(BYTES.subarray(0, n));
  }
  if (kind & SURROGATE && !pairedSurrogates(n)) return String.fromCharCode.apply(null, units as unknown as number[]);
  return utf16.decode(units);
}

/** Whether every surrogate among the first `n` buffered code units is half of a pair. */
function pairedSurrogates(n: number): boolean {
  for (let k = 0; k < n; k++) {
    const u = UNITS[k]!;
    if ((u & 0xf800) !== 0xd800) continue;
    if (u >= 0xdc00 || k + 1 === n || (UNITS[k + 1]! & 0xfc00) !== 0xdc00) return false;
    k++;
  }
  return true;
}

// 10^309 is the least power of ten beyond a double.
const MAX_INTEGER_DIGITS = 309;

// 10^0 .. 10^22 are exact doubles.
const POWERS_OF_TEN = Array.from({ length: 23 }, (_, k) => Number(`1e${k}`));

/** Parses JSON text; throws SyntaxError on malformed text. A repeated key keeps its last value. */
export function parseJson(text: string): JsonValue {
  // Only an ordered reading holds anything beyond loose JSON values.
  return new Reader(text).document() as JsonValue;
}

// Before every key of an ordered reading: a JS object puts integer-like keys ("10") first.
const ORDER = '#';

/**
 * The value of member `key` of the object in `text` written again as `stringifyJson` writes it, but
 * with every object's members in the order the text has them, integer-like keys included, and a
 * number beyond a double as the text has it; "null" when the member is missing. Throws SyntaxError
 * on malformed text, TypeError when it is not an object.
 */
export function memberJsonText(text: string, key: string): string {
  const value = new Reader(text, true).document();
  if (typeof value !== 'object' || value === null || Array.isArray(value) || value instanceof NumberText) {
    throw new TypeError('JSON: expected an object');
  }
  return Object.hasOwn(value, ORDER + key) ? writeOrdered(value[ORDER + key]!) : 'null';
}

function writeOrdered(value: ReadValue): string {
  if (value instanceof NumberText) return value.text;
  if (Array.isArray(value)) return `[${value.map(writeOrdered).join(',')}]`;
  if (typeof value === 'object' && value !== null) {
    return `{${Object.keys(value)
      .map((k) => `${stringifyJson(k.slice(ORDER.length))}:${writeOrdered(value[k]!)}`)
      .join(',')}}`;
  }
  return stringifyJson(value);
}

/**
 * Text of a real number: shortest round-trip digits, ".0" when whole,
 * exponent form from 1e21 upward and below 1e-6 (500 -> "500.0", -0 -> "-0.0").
 */
export function realToText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  if (!Number.isFinite(value)) return text;
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

/** Text of any JSON number kind: integers as their digits, reals as `realToText`. */
export function numberToText(value: bigint | number): string {
  return typeof value === 'bigint' ? value.toString() : realToText(value);
}

const numberStringifiers = [
  {
    // Any other number is not finite and is written as null, as entity fields take it for absent.
    test: (v: unknown) => Number.isFinite(v),
    stringify: (v: unknown) => realToText(v as number),
  },
];

/**
 * Compact JSON text; integers exact, reals in `realToText` form (a real that is not finite as
 * null), keys in insertion order.
 */
export function stringifyJson(value: JsonValue): string {
  return stringify(value, null, undefined, numberStringifiers) ?? 'null';
}

export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
