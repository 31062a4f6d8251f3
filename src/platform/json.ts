import { parse, stringify } from 'lossless-json';

/**
 * Loose JSON value as the API and the host send it. Integers (written without
 * fraction or exponent) are `bigint`, so 64-bit ids stay exact and 30 stays
 * apart from 30.0; real numbers are `number`.
 */
export type JsonValue = null | boolean | bigint | number | string | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

const INTEGER_TEXT = /^-?(0|[1-9][0-9]*)$/;

function parseNumber(text: string): bigint | number {
  return INTEGER_TEXT.test(text) ? BigInt(text) : Number(text);
}

/** Parses JSON text; throws SyntaxError on malformed text. A repeated key keeps its last value. */
export function parseJson(text: string): JsonValue {
  return parse(text, null, {
    parseNumber,
    onDuplicateKey: (info) => info.newValue,
  }) as JsonValue;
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
    test: (v: unknown) => typeof v === 'number',
    stringify: (v: unknown) => {
      const n = v as number;
      if (!Number.isFinite(n)) throw new TypeError(`cannot write ${n} as JSON`);
      return realToText(n);
    },
  },
];

/** Compact JSON text; integers exact, reals in `realToText` form, keys in insertion order. */
export function stringifyJson(value: JsonValue): string {
  return stringify(value, null, undefined, numberStringifiers) ?? 'null';
}

export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
