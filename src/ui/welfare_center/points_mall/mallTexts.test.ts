import { describe, expect, it } from 'vitest';
import { balanceText, hasEnoughPoints, replyNumberText } from './mallTexts';

describe('balance text of the points row', () => {
  it.each([
    ['', '--'],
    ['35.9', '35'],
    ['100', '100'],
    ['1,500', '--'],
    ['-0.5', '0'],
    ['-3.7', '-3'],
    [' 42 ', '42'],
    ['12abc', '--'],
    ['1e400', '--'],
    ['Infinity', '--'],
    ['150.0', '150'],
    ['12345678901234567890', '12345678901234567168'],
  ])('%j shows %j', (input, shown) => {
    expect(balanceText(input)).toBe(shown);
  });
});

describe('number texts of cards', () => {
  it.each([
    [5n, '5'],
    [5, '5.0'],
    [0.25, '0.25'],
    [9007199254740993n, '9007199254740993'],
    [undefined, '0'],
  ])('reply number %s -> %s', (value, text) => {
    expect(replyNumberText(value, '0')).toBe(text);
  });
});

describe('balance against price', () => {
  it.each([
    ['500', '500', true],
    ['499.5', '500', false],
    ['1000', '500', true],
    ['', '500', null],
    ['1,500', '500', null],
    ['500', '', null],
  ])('balance %j price %j -> %s', (balance, price, enough) => {
    expect(hasEnoughPoints(balance, price)).toBe(enough);
  });
});
