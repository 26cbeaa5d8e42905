/*
 * Covers the JSON text helpers in both directions: decoding without losing precision or the
 * difference between 12 and 12.0, showing values as text, parsing number texts strictly, and
 * encoding. Reals are built with jsonReal where a test needs the tag that decoding would produce.
 */
import { describe, expect, it } from 'vitest';
import {
  decodeJsonText,
  encodeJsonText,
  isJsonInteger,
  isJsonReal,
  jsonIntegerValue,
  jsonReal,
  parseIntegerText,
  parseRealText,
  valueText,
} from './json_text';

describe('decodeJsonText', () => {
  it('keeps integer and real literals apart and integers past 2^53 exact', () => {
    // 9007199254740993 is 2^53 + 1, which a number would round to 9007199254740992, so it must
    // come back as a bigint. 1e2 has an exponent and therefore counts as a real, shown as "100.0".
    const v = decodeJsonText('{"code":200,"real":200.0,"big":9007199254740993,"neg":-0.0,"e":1e2}') as Record<
      string,
      unknown
    >;
    expect(v.code).toBe(200);
    expect(isJsonInteger(v.code)).toBe(true);
    expect(isJsonInteger(v.real)).toBe(false);
    expect(isJsonReal(v.real)).toBe(true);
    expect(v.big).toBe(9007199254740993n);
    expect(jsonIntegerValue(v.big)).toBe(9007199254740993n);
    expect(valueText(v.neg)).toBe('-0.0');
    expect(valueText(v.e)).toBe('100.0');
  });

  it('gives plain data that survives structured cloning', () => {
    // Holds a tagged real (12.0) and a bigint, the two forms that plain JSON.parse would not
    // produce.
    const v = decodeJsonText('{"a":[1,2.5,12.0,{"b":null}],"c":123456789012345678901}');
    expect(structuredClone(v)).toEqual(v);
    expect(valueText(structuredClone(v))).toBe(valueText(v));
  });

  it.each([
    ['not JSON', '{"a":'],
    ['trailing text', '{} x'],
    ['a repeated key with another value', '{"a":1,"a":2}'],
  ])('throws on %s', (_, text) => {
    expect(() => decodeJsonText(text)).toThrow(SyntaxError);
  });

  it('keeps a "__proto__" key as a plain key', () => {
    const v = decodeJsonText('{"__proto__":{"x":1}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(v)).toBe(Object.prototype);
    expect(Object.hasOwn(v, '__proto__')).toBe(true);
  });

  it('rejects a non-integer as an integer value', () => {
    // The literal's kind decides, not its value: a tagged 200 is whole and is still refused.
    expect(() => jsonIntegerValue(jsonReal(200))).toThrow(TypeError);
  });
});

describe('valueText', () => {
  it.each<[string, unknown, string]>([
    ['integer', 12, '12'],
    ['integral real', jsonReal(12), '12.0'],
    ['negative zero real', jsonReal(-0), '-0.0'],
    ['large real', jsonReal(1e21), '1e+21'],
    ['small real', jsonReal(1e-7), '1e-7'],
    ['fraction', jsonReal(0.5), '0.5'],
    ['plain fraction', 12.7, '12.7'],
    ['NaN real', jsonReal(Number.NaN), 'NaN'],
    ['bigint', 123456789012345678901n, '123456789012345678901'],
    ['true', true, 'true'],
    ['null', null, 'null'],
    ['text', 'abc', 'abc'],
    ['map', { a: 1, b: 'x', c: { d: null } }, '{a: 1, b: x, c: {d: null}}'],
    ['list', [1, jsonReal(2), 'x', []], '[1, 2.0, x, []]'],
    ['empty map', {}, '{}'],
  ])('%s', (_, v, text) => {
    expect(valueText(v)).toBe(text);
  });
});

describe('strict number parsing', () => {
  // Columns are the text, its integer parse and its real parse. "12.7" is not cut to 12, and
  // Number() alone would accept "" as 0 and "0x10" as 16. The last row stays exact as a bigint but
  // is rounded to the nearest double as a real.
  it.each<[string, bigint | null, number | null]>([
    ['12', 12n, 12],
    ['+3', 3n, 3],
    ['-3', -3n, -3],
    [' 7 ', 7n, 7],
    ['12.7', null, 12.7],
    ['1e3', null, 1000],
    ['.5', null, 0.5],
    ['5.', null, 5],
    ['', null, null],
    ['  ', null, null],
    ['12abc', null, null],
    ['0x10', null, null],
    ['1,5', null, null],
    ['Infinity', null, Infinity],
    ['-Infinity', null, -Infinity],
    ['98765432109876543210', 98765432109876543210n, 98765432109876540000],
  ])('%j', (text, int, real) => {
    expect(parseIntegerText(text)).toBe(int);
    expect(parseRealText(text)).toBe(real);
  });

  it('reads NaN as a real', () => {
    expect(parseRealText('NaN')).toBeNaN();
    expect(parseIntegerText('NaN')).toBeNull();
  });
});

describe('encodeJsonText', () => {
  it('writes reals as real literals and integers exactly, keys in order', () => {
    const text = encodeJsonText({
      z: jsonReal(250),
      a: 9007199254740993n,
      s: 'q"\\',
      l: [jsonReal(-0), 1, null],
    });
    expect(text).toBe('{"z":250.0,"a":9007199254740993,"s":"q\\"\\\\","l":[-0.0,1,null]}');
    // The round trip holds because "250.0" decodes to a tagged real again; written as "250" it
    // would return as an integer.
    expect(encodeJsonText(decodeJsonText(text))).toBe(text);
  });

  it('writes reals without a literal so that they read back', () => {
    // JSON has no literal for these values. 1e999 is valid JSON that overflows to Infinity when
    // decoded, while NaN becomes a quoted text and so decodes as a string.
    expect(encodeJsonText([jsonReal(Infinity), jsonReal(-Infinity), jsonReal(Number.NaN)])).toBe(
      '[1e999,-1e999,"NaN"]',
    );
  });
});
