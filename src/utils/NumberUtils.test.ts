import { describe, expect, it } from 'vitest';
import { firstWhereOrNull } from './ExtensionUtils';
import { NumberUtils } from './NumberUtils';

describe('formatWithSeparator', () => {
  it.each([
    ['1000000', undefined, '1,000,000.00'],
    ['1000000', 0, '1,000,000'],
    ['0.891', undefined, '0.89'],
    ['0.891', 0, '1'],
    ['12', undefined, '12.00'],
    ['0.5', 0, '1'],
    ['-0.5', 0, '-1'],
    ['2.345', 2, '2.35'],
    ['-1234567.891', 2, '-1,234,567.89'],
    ['999.995', 2, '1,000.00'],
    [' 42 ', 1, '42.0'],
    ['1e3', 2, '1,000.00'],
    ['123456789012345678901234', 0, '123,456,789,012,345,690,000,000'],
    ['0.000001', 6, '0.000001'],
    ['abc', undefined, '0.00'],
    ['', undefined, '0.00'],
    ['1,234', undefined, '0.00'],
    ['12abc', 0, '0'],
    ['abc', 0, '0'],
    ['5.6', -3, '6'],
  ])('%j with %j decimals gives %j', (text, decimalPlaces, expected) => {
    const options = decimalPlaces === undefined ? undefined : { decimalPlaces };
    expect(NumberUtils.formatWithSeparator(text, options)).toBe(expected);
  });
});

describe('firstWhereOrNull', () => {
  it('gives the first match and stops there', () => {
    const seen: number[] = [];
    const found = firstWhereOrNull([1, 4, 6, 8], (n) => {
      seen.push(n);
      return n % 2 === 0;
    });
    expect(found).toBe(4);
    expect(seen).toEqual([1, 4]);
  });

  it.each([[null], [undefined], [[]], [[1, 3]]])('gives null for %j', (items) => {
    expect(firstWhereOrNull(items as number[] | null | undefined, (n) => n % 2 === 0)).toBeNull();
  });
});
