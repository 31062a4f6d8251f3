import { realToText } from '../../platform/json';

/**
 * Shortest round-trip digits of a double written out in plain decimal form,
 * never with an exponent, with ".0" when whole (1e-7 -> "0.0000001", 100 -> "100.0").
 */
export function plainDecimalText(value: number): string {
  const text = realToText(value);
  const match = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, intDigits, fracDigits = '', expText] = match;
  const digits = intDigits + fracDigits;
  // Position of the decimal point within `digits` after applying the exponent.
  const point = intDigits.length + Number(expText);
  let intPart: string;
  let fracPart: string;
  if (point <= 0) {
    intPart = '0';
    fracPart = '0'.repeat(-point) + digits;
  } else if (point >= digits.length) {
    intPart = digits + '0'.repeat(point - digits.length);
    fracPart = '';
  } else {
    intPart = digits.slice(0, point);
    fracPart = digits.slice(point);
  }
  fracPart = fracPart.replace(/0+$/, '');
  return `${sign}${intPart}.${fracPart === '' ? '0' : fracPart}`;
}

/** Amount text of the figures rows: cut (not rounded) to at most two decimals, no separators. */
export function _formatDoubleToString(value: number): string {
  const text = plainDecimalText(value);
  const p = text.lastIndexOf('.');
  if (p >= 0 && text.length - (p + 1) >= 3) return text.slice(0, p + 3);
  return text;
}

/** Whole number with halves away from zero, as digits (2.5 -> "3", -2.5 -> "-3"). */
export function roundHalfAwayText(value: number): string {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  if (!Number.isFinite(rounded)) return String(rounded);
  // BigInt keeps huge values in digits instead of an exponent form; -0 becomes 0.
  return BigInt(rounded).toString();
}

/** A count of the figures rows: empty when absent, else rounded to a whole number. */
export function countText(value: number | null | undefined): string {
  return value == null ? '' : roundHalfAwayText(value);
}

/** An amount of the figures rows: empty when absent. */
export function amountText(value: number | null | undefined): string {
  return value == null ? '' : _formatDoubleToString(value);
}

/** Commission total handed to the decimal view: the real's text, "0.0" when absent. */
export function commissionAmountText(value: number | null | undefined): string {
  return value == null ? '0.0' : realToText(value);
}

/**
 * Yesterday's commission increase as read by the two-decimal formatter. The real's own
 * text carries its sign, so a negative increase shows as negative instead of 0.00.
 */
export function commissionIncreaseText(value: number | null | undefined): string {
  return value == null ? '0.0' : realToText(value);
}

export function integerCountText(value: bigint | null | undefined): string {
  return value == null ? '0' : value.toString();
}

/** Yesterday's count increase: "+3", "+0" when absent; a negative one shows its own sign only. */
export function countIncreaseText(value: bigint | null | undefined): string {
  if (value == null) return '+0';
  return value < 0n ? value.toString() : `+${value.toString()}`;
}

/** Rate as a whole percentage, halves away from zero (0.125 -> "13%", -0.125 -> "-13%"). */
export function ratePercentText(rate: number | null | undefined): string {
  return `${roundHalfAwayText((rate ?? 0) * 100)}%`;
}
