import { CODES } from './jsonCodes';

const { ASCII_END, BACKSLASH, CONTROL_END, DIGIT_0, DIGIT_9, LOWER_A, LOWER_CASE_BIT, LOWER_F, LOWER_U, QUOTE } = CODES;

/**
 * The text being read and the reader's place in it, with the reading of texts (quoted strings):
 * a short text without escapes in one pass, a long plain run found natively, escapes unescaped by
 * code units, and a long escaped text unescaped from its UTF-8 bytes.
 */
export class StringReader {
  protected i = 0;
  /** Where the next quote, backslash and control character are, once searched for (length: none). */
  private nextQuote = -1;
  private nextBackslash = -1;
  private nextControl = -1;

  constructor(protected readonly t: string) {}

  fail(what: string): never {
    const at = this.i < this.t.length ? `position ${this.i}` : 'end of text';
    throw new SyntaxError(`JSON: ${what} at ${at}`);
  }

  string(): string {
    const t = this.t;
    const start = ++this.i;
    let i = start;
    // Short texts without escapes (keys, most values) in one pass.
    for (;;) {
      const c = t.charCodeAt(i);
      if (c === QUOTE) {
        this.i = i + 1;
        return t.slice(start, i);
      }
      if (c === BACKSLASH) break;
      if (c < CONTROL_END || c !== c) this.badCharacter(i, c);
      if (++i - start === 32) {
        i = this.plainRunEnd(i);
        if (t.charCodeAt(i) === QUOTE) {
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
      if (c > QUOTE ? c !== BACKSLASH : c >= CONTROL_END && c !== QUOTE) {
        if (c >= ASCII_END) kind |= (c & 0xf800) === 0xd800 ? SURROGATE : WIDE;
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
      if (c === BACKSLASH) {
        const e = t.charCodeAt(i + 1);
        let u: number;
        if (e === LOWER_U) {
          u = hex4(t, i + 2);
          if (u < 0) {
            this.i = i + 2;
            this.fail('bad \\u escape');
          }
          if (u >= ASCII_END) kind |= (u & 0xf800) === 0xd800 ? SURROGATE : WIDE;
          i += 6;
        } else {
          u = e < ASCII_END ? ESCAPED[e]! : -1;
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
      if (c === QUOTE) {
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
        if (c > QUOTE ? c !== BACKSLASH : c >= CONTROL_END && c !== QUOTE) {
          if (c < ASCII_END) {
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
            const p =
              (((c & 7) << 18) | ((input[k + 1]! & 63) << 12) | ((input[k + 2]! & 63) << 6) | (input[k + 3]! & 63)) - 0x10000;
            units[n++] = 0xd800 | (p >> 10);
            units[n++] = 0xdc00 | (p & 1023);
            k += 4;
            extra += 2;
          }
          continue;
        }
        if (c === BACKSLASH) {
          if (k - run >= LONG_RUN) return this.escaped(out + unitsText(n, kind), at + k - extra, false);
          const e = input[k + 1]!;
          if (e !== LOWER_U) {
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
          if (u >= ASCII_END) {
            kind |= WIDE;
            if ((u & 0xf800) === 0xd800) {
              // Only a pair goes on here; a lone half is read by code units.
              const low = u < 0xdc00 && input[k + 6] === BACKSLASH && input[k + 7] === LOWER_U ? hex4Bytes(input, k + 8) : -1;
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
        if (c === QUOTE) {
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
}

/** The code unit each one-letter escape stands for, by the letter's code or byte; -1 for any other. */
const ESCAPED = new Int32Array(256).fill(-1);
for (const [letter, value] of ['""', '\\\\', '//', 'b\b', 'f\f', 'n\n', 'r\r', 't\t']) {
  ESCAPED[letter!.charCodeAt(0)] = value!.charCodeAt(0);
}

// Any code unit but those from CONTROL_END on: the control characters, found by a native search.
const CONTROL = /[^\x20-\uffff]/g;

/** The four hexadecimal digits of bytes at `at` as a number, or -1 when they are not four such digits. */
function hex4Bytes(b: Uint8Array, at: number): number {
  const x = HEX[b[at]!]!;
  const y = HEX[b[at + 1]!]!;
  const z = HEX[b[at + 2]!]!;
  const v = HEX[b[at + 3]!]!;
  return (x | y | z | v) < 0 ? -1 : (x << 12) | (y << 8) | (z << 4) | v;
}

/** Value of a hexadecimal digit's code, or -1. */
function hexDigit(c: number): number {
  if (c >= DIGIT_0 && c <= DIGIT_9) return c - DIGIT_0;
  const l = c | LOWER_CASE_BIT;
  return l >= LOWER_A && l <= LOWER_F ? l - LOWER_A + 10 : -1;
}

/** Value of each byte as a hexadecimal digit, or -1. */
const HEX = Int32Array.from({ length: 256 }, (_, c) => hexDigit(c));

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
