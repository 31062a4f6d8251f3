import { plainDecimalText } from '@/utils/plainDecimalText';

const DECIMAL_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** A decimal number only when the whole text (white space aside) is one; otherwise null. */
export function parseDecimal(text: string | null | undefined): number | null {
  if (text == null) return null;
  const trimmed = text.trim();
  if (!DECIMAL_TEXT.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

const INT_TEXT = /^[+-]?\d+$/;
const HEX_TEXT = /^([+-]?)0[xX]([0-9a-fA-F]+)$/;

/** A decimal (or 0x hex) integer text; null for anything else, "300.0" included. */
export function parseIntText(text: string | null | undefined): number | null {
  if (text == null) return null;
  const trimmed = text.trim();
  if (INT_TEXT.test(trimmed)) return Number(trimmed);
  const hex = HEX_TEXT.exec(trimmed);
  if (hex) {
    const magnitude = parseInt(hex[2], 16);
    return hex[1] === '-' ? -magnitude : magnitude;
  }
  return null;
}

/** Whole-number digits of a value cut toward zero, without grouping (-0 is "0"). */
export function truncToText(value: number): string {
  const whole = Math.trunc(value);
  if (whole === 0) return '0';
  return BigInt(whole).toString();
}

/**
 * A real-number field written in the real form, never with an exponent (100 -> "100.0",
 * 1e21 -> "1000000000000000000000.0"); `absent` when missing or beyond a double.
 */
export function realFieldText(value: number | bigint | null | undefined, absent = '--'): string {
  if (value == null) return absent;
  return plainDecimalText(typeof value === 'bigint' ? Number(value) : value) ?? absent;
}

/** Integer value of a number of either kind, cut toward zero; `absent` when missing. */
export function wholeOf(value: number | bigint | null | undefined, absent: number): number {
  if (value == null) return absent;
  if (typeof value === 'bigint') return Number(value);
  return Number.isFinite(value) ? Math.trunc(value) : absent;
}
