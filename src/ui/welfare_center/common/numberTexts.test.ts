/*
 * Pins down how number fields become text or whole numbers, and which texts count as decimals.
 */
import { describe, expect, it } from 'vitest';
import { parseDecimal, realFieldText, wholeOf } from './numberTexts';

describe('number texts of cards', () => {
  it.each([
    [100, '100.0'],
    [0.5, '0.5'],
    [1e21, '1000000000000000000000.0'],
    [null, '--'],
  ])('real field %s -> %s', (value, text) => {
    expect(realFieldText(value)).toBe(text);
  });

  // Cutting goes toward zero, so -4.9 gives -4 and not -5. Null and NaN both fall back to the
  // second argument, here 0.
  it.each([
    [4.0, 4],
    [4.9, 4],
    [-4.9, -4],
    [7n, 7],
    [null, 0],
    [Number.NaN, 0],
  ])('whole of %s is %s', (value, whole) => {
    expect(wholeOf(value, 0)).toBe(whole);
  });
});

describe('decimal texts', () => {
  it('reads only whole decimal texts', () => {
    expect(parseDecimal('0x10')).toBeNull();
    expect(parseDecimal('.5')).toBe(0.5);
    expect(parseDecimal('5.')).toBe(5);
    expect(parseDecimal('+2e3')).toBe(2000);
  });
});
