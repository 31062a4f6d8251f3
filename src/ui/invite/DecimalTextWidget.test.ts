/*
 * Checks the decimal separator found for a locale and the split of a formatted amount into its two
 * parts.
 */
import { describe, expect, it } from 'vitest';
import { decimalSeparatorOf, splitDecimalText } from './DecimalTextWidget';

describe('decimal text', () => {
  it.each([
    ['en_US', '.'],
    ['en', '.'],
    ['de_DE', ','],
    ['fr_FR', ','],
    ['en_ZA', ','],
    ['not a locale!', '.'],
  ])('separator of %s is %s, also when asked again', (locale, separator) => {
    expect(decimalSeparatorOf(locale)).toBe(separator);
    // For locales other than "en" and "en_US" this second call is answered from the map.
    expect(decimalSeparatorOf(locale)).toBe(separator);
  });

  it('splits the amount at the separator', () => {
    expect(splitDecimalText('1234.5', 'en_US')).toEqual({ integer: '1,234', decimal: '.50' });
  });
});
