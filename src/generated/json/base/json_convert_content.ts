import { isJsonObject, realToText, stringifyJson, type JsonObject, type JsonValue } from '@/platform/json';
import { logLine } from '@/platform/log';

export type JsonReader = (json: JsonObject) => object;

interface Registered {
  readonly cls: abstract new (...args: never[]) => object;
  readonly reader: JsonReader;
}

// The registry's entries. The module of each registered class puts its own in as it loads: those
// modules import this one, so it cannot import them. A reader is registered before it can run.
const registered = new Map<string, Registered>();

/** Registers the class named `typeName` with its reader; called by the class's module. */
export function registerJsonClass(typeName: string, cls: Registered['cls'], reader: JsonReader): void {
  registered.set(typeName, { cls, reader });
}

/** Entity readers by class name. */
export class JsonConvertClassCollection {
  private readonly _map: ReadonlyMap<string, Registered> = registered;

  containsKey(typeName: string): boolean {
    return this._map.has(typeName);
  }

  /** The registered reader, or null. */
  get(typeName: string): JsonReader | null {
    return this._map.get(typeName)?.reader ?? null;
  }

  /** Whether `value` already is an entity of that registered class. */
  isInstance(typeName: string, value: unknown): boolean {
    const entry = this._map.get(typeName);
    return entry !== undefined && value instanceof entry.cls;
  }

  get size(): number {
    return this._map.size;
  }
}

/** Text form of a value: texts as they are, integers as digits, reals as `realToText`. */
export function valueText(value: JsonValue): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'bigint') return value.toString();
  if (typeof value === 'number') return realToText(value);
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  return stringifyJson(value);
}

const INT_TEXT = /^\s*([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))\s*$/;
const REAL_TEXT = /^\s*[+-]?(?:[0-9]+\.?[0-9]*|\.[0-9]+)(?:[eE][+-]?[0-9]+)?\s*$/;

function parseIntText(text: string): bigint | null {
  const m = INT_TEXT.exec(text);
  if (m === null) return null;
  const magnitude = m[2] !== undefined ? BigInt(`0x${m[2]}`) : BigInt(m[3]!);
  return m[1] === '-' ? -magnitude : magnitude;
}

function parseRealText(text: string): number | null {
  return REAL_TEXT.test(text) ? Number(text.trim()) : null;
}

const ISO_DATE =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,6}))?)?)?\s?(Z|z|[+-]\d{2}(?::?\d{2})?)?)?$/;

function parseIsoDate(text: string): Date {
  const m = ISO_DATE.exec(text);
  if (m === null) throw new RangeError(`Invalid date format ${text}`);
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0', zone] = m;
  const ms = Math.trunc(Number(`0.${frac}`) * 1000);
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  if (zone === undefined) return new Date(...parts);
  let time = Date.UTC(...parts);
  if (zone !== 'Z' && zone !== 'z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
    time -= sign * offset * 60_000;
  }
  return new Date(time);
}

function isMapTypeName(typeName: string): boolean {
  return typeName === 'Map' || typeName.startsWith('Map<');
}

export type ConvertResult<N extends string> = N extends 'int'
  ? bigint
  : N extends 'double'
    ? number
    : N extends 'String'
      ? string
      : N extends 'bool'
        ? boolean
        : N extends 'DateTime'
          ? Date
          : N extends 'Map' | `Map<${string}`
            ? JsonObject
            : unknown;

/** Turns loose JSON values into requested types by the type's name; never raises. */
export class JsonConvert {
  private _collection: JsonConvertClassCollection | null = null;

  /** Made on first use. */
  get convertFuncMap(): JsonConvertClassCollection {
    this._collection ??= new JsonConvertClassCollection();
    return this._collection;
  }

  /** `typeName`'s value of `value`, or null (with one "asT<" log line when conversion raised). */
  convert<N extends string>(typeName: N, value: JsonValue | undefined): ConvertResult<N> | null {
    if (value === undefined || value === null) return null;
    if (this._isAlready(typeName, value)) return value as ConvertResult<N>;
    try {
      return this._asT(typeName, value) as ConvertResult<N> | null;
    } catch (e) {
      logLine(`asT<${typeName}> ${errorText(e)} ${stackText(e)}`);
      return null;
    }
  }

  private _isAlready(typeName: string, value: unknown): boolean {
    switch (typeName) {
      case 'int':
        return typeof value === 'bigint';
      case 'double':
        return typeof value === 'number' && Number.isFinite(value);
      case 'String':
        return typeof value === 'string';
      case 'bool':
        return typeof value === 'boolean';
      case 'DateTime':
        return value instanceof Date;
      default:
        if (isMapTypeName(typeName)) return isJsonObject(value as JsonValue);
        return this.convertFuncMap.isInstance(typeName, value);
    }
  }

  /** The conversion step; raises where it cannot convert. */
  _asT(typeName: string, value: JsonValue): unknown {
    const s = valueText(value);
    // A number beyond a double converts to nothing: its field stays none, as for a missing value.
    if (typeof value === 'number' && !Number.isFinite(value)) throw new RangeError(`${s} is not a finite number`);
    switch (typeName) {
      case 'String':
        return s;
      case 'int': {
        const n = parseIntText(s);
        if (n !== null) return n;
        const real = parseRealText(s);
        if (real === null) return null;
        if (!Number.isFinite(real)) throw new RangeError(`${s} is not a finite number`);
        return BigInt(Math.trunc(real));
      }
      case 'double': {
        const real = parseRealText(s);
        if (real === null) throw new SyntaxError(`Invalid double: "${s}"`);
        if (!Number.isFinite(real)) throw new RangeError(`${s} is beyond a double`);
        return real;
      }
      case 'DateTime':
        return parseIsoDate(s);
      case 'bool':
        return s === '0' || s === '1' ? s === '1' : s === 'true';
      default:
        break;
    }
    if (isMapTypeName(typeName)) {
      if (isJsonObject(value)) return value;
      throw new TypeError(`${typeName} needs an object, got ${kind(value)}`);
    }
    const reader = this.convertFuncMap.get(typeName);
    if (reader !== null) {
      if (!isJsonObject(value)) throw new TypeError(`${typeName} needs an object, got ${kind(value)}`);
      return reader({ ...value });
    }
    throw new Error(`${typeName} unimplemented,you can try running the app again`);
  }
}

function kind(value: JsonValue): string {
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'bigint') return 'an integer';
  if (typeof value === 'number') return 'a real number';
  if (typeof value === 'boolean') return 'a boolean';
  return value === null ? 'null' : 'an object';
}

function errorText(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

function stackText(e: unknown): string {
  if (!(e instanceof Error) || e.stack === undefined) return '';
  // The first line of a V8 stack repeats the message.
  const lines = e.stack.split('\n');
  return lines[0]?.includes(e.message) ? lines.slice(1).join('\n') : e.stack;
}

export const jsonConvert = new JsonConvert();
