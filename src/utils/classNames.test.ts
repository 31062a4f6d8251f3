import { describe, expect, it } from 'vitest';
import { cx } from './classNames';

describe('cx', () => {
  it.each([
    [['a', 'b'], 'a b'],
    [['a', false, 'b'], 'a b'],
    [['a', null, undefined, '', 'c'], 'a c'],
    [[false, 'b'], 'b'],
    [[undefined], ''],
    [[], ''],
  ] as const)('%j is "%s"', (parts, joined) => {
    expect(cx(...parts)).toBe(joined);
  });
});
