/*
 * Checks connector heights for zero to four devices; three devices give 110.5 × 2 + 70 = 291.
 */
import { describe, expect, it } from 'vitest';
import { cabinetLineHeight } from './cabinet_geometry';

describe('cabinetLineHeight', () => {
  it.each<[number, number | null]>([
    [1, 70],
    [2, 180.5],
    [3, 291],
    [4, 401.5],
    [0, null],
  ])('draws the connector of %i devices %s high', (devices, height) => {
    expect(cabinetLineHeight(devices)).toBe(height);
  });
});
