/** Shown in place of a number that is absent or not finite: "NaN" and "Infinity" never reach a screen. */
export const NO_VALUE = '--';

/** A number that is not finite (NaN, ±Infinity) is no number: it reads `NO_VALUE` and counts 0. */
export function finiteOrNull(n: number | null | undefined): number | null {
  return n === null || n === undefined || !Number.isFinite(n) ? null : n;
}

/** Fixed decimals; `NO_VALUE` for a number that is absent or not finite (a sum past the double range). */
export function fixedText(n: number | null | undefined, digits: number): string {
  const value = finiteOrNull(n);
  return value === null ? NO_VALUE : value.toFixed(digits);
}
