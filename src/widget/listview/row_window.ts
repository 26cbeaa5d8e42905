/** The rows in the DOM: `start` up to (not including) `end`. */
export interface RowRange {
  start: number;
  end: number;
}

/**
 * Where each of `count` rows starts, in px from the top of the first, and (last entry) where the last
 * ends. A row not measured yet counts as the mean of the measured ones, else as `estimate`.
 */
export function rowOffsets(count: number, sizes: ReadonlyMap<number, number>, estimate: number): number[] {
  let measured = 0;
  let sum = 0;
  for (const [index, size] of sizes) {
    if (index >= count) continue;
    measured += 1;
    sum += size;
  }
  const guess = measured > 0 ? sum / measured : estimate;
  const offsets = new Array<number>(count + 1);
  offsets[0] = 0;
  for (let i = 0; i < count; i++) offsets[i + 1] = offsets[i] + (sizes.get(i) ?? guess);
  return offsets;
}

/** The first row whose bottom lies below `y` (the row count when none does). */
function firstEndingBelow(offsets: readonly number[], y: number): number {
  let low = 0;
  let high = offsets.length - 1;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (offsets[mid + 1] > y) high = mid;
    else low = mid + 1;
  }
  return low;
}

/**
 * The rows that meet the view from `top` to `top + height` widened by `margin` on both sides, and at
 * least `minRows` of them (fewer only when the list has fewer).
 */
export function rowRange(
  offsets: readonly number[],
  top: number,
  height: number,
  margin: number,
  minRows = 0,
): RowRange {
  const count = offsets.length - 1;
  if (count <= 0) return { start: 0, end: 0 };
  const bottom = top + height + margin;
  let start = Math.min(firstEndingBelow(offsets, top - margin), count - 1);
  // The row under the bottom edge belongs in only when it starts above that edge.
  const last = firstEndingBelow(offsets, bottom);
  let end = Math.min(count, Math.max(last + (offsets[last] < bottom ? 1 : 0), start + 1));
  if (end - start < minRows) {
    end = Math.min(count, start + minRows);
    start = Math.max(0, end - minRows);
  }
  return { start, end };
}
