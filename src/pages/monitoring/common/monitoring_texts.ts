import { fixedText, NO_VALUE } from '../../../base/tools/number_text';
import { readField } from '../../../base/tools/read_field';

/** A text field as shown: "" when it is absent, null or unset. */
export function textOf(read: () => string | null | undefined): string {
  return readField(read) ?? '';
}

/** A number with exactly two decimals ("12.00", 1.005 → "1.00"); "--" when it is absent or not finite. */
export function fixed2(value: number | bigint | null | undefined): string {
  if (value === null || value === undefined) return NO_VALUE;
  return fixedText(Number(value), 2);
}

/** A number as written, without added decimals: 85 → "85", 68.5 → "68.5"; "--" when absent or not finite. */
export function plainNumber(value: number | bigint | null | undefined): string {
  if (value === null || value === undefined) return NO_VALUE;
  if (typeof value === 'number' && !Number.isFinite(value)) return NO_VALUE;
  return String(value);
}
