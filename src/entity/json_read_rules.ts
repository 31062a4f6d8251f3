import { isJsonObject, type JsonObject, type JsonValue } from '../platform/json';

/**
 * The one failure a hand-written reader raises: a value under a key is missing
 * where it is required, or has a kind the field does not take.
 */
export class JsonReadError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'JsonReadError';
  }
}

function kindOf(value: JsonValue | undefined): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (typeof value === 'bigint') return 'integer';
  if (typeof value === 'number') return 'real';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'boolean') return 'boolean';
  return Array.isArray(value) ? 'array' : 'object';
}

function fail(key: string, wanted: string, value: JsonValue | undefined): never {
  throw new JsonReadError(`"${key}": expected ${wanted}, got ${kindOf(value)}`);
}

/**
 * A value as a field takes it: a real that is not finite (a number beyond a double) is absent, as
 * a missing key is, so every field shows what it shows for a missing value.
 */
export function fieldValue(value: JsonValue | undefined): JsonValue | undefined {
  return typeof value === 'number' && !Number.isFinite(value) ? undefined : value;
}

/**
 * Value under `key` as a field takes it; `undefined` when the key is absent. Field keys are never
 * names of `Object.prototype` members, so a plain lookup reads only the object's own keys.
 */
function at(json: JsonObject, key: string): JsonValue | undefined {
  return fieldValue(json[key]);
}

function isMissing(value: JsonValue | undefined): value is null | undefined {
  return value === undefined || value === null;
}

export function typedText(json: JsonObject, key: string): string | null {
  const v = at(json, key);
  if (isMissing(v)) return null;
  return typeof v === 'string' ? v : fail(key, 'text', v);
}

export function requiredText(json: JsonObject, key: string): string {
  const v = at(json, key);
  return typeof v === 'string' ? v : fail(key, 'text', v);
}

export function typedInt(json: JsonObject, key: string): bigint | null {
  const v = at(json, key);
  if (isMissing(v)) return null;
  return typeof v === 'bigint' ? v : fail(key, 'integer', v);
}

export function requiredInt(json: JsonObject, key: string): bigint {
  const v = at(json, key);
  return typeof v === 'bigint' ? v : fail(key, 'integer', v);
}

export function typedBool(json: JsonObject, key: string): boolean | null {
  const v = at(json, key);
  if (isMissing(v)) return null;
  return typeof v === 'boolean' ? v : fail(key, 'boolean', v);
}

// A real field also takes an integer and makes it real: servers write 0 or 30 for whole rates.
export function typedReal(json: JsonObject, key: string): number | null {
  return realFromNumber(json, key);
}

export function intFromNumber(json: JsonObject, key: string): bigint | null {
  const v = at(json, key);
  if (isMissing(v)) return null;
  if (typeof v === 'bigint') return v;
  if (typeof v === 'number') return BigInt(Math.trunc(v));
  return fail(key, 'number', v);
}

export function realFromNumber(json: JsonObject, key: string): number | null {
  const v = at(json, key);
  if (isMissing(v)) return null;
  if (typeof v === 'number') return v;
  if (typeof v === 'bigint') {
    // An integer beyond a double, made real, is beyond a double too.
    const real = Number(v);
    return Number.isFinite(real) ? real : null;
  }
  return fail(key, 'number', v);
}

export function requiredRealFromNumber(json: JsonObject, key: string): number {
  const v = realFromNumber(json, key);
  return v === null ? fail(key, 'number', at(json, key)) : v;
}

export function realFromNumberOr0(json: JsonObject, key: string): number {
  return realFromNumber(json, key) ?? 0;
}

export function anyNumber(json: JsonObject, key: string): bigint | number | null {
  const v = at(json, key);
  if (isMissing(v)) return null;
  return typeof v === 'bigint' || typeof v === 'number' ? v : fail(key, 'number', v);
}

// Same range as the platform's date-time: +-100 000 000 days around 1970.
const MAX_DATE_MS = 8_640_000_000_000_000n;

export function localDateFromMillis(json: JsonObject, key: string): Date | null {
  const v = at(json, key);
  if (isMissing(v)) return null;
  if (typeof v !== 'bigint') return fail(key, 'integer milliseconds', v);
  if (v > MAX_DATE_MS || v < -MAX_DATE_MS) fail(key, 'milliseconds within the date range', v);
  return new Date(Number(v));
}

export function nested<T>(json: JsonObject, key: string, read: (o: JsonObject) => T): T | null {
  const v = at(json, key);
  if (isMissing(v)) return null;
  return isJsonObject(v) ? read(v) : fail(key, 'object', v);
}

/** Array whose elements are all objects, each read in order. */
export function recordList<T>(value: JsonValue | undefined, read: (o: JsonObject) => T, what = 'list'): T[] {
  if (!Array.isArray(value)) return fail(what, 'array', value);
  return value.map((element, i) => (isJsonObject(element) ? read(element) : fail(`${what}[${i}]`, 'object', element)));
}

export function listOfRecords<T>(
  json: JsonObject,
  key: string,
  read: (value: JsonValue) => T[],
  fallback: () => T[] | null,
): T[] | null {
  const v = at(json, key);
  if (isMissing(v)) return fallback();
  return read(v);
}

/** Milliseconds of a date-time, truncated toward zero; null when none. */
export function toMillis(date: Date | null): bigint | null {
  return date === null ? null : BigInt(Math.trunc(date.getTime()));
}
