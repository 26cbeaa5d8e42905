/*
 * Checks the rules behind the unit cards: picture, bar fill, group heading and which features get
 * a bar.
 */
import { describe, expect, it } from 'vitest';
import { barFill, groupHeading, isBarFeature, unitPicture } from './container_card_rules';

describe('container card rules', () => {
  // Only the exact name counts: lower case or a trailing space already gives the other picture.
  it.each<[string | null, string]>([
    ['PCS', 'assets/icon/pcs.png'],
    ['pcs', 'assets/icon/bms.png'],
    ['PCS ', 'assets/icon/bms.png'],
    ['BMS', 'assets/icon/bms.png'],
    [null, 'assets/icon/bms.png'],
  ])('draws the unit %s with %s', (name, picture) => {
    expect(unitPicture(name)).toBe(picture);
  });

  it.each<[number | null, number]>([
    [80, 0.8],
    [68.5, 0.685],
    [100, 1],
    [130, 1],
    [0, 0],
    [-5, 0],
    [null, 0],
    [Number.NaN, 0],
  ])('fills the bar of %s to %s', (value, fill) => {
    // Compared with a tolerance, since the fill comes from a floating-point division.
    expect(barFill(value)).toBeCloseTo(fill, 10);
  });

  // An empty text is still a heading; only values that are not texts, such as 1 or true, give
  // null.
  it.each<[unknown, string | null]>([
    ['交流侧', '交流侧'],
    ['', ''],
    [null, null],
    [undefined, null],
    [1, null],
    [true, null],
  ])('heads a group named %o with %o', (groupName, heading) => {
    expect(groupHeading(groupName)).toBe(heading);
  });

  it.each<[string | null, boolean]>([
    ['soc', true],
    ['soh', true],
    ['SOC', false],
    ['p', false],
    [null, false],
  ])('draws %s with a bar: %s', (key, bar) => {
    expect(isBarFeature(key)).toBe(bar);
  });
});
