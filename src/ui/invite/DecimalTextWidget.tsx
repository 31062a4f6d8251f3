import type { CSSProperties } from 'react';
import { NumberUtils } from '../../utils/NumberUtils';

/** Decimal separator of the "#,##0.00" pattern in a locale ("en_US" -> "."). */
export function decimalSeparatorOf(locale: string): string {
  const tag = locale.replaceAll('_', '-');
  // The first Intl number format of a page costs ~100 ms on a slow phone; US English needs none.
  if (tag === 'en-US' || tag === 'en') return '.';
  const known = separators.get(tag);
  if (known !== undefined) return known;
  let separator = '.';
  try {
    const part = new Intl.NumberFormat(tag).formatToParts(1.5).find((p) => p.type === 'decimal');
    separator = part?.value ?? '.';
  } catch {
    // An unknown locale keeps the point.
  }
  separators.set(tag, separator);
  return separator;
}

const separators = new Map<string, string>();

/** Integer and decimal parts of an amount as the decimal view shows them. */
export function splitDecimalText(amount: string, locale: string): { integer: string; decimal: string } {
  const formatted = NumberUtils.formatWithSeparator(amount, { decimalPlaces: 2 });
  const separator = decimalSeparatorOf(locale);
  const pieces = formatted.split(separator);
  return { integer: pieces[0], decimal: pieces.length >= 2 ? separator + pieces[1] : '' };
}

interface DecimalTextWidgetProps {
  amount: string;
  integerStyle: CSSProperties;
  decimalStyle: CSSProperties;
  locale: string;
}

/** An amount with a large integer part and smaller decimals, aligned at the bottom. */
export function DecimalTextWidget({ amount, integerStyle, decimalStyle, locale }: DecimalTextWidgetProps) {
  const { integer, decimal } = splitDecimalText(amount, locale);
  return (
    <span style={{ display: 'inline-flex', alignItems: 'flex-end', lineHeight: 1 }} data-testid="decimal-text">
      <span style={integerStyle}>{integer}</span>
      <span style={decimalStyle}>{decimal}</span>
    </span>
  );
}
