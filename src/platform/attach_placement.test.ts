/*
 * Checks the horizontal placement of an attached view on a screen 360 px wide, with and without a
 * margin kept free at the sides.
 */
import { describe, expect, it } from 'vitest';
import { attachedLeft } from './attach_placement';

/**
 * Only left and width matter to attachedLeft; top and bottom just complete the type.
 */
const anchor = (left: number, width: number) => ({ left, top: 0, bottom: 26, width });

describe('attachedLeft', () => {
  it.each([
    ['centred under its anchor', anchor(100, 100), 150, 0, 75],
    ['moved back at the right side', anchor(238, 110), 200, 0, 160],
    ['moved back at the left side', anchor(0, 60), 200, 0, 0],
    ['wider than the screen: at the left side', anchor(238, 110), 400, 0, 0],
    ['kept 16 px from the right side', anchor(238, 110), 153, 16, 191],
    ['centred while 16 px stay free', anchor(140, 80), 100, 16, 130],
    ['kept 16 px from the left side', anchor(10, 60), 200, 16, 16],
    ['as wide as the screen less both edges', anchor(238, 110), 328, 16, 16],
  ])('%s', (_case, at, width, edge, left) => {
    // For the row with width 153 and edge 16, the centred left is 238 + 55 - 76.5 = 216.5, but the
    // limit is 360 - 16 - 153 = 191.
    expect(attachedLeft(at, width, 360, edge)).toBe(left);
  });
});
