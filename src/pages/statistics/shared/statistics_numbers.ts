import { withUnit } from '../../../base/tools/string/text_fit';
import { parseIntegerText, parseRealText, realText } from '../../../base/tools/json/json_text';
import { finiteOrNull, fixedText, NO_VALUE } from '../../../base/tools/number_text';

/** Masked amounts: the profit tabs and tables, the tiles and the earnings total, the earnings cells. */
export const MASK_TABLE = '******';
export const MASK_TILE = '***';
export const MASK_SHARING = '********';

export type EnergyUnit = 'kWh' | 'MWh';

/**
 * An energy sum as shown: below 1000 in kWh, from 1000 on divided by 1000 in MWh, two decimals; a sum
 * past the double range reads "--" (kWh).
 */
export function energyTotal(sum: number): { text: string; unit: EnergyUnit } {
  return sum < 1000 || !Number.isFinite(sum)
    ? { text: fixedText(sum, 2), unit: 'kWh' }
    : { text: fixedText(sum / 1000, 2), unit: 'MWh' };
}

export function chargeEnergyLabel(unit: EnergyUnit): string {
  return withUnit('充电量', unit);
}

export function dischargeEnergyLabel(unit: EnergyUnit): string {
  return withUnit('放电量', unit);
}

/** An amount in 元 shown in 万元 with two decimals ("--" past the double range). */
export function moneyTotal(sum: number): string {
  return fixedText(sum / 10000, 2);
}

/** How far a quotient may stray from a whole number and still count as it (0.57 × 100 is 56.99…). */
const WHOLE_EPSILON = 1e-9;

/**
 * The charge share in whole per cent: the integer part of charge / (charge + discharge) × 100, taken of
 * the ratio the sums stand for, so that 29 / 71 gives 29. A sum that is not finite counts 0. Both sums
 * 0, or a share that is not finite, give 0; any other share is kept within 0 to 100.
 */
export function chargeShare(chargeSum: number, dischargeSum: number): number {
  const charge = finiteOrNull(chargeSum) ?? 0;
  const discharge = finiteOrNull(dischargeSum) ?? 0;
  if (charge === 0 && discharge === 0) return 0;
  const ratio = (charge * 100) / (charge + discharge);
  if (!Number.isFinite(ratio)) return 0;
  const nearest = Math.round(ratio);
  const whole =
    Math.abs(ratio - nearest) <= WHOLE_EPSILON * Math.max(1, Math.abs(ratio)) ? nearest : Math.trunc(ratio);
  return Math.min(100, Math.max(0, whole));
}

/** A decimal number in a text, strictly: no "" as 0, no trailing garbage, finite only. */
export function parseDecimal(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  const n = parseRealText(text);
  return n === null || !Number.isFinite(n) ? null : n;
}

/** An integer in a text, strictly; null past the safe range or for anything else. */
export function parseInteger(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  const n = parseIntegerText(text);
  return n === null || n > BigInt(Number.MAX_SAFE_INTEGER) || n < BigInt(Number.MIN_SAFE_INTEGER)
    ? null
    : Number(n);
}

/** The shortest decimal text of a number, with ".0" when it is whole (12.5, 0.0, 1500.0); "--" when not finite. */
export function numberText(n: number): string {
  return Number.isFinite(n) ? realText(n) : NO_VALUE;
}
