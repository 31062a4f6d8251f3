import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { memberJsonText, parseJson, realToText, stringifyJson, type JsonObject, type JsonValue } from './json';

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

  it('writes a real that is not finite, whose digits are gone, as null', () => {
    expect(stringifyJson(parseJson('{"a":1e309,"b":[-1e400,1]}'))).toBe('{"a":null,"b":[null,1]}');
    expect(stringifyJson([NaN, Infinity])).toBe('[null,null]');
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

  it("keeps U+FEFF first in an escaped text, lone surrogates and pairs split by the buffer's chunks", () => {
    for (const [text, expected] of [
      [`"a${'\\ud83d\\ude00'.repeat(3000)}"`, `a${'😀'.repeat(3000)}`],
      ['"\\ufeff\\n\ufeff"', '\ufeff\n\ufeff'],
      [`"${'\\n'.repeat(5000)}\\udc00é${'\\t'.repeat(5000)}"`, `${'\n'.repeat(5000)}\udc00é${'\t'.repeat(5000)}`],
    ]) {
      expect(parseJson(text!)).toBe(expected);
    }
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
    expect(parseJson('[{"a\\"b":1},{"a\\"b":2},{"a\\u0041":3},{"aA":4}]')).toEqual([
      { 'a"b': 1n },
      { 'a"b': 2n },
      { aA: 3n },
      { aA: 4n },
    ]);
  });
});

describe('texts with escapes', () => {
  // Pieces of a JSON text literal: every escape, raw characters (lone surrogates and U+FEFF
  // included) and plain runs of lengths around the reader's run and chunk sizes.
  const piece = fc.oneof(
    fc.constantFrom(
      '\\"',
      '\\\\',
      '\\/',
      '\\b',
      '\\f',
      '\\n',
      '\\r',
      '\\t',
      '\\u00e9',
      '\\u00E9',
      '\\ufeff',
      '\\ud83d\\ude00',
      '\\ud800',
      '\\udc00x',
    ),
    fc.constantFrom('a', ' ', '!', '#', 'é', '\ufeff', '\ufffd', '\ud800', '\udfff', '😀', '\u007f', '\u2028'),
    fc.integer({ min: 1, max: 40 }).map((n) => 'x'.repeat(n)),
    fc.constantFrom(4095, 4096, 4097, 9000).map((n) => 'y'.repeat(n)),
  );
  // A long escaped start makes the rest be read the way long texts are.
  const literal = fc
    .tuple(fc.constantFrom('', 'a\\n'.repeat(200)), fc.array(piece, { maxLength: 30 }))
    .map(([start, parts]) => `"${start}${parts.join('')}"`);

  it('read as JSON.parse reads them, as values and as keys', () => {
    fc.assert(
      fc.property(literal, (text) => {
        expect(parseJson(text)).toBe(JSON.parse(text));
        // The second row's key is matched against the first's.
        const rows = `[{${text}:${text}},{${text}:${text}}]`;
        expect(parseJson(rows)).toEqual(JSON.parse(rows));
      }),
      { numRuns: 300 },
    );
  });

  it('written back as JSON.stringify writes them, lone surrogates included', () => {
    const text = fc.string({
      unit: fc.oneof(
        fc.constantFrom('"', '\\', '\u2028', '\ud800', '\udfff'),
        fc.integer({ min: 0, max: 0xffff }).map((c) => String.fromCharCode(c)),
      ),
      maxLength: 40,
    });
    fc.assert(
      fc.property(text, (value) => {
        expect(stringifyJson({ [value]: value })).toBe(JSON.stringify({ [value]: value }));
      }),
      { numRuns: 500 },
    );
  });

  // A fault put anywhere in the literal: a raw control character, a bad escape, a short \u, a lone
  // backslash. Where JSON.parse still reads the text, the value must be the same.
  it('refuse what JSON.parse refuses', () => {
    // '' cuts the text off there.
    const fault = fc.constantFrom('\n', '\u0000', '\u001f', '\\x', '\\é', '\\u12', '\\u12g4', '\\U0041', '\\', '');
    let refused = 0;
    fc.assert(
      fc.property(literal, fault, fc.nat(), (text, bad, at) => {
        const cut = 1 + (at % (text.length - 1));
        const broken = bad === '' ? text.slice(0, cut) : text.slice(0, cut) + bad + text.slice(cut);
        let expected: unknown;
        try {
          expected = JSON.parse(broken);
        } catch {
          refused++;
          expect(() => parseJson(broken)).toThrow(SyntaxError);
          return;
        }
        expect(parseJson(broken)).toBe(expected);
      }),
      { numRuns: 400 },
    );
    expect(refused).toBeGreaterThan(200);
    for (const text of [
      '"abc',
      `"${'a'.repeat(100)}`,
      `"${'a'.repeat(100)}\\"`,
      `"\\u00e9${'a'.repeat(100)}`,
      `"${'a'.repeat(100)}\n"`,
    ]) {
      expect(() => parseJson(text)).toThrow(SyntaxError);
    }
  });

  it('reads escapes and raw characters wherever they fall in a long text', () => {
    for (let shift = 0; shift < 24; shift++) {
      for (const body of ['\\ud83d\\ude00\\u00e9é😀中\\n\\u2028', '\\ud83dx', '\\ud83d\\n', '你好\\n']) {
        const text = `"${'a\\n'.repeat(200)}${'x'.repeat(shift)}${body.repeat(700)}"`;
        expect(parseJson(text)).toBe(JSON.parse(text));
      }
    }
  });

  // How a long escaped text ends: after runs of backslashes, right after an escape, or not at all.
  it.each([
    ['an even run of backslashes before the quote', '\\\\\\\\"'],
    ['an odd run of backslashes before a quote', '\\\\\\"x"'],
    ['right after an escape', '\\n"'],
    ['right after a \\u escape and a pair', '\\u00e9\\ud83d\\ude00"'],
    ['a lone high half last', '\\ud83d"'],
    ['unterminated, one trailing backslash', '\\'],
    ['unterminated, two trailing backslashes', '\\\\'],
    ['unterminated, three trailing backslashes', '\\\\\\'],
    ['unterminated right after an escape', '\\n'],
    ['unterminated right after a pair', '\\ud83d\\ude00'],
    ['unterminated inside a \\u escape', '\\u00'],
  ])('a long text ending in %s reads as JSON.parse reads it', (_d, tail) => {
    for (const repeat of [100, 150, 333, 1000, 2731]) {
      for (const text of [`"${'a\\n'.repeat(repeat)}${tail}`, `["${'é\\t'.repeat(repeat)}${tail}]`]) {
        let expected: unknown;
        try {
          expected = JSON.parse(text);
        } catch {
          expect(() => parseJson(text)).toThrow(SyntaxError);
          continue;
        }
        expect(parseJson(text)).toEqual(expected);
      }
    }
  });
});

describe('work of reading a text', () => {
  /**
   * Characters the reader's string primitives look at while `run` goes: one per charCodeAt, the
   * span searched by indexOf and by regular expressions, the length of what is sliced, decoded
   * or made from code units, what is encoded to bytes and the bytes it gives (each then read once).
   * A count, not a time, so it cannot flake.
   */
  function work(run: () => void): number {
    const S = String.prototype;
    const saved = {
      charCodeAt: S.charCodeAt,
      indexOf: S.indexOf,
      slice: S.slice,
      startsWith: S.startsWith,
      test: RegExp.prototype.test,
      exec: RegExp.prototype.exec,
      decode: TextDecoder.prototype.decode,
      encodeInto: TextEncoder.prototype.encodeInto,
      fromCharCode: String.fromCharCode,
    };
    let count = 0;
    S.charCodeAt = function (this: string, i: number) {
      count++;
      return saved.charCodeAt.call(this, i);
    };
    S.indexOf = function (this: string, needle: string, from?: number) {
      const at = saved.indexOf.call(this, needle, from);
      count += (at < 0 ? this.length : at) - (from ?? 0) + 1;
      return at;
    };
    S.slice = function (this: string, from?: number, to?: number) {
      const part = saved.slice.call(this, from, to);
      count += part.length;
      return part;
    };
    S.startsWith = function (this: string, search: string, at?: number) {
      count += search.length;
      return saved.startsWith.call(this, search, at);
    };
    // A global or sticky search looks from lastIndex to where it stops; any other, at the whole text.
    const span = (re: RegExp, text: string, from: number, found: boolean) =>
      re.global || re.sticky ? (found ? re.lastIndex : text.length) - from : text.length;
    RegExp.prototype.test = function (this: RegExp, text: string) {
      const from = this.lastIndex;
      const found = saved.test.call(this, text);
      count += span(this, text, from, found);
      return found;
    };
    RegExp.prototype.exec = function (this: RegExp, text: string) {
      const from = this.lastIndex;
      const found = saved.exec.call(this, text);
      count += span(this, text, from, found !== null);
      return found;
    };
    TextDecoder.prototype.decode = function (this: TextDecoder, input?: AllowSharedBufferSource, options?: TextDecodeOptions) {
      count += input?.byteLength ?? 0;
      return saved.decode.call(this, input, options);
    };
    TextEncoder.prototype.encodeInto = function (this: TextEncoder, source: string, into: Uint8Array) {
      const done = saved.encodeInto.call(this, source, into);
      count += source.length + done.written;
      return done;
    };
    String.fromCharCode = (...codes: number[]) => {
      count += codes.length;
      return saved.fromCharCode(...codes);
    };
    try {
      run();
    } finally {
      Object.assign(S, {
        charCodeAt: saved.charCodeAt,
        indexOf: saved.indexOf,
        slice: saved.slice,
        startsWith: saved.startsWith,
      });
      Object.assign(RegExp.prototype, { test: saved.test, exec: saved.exec });
      TextDecoder.prototype.decode = saved.decode;
      TextEncoder.prototype.encodeInto = saved.encodeInto;
      String.fromCharCode = saved.fromCharCode;
    }
    return count;
  }

  // Text literals of about `n` characters in a record, as a message content comes.
  const shapes: [string, (n: number) => string][] = [
    ['an escape every 10 characters', (n) => '<p>hello\\n'.repeat(n / 10)],
    ['"\\"" only', (n) => '\\"'.repeat(n / 2)],
    ['"\\\\" only', (n) => '\\\\'.repeat(n / 2)],
    ['"\\u00e9" only', (n) => '\\u00e9'.repeat(n / 6)],
    ['surrogate pairs', (n) => '\\ud83d\\ude00'.repeat(n / 12)],
    ['long runs between escapes', (n) => `${'a'.repeat(200)}\\"`.repeat(n / 202)],
    ['one escape at the start', (n) => `\\n${'a'.repeat(n)}`],
    ['raw characters beyond ASCII between escapes', (n) => 'é你😀 \\n'.repeat(n / 7)],
    ['lone surrogates among escapes', (n) => 'ab\\ud800cd\\n'.repeat(n / 12)],
  ];

  it.each(shapes)('stays linear in the text: %s', (_d, body) => {
    const per = (n: number) => {
      const text = `{"code":0,"data":{"a":"${body(n)}","b":"${body(n)}"}}`;
      let value: JsonValue = null;
      const count = work(() => {
        value = parseJson(text);
      });
      expect(value).toEqual({ code: 0n, data: JSON.parse(text).data });
      return count / text.length;
    };
    const small = per(20_000);
    const large = per(200_000);
    // A bounded number of looks per character, the same at ten times the size.
    expect(large).toBeLessThan(12);
    expect(large).toBeLessThan(small * 1.5);
  });

  // BigInt's cost grows faster than the digits: it must only ever see a bounded number of them.
  it('hands BigInt no more than 309 digits, however long an integer is', () => {
    const long = '7'.repeat(100_000);
    const text = `{"a":${long},"b":[-${long}],"c":${'9'.repeat(309)},"d":1${'0'.repeat(309)},"e":123}`;
    // Digits of each argument BigInt is called with.
    const seen: number[] = [];
    const original = BigInt;
    const bigInt = vi.spyOn(globalThis, 'BigInt').mockImplementation((arg) => {
      seen.push(String(arg).replace('-', '').length);
      return original(arg);
    });
    let value: JsonValue;
    let member: string;
    try {
      value = parseJson(text);
      member = memberJsonText(`{"data":${text}}`, 'data');
    } finally {
      bigInt.mockRestore();
    }
    expect(seen.length).toBeGreaterThan(0);
    expect(Math.max(...seen)).toBeLessThanOrEqual(309);
    // Beyond 309 digits an integer is beyond a double; up to them it stays exact.
    expect(value).toEqual({ a: Infinity, b: [-Infinity], c: 10n ** 309n - 1n, d: Infinity, e: 123n });
    // Written again, it keeps its digits.
    expect(member).toBe(text);
  });
});

describe('a member written again in the order read', () => {
  it.each([
    [
      'integer-like keys stay where they are',
      '{"data":{"b":1,"10":2,"2":3,"a":{"7":[],"1":{}}}}',
      '{"b":1,"10":2,"2":3,"a":{"7":[],"1":{}}}',
    ],
    [
      'writer form: compact, reals as reals, escapes decoded',
      '{ "data" : [ 1.50 , 2E1, 30, "\\u00e9\\/" ] }',
      '[1.5,20.0,30,"é/"]',
    ],
    ['a repeated key keeps its first place and its last value', '{"data":{"1":"a","0":"b","1":"c"}}', '{"1":"c","0":"b"}'],
    ['"__proto__" stays a member', '{"data":{"__proto__":{"x":1},"5":0}}', '{"__proto__":{"x":1},"5":0}'],
    ['a missing member is null', '{"code":0}', 'null'],
    ['a scalar member', '{"data":"x","data":9007199254740993}', '9007199254740993'],
    [
      'a real beyond a double keeps its digits',
      '{"data":{"a":1e309,"b":[-1E+400, 2.5e308],"c":1.5e308,"d":1e-400}}',
      '{"a":1e309,"b":[-1E+400,2.5e308],"c":1.5e+308,"d":0.0}',
    ],
    ['a scalar beyond a double', '{"data":-1e309}', '-1e309'],
  ])('%s', (_d, text, expected) => {
    expect(memberJsonText(text, 'data')).toBe(expected);
  });

  // The reader takes any depth; what it takes must be written again, never a RangeError.
  const deep = (depth: number) => '[{"a":'.repeat(depth) + '[1.5,{"10":2,"b":[]}]' + '}]'.repeat(depth);
  it.each([
    ['memberJsonText', 10_000],
    ['memberJsonText', 1_000_000],
    ['stringifyJson', 10_000],
    ['stringifyJson', 1_000_000],
  ])('%s writes nesting %i deep again, as read', (writer, depth) => {
    const text = deep(depth);
    const written = writer === 'memberJsonText' ? memberJsonText(`{"data":${text}}`, 'data') : stringifyJson(parseJson(text));
    expect(written).toBe(text);
  });

  it('refuses what is not an object of JSON', () => {
    expect(() => memberJsonText('[1]', 'data')).toThrow(TypeError);
    expect(() => memberJsonText('1e309', 'data')).toThrow(TypeError);
    expect(() => memberJsonText('{"data":[1,}', 'data')).toThrow(SyntaxError);
  });
});
