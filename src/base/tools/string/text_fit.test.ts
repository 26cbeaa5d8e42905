/*
 * Checks how a text is shortened in its middle and how a unit is added to a name. The simple
 * `measure` below replaces real font widths, so each expected cut can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { middleCut, middleEllipsis, withUnit } from './text_fit';

/** One px per character, 0.5 px for "…" and 2 px for a wide character, so widths are easy to follow. */
const measure = (text: string) =>
  Array.from(text).reduce((sum, c) => sum + (c === '…' ? 0.5 : c.charCodeAt(0) > 0x2fff ? 2 : 1), 0);

describe('middleEllipsis', () => {
  it.each([
    ['fits exactly', 'A4-C1-38-0F-12-02', 17, 'A4-C1-38-0F-12-02'],
    ['fits with room', 'A4-C1-38-0F-12-02', 40, 'A4-C1-38-0F-12-02'],
    ['start and end stay', 'A4-C1-38-0F-12-02', 10.5, 'A4-C1…12-02'],
    ['odd room: the end gets one more', 'A4-C1-38-0F-12-02', 11.5, 'A4-C1…-12-02'],
    ['one px short of whole', 'A4-C1-38-0F-12-02', 16.9, 'A4-C1-38…0F-12-02'],
    ['wide characters', '1#储能单元二期', 8.5, '1#…元二期'],
    ['only the mark fits', 'abcdef', 0.7, '…'],
    ['nothing fits', 'abcdef', 0, '…'],
    ['empty text', '', 0, ''],
    ['a surrogate pair stays whole', 'a😀bcdef😀', 4.5, 'a…f😀'],
  ])('%s', (_case, text, width, shown) => {
    // At width 10.5 the mark takes 0.5 and leaves room for ten characters, five on each side:
    // `A4-C1…12-02`. At 11.5 eleven fit, and the end gets six.
    const result = middleEllipsis(text, width, measure);
    expect(result).toBe(shown);
    // The bare mark is exempt because it is returned even when it is too wide itself, as at width
    // 0.
    if (result !== text && result !== '…') expect(measure(result)).toBeLessThanOrEqual(width);
  });
});

describe('middleCut', () => {
  it('is null for a text that fits and keeps the start and end of one that does not', () => {
    expect(middleCut('A4-C1-38-0F-12-02', 17, measure)).toBeNull();
    expect(middleCut('A4-C1-38-0F-12-02', 10.5, measure)).toEqual({ start: 'A4-C1', end: '12-02' });
    // Empty parts mean that no character fits, unlike null, which means that no cut is needed.
    expect(middleCut('abc', 0, measure)).toEqual({ start: '', end: '' });
  });
});

describe('withUnit', () => {
  it.each([
    ['电压', 'V', '电压(V)'],
    ['充放电效率', '', '充放电效率'],
    ['B相电压', null, 'B相电压'],
    ['SOC', undefined, 'SOC'],
    ['', 'kW', '(kW)'],
  ])('%s with %o', (name, unit, label) => {
    // An empty name still gets its unit in brackets; an empty, null or undefined unit adds none.
    expect(withUnit(name, unit)).toBe(label);
  });
});
