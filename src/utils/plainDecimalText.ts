import { realToText } from '../platform/json';

/**
 * Shortest round-trip digits of a double written out in plain decimal form,
 * never with an exponent, with ".0" when whole (1e-7 -> "0.0000001", 100 -> "100.0").
 * Null for a value that is not finite: it has no digits to write.
 */
export function plainDecimalText(value: number): string | null {
  if (!Number.isFinite(value)) return null;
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
