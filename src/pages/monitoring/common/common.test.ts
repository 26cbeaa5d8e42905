/*
 * Checks the small helpers the monitoring pages share: lookup by key, number and text formatting,
 * and picker height. They are called directly with literal values, so no route, server or rendered
 * page is involved.
 */
import { describe, expect, it } from 'vitest';
import { SiteInfoFeatureList } from '../../../data/site_info_entity';
import { pickerHeight } from './attached_list_picker';
import { lastByKey } from './feature_lookup';
import { fixed2, plainNumber, textOf } from './monitoring_texts';

const feature = (featureKey: string | null, value: number) =>
  SiteInfoFeatureList.fromJson({ featureKey, value });

describe('lastByKey', () => {
  // 'soc' stands at values 1 and 4, so a search that stopped at the first match would give 1. The
  // null key in between must not end the search.
  const list = [feature('soc', 1), feature('SOC', 2), feature(null, 3), feature('soc', 4), feature('soh', 5)];

  it.each<[string, number]>([
    ['soc', 4],
    ['SOC', 2],
    ['soh', 5],
  ])('finds the last element keyed %s', (key, value) => {
    expect(lastByKey(list, key, () => new SiteInfoFeatureList()).value).toBe(value);
  });

  it('gives a new default without an exact match, never a near one', () => {
    const fallback = new SiteInfoFeatureList();
    // toBe compares identity: the very object from makeDefault has to come back, for a near key as
    // for an empty list.
    expect(lastByKey(list, 'Soc', () => fallback)).toBe(fallback);
    expect(lastByKey([], 'soc', () => fallback)).toBe(fallback);
  });
});

describe('monitoring texts', () => {
  // 1.005 gives "1.00" because the nearest binary number lies slightly below 1.005.
  it.each<[number | null | undefined, string]>([
    [12, '12.00'],
    // biome-ignore lint/suspicious/noApproximativeNumericConstant: a value as the server sends it
    [3.14159, '3.14'],
    [1.005, '1.00'],
    [-625.4, '-625.40'],
    [null, '--'],
    [undefined, '--'],
    [Number.NaN, '--'],
    [Number.POSITIVE_INFINITY, '--'],
  ])('fixed2(%s) is %s', (value, text) => expect(fixed2(value)).toBe(text));

  it.each<[number | null, string]>([
    [85, '85'],
    [68.5, '68.5'],
    [130, '130'],
    [null, '--'],
    [Number.NaN, '--'],
    [Number.NEGATIVE_INFINITY, '--'],
  ])('plainNumber(%s) is %s', (value, text) => expect(plainNumber(value)).toBe(text));

  it('reads a missing, null or unset text as ""', () => {
    const unset = new SiteInfoFeatureList();
    expect([textOf(() => unset.name), textOf(() => 'x'), textOf(() => undefined)]).toEqual(['', 'x', '']);
    // A read that throws counts as an absent text, so the error must not reach the caller.
    expect(
      textOf(() => {
        throw new Error('unset');
      }),
    ).toBe('');
  });
});

describe('pickerHeight', () => {
  // 3 rows give 3 × 42 = 126; from 8 rows on the height stays at 8 × 42 = 336.
  it.each([
    [0, 0],
    [1, 42],
    [3, 126],
    [8, 336],
    [9, 336],
    [40, 336],
  ])('%i rows make a box %i units high', (rows, height) => expect(pickerHeight(rows)).toBe(height));
});
