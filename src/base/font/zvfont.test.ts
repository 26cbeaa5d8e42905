/*
 * Checks that font sizes scale with screen width, stay fixed after their first read, and that the
 * two text styles carry the right family and weight.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { screen } from '../../platform/screen';
import { ZvFontSize, zvRegularTextStyle, zvSemiBoldTextStyle } from './zvfont';

// Fixed sizes live in a module-level map, so without the reset a value read at one width would
// leak into the next test.
afterEach(() => {
  ZvFontSize.resetForTests();
  screen.setSize(360, 720);
});

const NAMES = [7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 23, 24, 27, 32];

describe('ZvFontSize', () => {
  it.each([
    { width: 360, height: 720, font16: 16 },
    { width: 720, height: 1440, font16: 32 },
    // Fonts scale by width only.
    { width: 360, height: 1000, font16: 16 },
  ])('font16 is $font16 px on a $width × $height screen', ({ width, height, font16 }) => {
    screen.setSize(width, height);
    expect(ZvFontSize.font16).toBe(font16);
  });

  it('has the sizes 7 to 21, 23, 24, 27 and 32, each fixed on first use', () => {
    screen.setSize(720, 1440);
    // Reading each getter here also fixes its size at the 720 px width, where n units give 2n px.
    const sizes = Object.fromEntries(
      NAMES.map((n) => [n, (ZvFontSize as unknown as Record<string, number>)[`font${n}`]]),
    );
    expect(sizes).toEqual(Object.fromEntries(NAMES.map((n) => [n, 2 * n])));
    for (const missing of [22, 25, 26, 28, 31]) expect(`font${missing}` in ZvFontSize).toBe(false);
    // Back at 360 px a fresh font10 would be 10; the 20 shows the stored value wins.
    screen.setSize(360, 720);
    expect(ZvFontSize.font10).toBe(20);
  });

  it('gives the two text styles their families and weights, ending in a CJK font', () => {
    expect(zvSemiBoldTextStyle.fontWeight).toBe(700);
    expect(zvRegularTextStyle.fontWeight).toBe(400);
    expect(String(zvSemiBoldTextStyle.fontFamily)).toMatch(/^"Alibaba_SemiBold",.*"Noto Sans CJK SC"/);
    expect(String(zvRegularTextStyle.fontFamily)).toMatch(/^"Alibaba_Regular",.*"Noto Sans CJK SC"/);
  });
});
