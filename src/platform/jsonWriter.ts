import { stringify } from 'lossless-json';
import type { JsonValue } from './json';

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
