const NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Digits and exponent of a finite number, from its shortest round-trip text. */
function decimalDigits(value: number): { negative: boolean; digits: string; pointAt: number } {
  const text = Math.abs(value).toExponential();
  const [mantissa, exp] = text.split('e');
  const digits = mantissa.replace('.', '');
  return { negative: value < 0, digits, pointAt: Number(exp) + 1 };
}

/** Rounds the decimal digits half away from zero to `places` decimals; gives integer and fraction digits. */
function roundDecimal(value: number, places: number): { negative: boolean; int: string; frac: string } {
  const { negative, digits, pointAt } = decimalDigits(value);
  // Plain digits with the point at `pointAt` (may be left of or beyond the digits).
  let all = digits;
  let point = pointAt;
  if (point <= 0) {
    all = '0'.repeat(1 - point) + all;
    point = 1;
  }
  if (all.length < point + places) all = all + '0'.repeat(point + places - all.length);
  const kept = all.slice(0, point + places);
  const next = all.charCodeAt(point + places) || 48;
  let rounded = BigInt(kept);
  if (next >= 53) rounded += 1n; // '5' or more: away from zero
  let text = rounded.toString().padStart(places + 1, '0');
  const int = text.slice(0, text.length - places) || '0';
  const frac = places > 0 ? text.slice(text.length - places) : '';
  text = int + frac;
  return { negative: negative && /[1-9]/.test(text), int, frac };
}

/** Number formatting shared by the pages. */
export class NumberUtils {
  private constructor() {}

  /**
   * "#,##0.00"-style text of a number given as text, with en_US separators
   * whatever the app's locale. A text that is not a number counts as 0.
   */
  static formatWithSeparator(text: string, { decimalPlaces = 2 }: { decimalPlaces?: number } = {}): string {
    const trimmed = text.trim();
    let value = NUMBER_TEXT.test(trimmed) ? Number(trimmed) : 0;
    if (!Number.isFinite(value)) value = 0;
    const places = decimalPlaces < 1 ? 0 : Math.floor(decimalPlaces);
    const { negative, int, frac } = roundDecimal(value, places);
    const grouped = int.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
    return `${negative ? '-' : ''}${grouped}${places > 0 ? `.${frac}` : ''}`;
  }
}
