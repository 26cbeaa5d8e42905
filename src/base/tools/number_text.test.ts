/*
 * Checks that NaN, the infinities, null and undefined count as null and show as `--`, and that a
 * field read turns a throw, null or NaN into undefined.
 */
import { describe, expect, it } from 'vitest';
import { finiteOrNull, fixedText } from './number_text';
import { readFinite } from './read_field';

describe('numbers that are not finite', () => {
  it.each<[number | null | undefined, number | null, string]>([
    [12.5, 12.5, '12.50'],
    [-0.125, -0.125, '-0.13'],
    [1e308, 1e308, '1e+308'],
    [Number.NaN, null, '--'],
    [Number.POSITIVE_INFINITY, null, '--'],
    [Number.NEGATIVE_INFINITY, null, '--'],
    [null, null, '--'],
    [undefined, null, '--'],
  ])('%s counts as %s and shows %s', (n, counted, shown) => {
    expect(finiteOrNull(n)).toBe(counted);
    // With two digits, -0.125 lies exactly halfway and rounds away from zero to -0.13; `toFixed`
    // switches to exponent form from 1e21 on, hence `1e+308`.
    expect(fixedText(n, 2)).toBe(shown);
  });

  it('reads a field that is unset, null or not finite as undefined', () => {
    const unset = (): number => {
      throw new Error('unset');
    };
    expect([
      readFinite(unset),
      readFinite(() => null),
      readFinite(() => Number.NaN),
      readFinite(() => 3),
    ]).toEqual([undefined, undefined, undefined, 3]);
  });
});
