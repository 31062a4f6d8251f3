import { describe, expect, it } from 'vitest';
import { parseJson, realToText, stringifyJson, type JsonObject, type JsonValue } from './json';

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

describe('reading JSON text', () => {
  it.each<[string, JsonValue]>([
    ['-0', 0n],
    ['-0.0', -0],
    ['1E5', 100000],
    ['1e-7', 1e-7],
    ['-1.5e+3', -1500],
    ['9223372036854775807', 9223372036854775807n],
    ['-123456789012345678901234567890', -123456789012345678901234567890n],
    ['0.1000000000000000055511151231257827', 0.1],
    ['"\\ud83d\\ude00 \\u00E9\\/\\b\\f\\n\\r\\t\\"\\\\"', '😀 é/\b\f\n\r\t"\\'],
    ['"\\uD800"', '\ud800'],
  ])('%s', (text, expected) => {
    const v = parseJson(text);
    expect(typeof v).toBe(typeof expected);
    expect(Object.is(v, expected)).toBe(true);
  });

  it('reads nesting far deeper than the call stack allows, as JSON.parse does', () => {
    const depth = 100_000;
    const text = '[{"a":'.repeat(depth) + '1' + '}]'.repeat(depth);
    let v = parseJson(text);
    for (let d = 0; d < depth; d++) v = ((v as JsonValue[])[0] as JsonObject).a!;
    expect(v).toBe(1n);
    expect(() => parseJson('['.repeat(depth) + ']'.repeat(depth - 1))).toThrow(SyntaxError);
  });

  // A key that repeats from row to row is recognised by its text; one written with escapes must not
  // make the same characters acceptable raw, where the grammar forbids them.
  it.each([
    ['line break', '[{"a\\nb":1},{"a\nb":1}]'],
    ['tab', '[{"a\\tb":1},{"a\tb":1}]'],
    ['NUL', '[{"a\\u0000":1},{"a\u0000":1}]'],
  ])('refuses a raw %s in a repeated key, as JSON.parse does', (_d, text) => {
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    expect(() => parseJson(text)).toThrow(SyntaxError);
  });

  it('a repeated escaped key reads the same each time', () => {
    expect(parseJson('[{"a\\"b":1},{"a\\"b":2},{"a\\u0041":3},{"aA":4}]')).toEqual([{ 'a"b': 1n }, { 'a"b': 2n }, { aA: 3n }, { aA: 4n }]);
  });
});
