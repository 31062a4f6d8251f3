/*
 * Tables of input and expected text for the invite page's number formats, and for the plain
 * decimal form of very large and very small numbers. They pin down where a format cuts digits,
 * where it rounds, and what an absent value becomes.
 */
import { describe, expect, it } from 'vitest';
import { plainDecimalText } from '../../utils/plainDecimalText';
import {
  _formatDoubleToString,
  amountText,
  commissionAmountText,
  commissionIncreaseText,
  countIncreaseText,
  countText,
  integerCountText,
  ratePercentText,
} from './BrokerInviteFormat';

describe('amount texts of the figures rows', () => {
  // Digits past the second decimal are cut, not rounded: 2.999 gives 2.99 and -12.3456 gives
  // -12.34. Shorter fractions are not padded, so 100 stays 100.0.
  it.each([
    [234.5678, '234.56'],
    [2.999, '2.99'],
    [0.005, '0.00'],
    [100, '100.0'],
    [234.5, '234.5'],
    [0.1, '0.1'],
    [-12.3456, '-12.34'],
    // Exponent forms are first written out in plain decimals.
    [1e-7, '0.00'],
    [1.5e-10, '0.00'],
    [1e21, '1000000000000000000000.0'],
    [1.23456e22, '12345600000000000000000.0'],
  ])('%s -> %s', (value, expected) => {
    expect(_formatDoubleToString(value)).toBe(expected);
  });

  it('absent fields are empty texts', () => {
    expect(amountText(null)).toBe('');
    expect(amountText(undefined)).toBe('');
    expect(countText(null)).toBe('');
  });
});

describe('plain decimal form', () => {
  it.each([
    [1e-7, '0.0000001'],
    [-2.5e-8, '-0.000000025'],
    [1e21, '1000000000000000000000.0'],
    [123.25, '123.25'],
    [5, '5.0'],
  ])('%s -> %s', (value, expected) => {
    expect(plainDecimalText(value)).toBe(expected);
  });
});

describe('count texts', () => {
  // Halves round away from zero, so 2.5 gives 3 and -2.5 gives -3; -0.2 rounds to zero and must
  // not keep its minus sign.
  it.each([
    [12.0, '12'],
    [2.5, '3'],
    [2.4999, '2'],
    [-2.5, '-3'],
    [0, '0'],
    [-0.2, '0'],
    [1e21, '1000000000000000000000'],
  ])('%s -> %s', (value, expected) => {
    expect(countText(value)).toBe(expected);
  });
});

describe('commission and count texts of the overview', () => {
  it.each([
    [null, '0.0', '0.0'],
    [1234567, '1234567.0', '1234567.0'],
    [12.5, '12.5', '12.5'],
    [-3.5, '-3.5', '-3.5'],
  ])('rebate %s', (value, amount, increase) => {
    expect(commissionAmountText(value)).toBe(amount);
    expect(commissionIncreaseText(value)).toBe(increase);
  });

  // The increase carries a plus sign for zero and for an absent count too. 9007199254740993 is
  // 2^53 + 1, which a number cannot hold, so a conversion from bigint on the way would show in the
  // last digit.
  it.each([
    [null, '0', '+0'],
    [3n, '3', '+3'],
    [0n, '0', '+0'],
    [-2n, '-2', '-2'],
    [9007199254740993n, '9007199254740993', '+9007199254740993'],
  ])('count %s', (value, count, increase) => {
    expect(integerCountText(value)).toBe(count);
    expect(countIncreaseText(value)).toBe(increase);
  });
});

describe('gauge percentages', () => {
  // The rate times 100, rounded to a whole percent with halves away from zero: 0.125 is 12.5 and
  // gives 13%, while -0.001 is -0.1 and gives 0% without a sign. Rates above 1 are not capped.
  it.each([
    [null, '0%'],
    [0, '0%'],
    [0.5, '50%'],
    [1, '100%'],
    [0.125, '13%'],
    [-0.125, '-13%'],
    [0.284, '28%'],
    [1.2, '120%'],
    [-0.001, '0%'],
  ])('%s -> %s', (rate, expected) => {
    expect(ratePercentText(rate)).toBe(expected);
  });
});
