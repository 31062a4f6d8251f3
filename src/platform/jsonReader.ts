import type { JsonValue } from './json';
import { CODES } from './jsonCodes';
import { StringReader } from './jsonStringReader';
import { scalarText, writeTree } from './jsonWriter';

const {
  BRACE_CLOSE,
  BRACE_OPEN,
  BRACKET_CLOSE,
  BRACKET_OPEN,
  CARRIAGE_RETURN,
  COLON,
  COMMA,
  DIGIT_0,
  DIGIT_1,
  DIGIT_9,
  DOT,
  LINE_FEED,
  LOWER_E,
  LOWER_F,
  LOWER_N,
  LOWER_T,
  MINUS,
  PLUS,
  QUOTE,
  SPACE,
  TAB,
  UPPER_E,
} = CODES;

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
// where a generic lossless parser costs five times as much on large answers. This part reads the
// structure and the numbers; the texts are read by the string reader it extends.
class Reader extends StringReader {
  /** Keys met before, by nesting depth and place in the object: rows of a list repeat them. */
  private readonly keys: string[] = [];

  /** `ordered`: every key is read with ORDER before it, so no key is integer-like and objects keep the text's order. */
  constructor(
    t: string,
    private readonly ordered = false,
  ) {
    super(t);
  }

  space(): void {
    const t = this.t;
    let i = this.i;
    for (;;) {
      const c = t.charCodeAt(i);
      if (c === SPACE || c === LINE_FEED || c === CARRIAGE_RETURN || c === TAB) i++;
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
      if (c === BRACE_OPEN) {
        this.i++;
        this.space();
        if (t.charCodeAt(this.i) === BRACE_CLOSE) {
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
      } else if (c === BRACKET_OPEN) {
        this.i++;
        this.space();
        if (t.charCodeAt(this.i) === BRACKET_CLOSE) {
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
          if (key === '__proto__')
            Object.defineProperty(top, key, { value: v, writable: true, enumerable: true, configurable: true });
          else (top as ReadObject)[key] = v;
          if (d === COMMA) {
            // Slots of one object stay in its depth's block of 32.
            const slot = (slots[n]! & ~31) | ((slots[n]! + 1) & 31);
            slots[n] = slot;
            keys[n] = this.keyAndColon(slot);
            break;
          }
          if (d !== BRACE_CLOSE) {
            this.i--;
            this.fail('expected "," or "}"');
          }
          objects--;
        } else {
          (top as ReadValue[]).push(v);
          if (d === COMMA) break;
          if (d !== BRACKET_CLOSE) {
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
      case QUOTE:
        return this.string();
      case LOWER_T:
        return this.word('true', true);
      case LOWER_F:
        return this.word('false', false);
      case LOWER_N:
        return this.word('null', null);
      default:
        if (c === MINUS || (c >= DIGIT_0 && c <= DIGIT_9)) return this.number();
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
    if (this.t.charCodeAt(this.i) !== QUOTE) this.fail('expected a key');
    const key = this.key(slot);
    this.space();
    if (this.t.charCodeAt(this.i) !== COLON) this.fail('expected ":"');
    this.i++;
    return key;
  }

  key(slot: number): string {
    const t = this.t;
    const known = slot < this.keys.length ? this.keys[slot] : undefined;
    if (known !== undefined && t.startsWith(known, this.i + 1) && t.charCodeAt(this.i + 1 + known.length) === QUOTE) {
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

  number(): bigint | number | NumberText {
    const t = this.t;
    const start = this.i;
    let i = start;
    const negative = t.charCodeAt(i) === MINUS;
    if (negative) i++;
    // Digits are summed on the way; up to 15 of them the sum is exact.
    let mantissa = 0;
    let digits = 0;
    let c = t.charCodeAt(i);
    if (c === DIGIT_0) {
      c = t.charCodeAt(++i);
    } else if (c >= DIGIT_1 && c <= DIGIT_9) {
      do {
        mantissa = mantissa * 10 + (c - DIGIT_0);
        digits++;
        c = t.charCodeAt(++i);
      } while (c >= DIGIT_0 && c <= DIGIT_9);
    } else {
      this.i = i;
      this.fail('bad number');
    }
    let real = false;
    let fraction = 0;
    if (c === DOT) {
      real = true;
      c = t.charCodeAt(++i);
      if (!(c >= DIGIT_0 && c <= DIGIT_9)) {
        this.i = i;
        this.fail('bad number');
      }
      do {
        mantissa = mantissa * 10 + (c - DIGIT_0);
        if (mantissa !== 0) digits++;
        fraction++;
        c = t.charCodeAt(++i);
      } while (c >= DIGIT_0 && c <= DIGIT_9);
    }
    let exponent = false;
    if (c === LOWER_E || c === UPPER_E) {
      real = true;
      exponent = true;
      c = t.charCodeAt(++i);
      if (c === PLUS || c === MINUS) c = t.charCodeAt(++i);
      if (!(c >= DIGIT_0 && c <= DIGIT_9)) {
        this.i = i;
        this.fail('bad number');
      }
      do c = t.charCodeAt(++i);
      while (c >= DIGIT_0 && c <= DIGIT_9);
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
  return writeTree(
    value,
    (v) => (v instanceof NumberText ? v.text : scalarText(v)),
    (k) => k.slice(ORDER.length),
  );
}
