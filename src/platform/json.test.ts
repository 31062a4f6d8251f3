import { describe, expect, it } from 'vitest';
import { parseJson, realToText, stringifyJson } from './json';

describe('loose JSON', () => {
  it('keeps integer vs real and exact 64-bit integers', () => {
    const v = parseJson('{"a":30,"b":30.0,"id":9007199254740993,"c":-0.0,"d":1e3}') as Record<string, unknown>;
    expect(v.a).toBe(30n);
    expect(v.b).toBe(30);
    expect(v.id).toBe(9007199254740993n);
    expect(stringifyJson(v as never)).toBe('{"a":30,"b":30.0,"id":9007199254740993,"c":-0.0,"d":1000.0}');
  });

  it.each([
    [500, '500.0'],
    [-0, '-0.0'],
    [0.25, '0.25'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
    [123456789012, '123456789012.0'],
  ])('writes real %s as %s', (n, text) => {
    expect(realToText(n)).toBe(text);
  });

  it('rejects malformed text and lets a repeated key keep its last value', () => {
    expect(() => parseJson('{"a":')).toThrow();
    expect(() => parseJson('')).toThrow();
    expect(parseJson('{"a":1,"a":2}')).toEqual({ a: 2n });
  });
});
