import { readField } from '../../../base/tools/read_field';

/** A text field as shown: "" when it is absent, null or unset. */
export function textOf(read: () => string | null | undefined): string {
  return readField(read) ?? '';
}

/** A number with exactly two decimals ("12.00", 1.005 → "1.00"); "--" when it is absent. */
export function fixed2(value: number | bigint | null | undefined): string {
  if (value === null || value === undefined) return '--';
  return Number(value).toFixed(2);
}

/** A number as written, without added decimals: 85 → "85", 68.5 → "68.5"; "--" when it is absent. */
export function plainNumber(value: number | bigint | null | undefined): string {
  if (value === null || value === undefined) return '--';
  return String(value);
}
