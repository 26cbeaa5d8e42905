import type { CSSProperties } from 'react';
import { sp } from '../../platform/screen';

const fixed = new Map<number, number>();

/** A font size of n font units, fixed on first use. */
function size(n: number): number {
  let value = fixed.get(n);
  if (value === undefined) {
    value = sp(n);
    fixed.set(n, value);
  }
  return value;
}

/** Font sizes in px, scaled by width and fixed on first use. */
export class ZvFontSize {
  static get font7() {
    return size(7);
  }
  static get font8() {
    return size(8);
  }
  static get font9() {
    return size(9);
  }
  static get font10() {
    return size(10);
  }
  static get font11() {
    return size(11);
  }
  static get font12() {
    return size(12);
  }
  static get font13() {
    return size(13);
  }
  static get font14() {
    return size(14);
  }
  static get font15() {
    return size(15);
  }
  static get font16() {
    return size(16);
  }
  static get font17() {
    return size(17);
  }
  static get font18() {
    return size(18);
  }
  static get font19() {
    return size(19);
  }
  static get font20() {
    return size(20);
  }
  static get font21() {
    return size(21);
  }
  static get font23() {
    return size(23);
  }
  static get font24() {
    return size(24);
  }
  static get font27() {
    return size(27);
  }
  static get font32() {
    return size(32);
  }

  /** Test helper: forgets the fixed sizes. */
  static resetForTests(): void {
    fixed.clear();
  }
}

export const SEMI_BOLD_FAMILY =
  '"Alibaba_SemiBold", "Noto Sans CJK SC", "Noto Sans SC", "PingFang SC", sans-serif';
export const REGULAR_FAMILY =
  '"Alibaba_Regular", "Noto Sans CJK SC", "Noto Sans SC", "PingFang SC", sans-serif';

export const zvSemiBoldTextStyle: Readonly<CSSProperties> = Object.freeze({
  fontFamily: SEMI_BOLD_FAMILY,
  fontWeight: 700,
});

export const zvRegularTextStyle: Readonly<CSSProperties> = Object.freeze({
  fontFamily: REGULAR_FAMILY,
  fontWeight: 400,
});

/** A copy of a style with a colour and a size. */
export function textStyle(base: Readonly<CSSProperties>, color: string, fontSize: number): CSSProperties {
  return { ...base, color, fontSize };
}
