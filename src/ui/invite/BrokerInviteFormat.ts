import { realToText } from '../../platform/json';
import { plainDecimalText } from '../../utils/plainDecimalText';

/**
 * Amount text of the figures rows: cut (not rounded) to at most two decimals, no separators; null
 * for a value that is not finite.
 */
export function _formatDoubleToString(value: number): string | null {
  const text = plainDecimalText(value);
  if (text === null) return null;
  const p = text.lastIndexOf('.');
  if (p >= 0 && text.length - (p + 1) >= 3) return text.slice(0, p + 3);
  return text;
}

/** Whole number with halves away from zero, as digits (2.5 -> "3", -2.5 -> "-3"); null when not finite. */
export function roundHalfAwayText(value: number): string | null {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  if (!Number.isFinite(rounded)) return null;
  // BigInt keeps huge values in digits instead of an exponent form; -0 becomes 0.
  return BigInt(rounded).toString();
}

/** A count of the figures rows: empty when absent or beyond a number, else rounded to a whole number. */
export function countText(value: number | null | undefined): string {
  return (value == null ? null : roundHalfAwayText(value)) ?? '';
}

/** An amount of the figures rows: empty when absent or beyond a number. */
export function amountText(value: number | null | undefined): string {
  return (value == null ? null : _formatDoubleToString(value)) ?? '';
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

/**
 * Rate as a whole percentage, halves away from zero (0.125 -> "13%", -0.125 -> "-13%"); "0%", as
 * for an absent rate, when the percentage is beyond a number.
 */
export function ratePercentText(rate: number | null | undefined): string {
  return `${roundHalfAwayText((rate ?? 0) * 100) ?? '0'}%`;
}
