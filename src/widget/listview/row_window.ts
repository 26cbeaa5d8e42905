/** The rows in the DOM: `start` up to (not including) `end`. */
export interface RowRange {
  start: number;
  end: number;
}

/**
 * Where each of `count` rows starts, in px from the top of the first, and (last entry) where the last
 * ends. A row not measured yet counts as the mean of the measured ones, else as `estimate`. Given
 * `into`, the offsets are written there (and it is given back), so that a list measured again on
 * every frame of a scroll makes no new array each time.
 */
export function rowOffsets(
  count: number,
  sizes: ReadonlyMap<number, number>,
  estimate: number,
  into?: number[],
): number[] {
  let measured = 0;
  let sum = 0;
  for (const [index, size] of sizes) {
    if (index >= count) continue;
    measured += 1;
    sum += size;
  }
  const guess = measured > 0 ? sum / measured : estimate;
  const offsets = into ?? new Array<number>(count + 1);
  offsets.length = count + 1;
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

const sameRange = (a: RowRange, b: RowRange) => a.start === b.start && a.end === b.end;

/**
 * The rows to draw now on the way to `target` (the view and its margins): every row of `core` (those
 * meeting the view), the drawn rows that stay in the target, and toward the target more rows of at most
 * `step` px in all (one row at least, below first), counting the view's new rows against it. So a
 * jump draws the rows of the view alone, and the margins fill up a step at a time.
 */
export function nextRange(
  offsets: readonly number[],
  core: RowRange,
  target: RowRange,
  drawn: RowRange | null,
  step: number,
): RowRange {
  if (target.end <= target.start) return target;
  const kept =
    drawn === null
      ? null
      : { start: Math.max(drawn.start, target.start), end: Math.min(drawn.end, target.end) };
  const touches = kept !== null && kept.start < kept.end && kept.start <= core.end && kept.end >= core.start;
  const base = touches
    ? { start: Math.min(core.start, kept.start), end: Math.max(core.end, kept.end) }
    : { ...core };
  const height = (range: RowRange) => offsets[range.end] - offsets[range.start];
  const before = touches ? height(kept) : 0;
  let budget = step - (height(base) - before);
  let grew = height(base) > before;
  while (base.end < target.end && (budget > 0 || !grew)) {
    budget -= offsets[base.end + 1] - offsets[base.end];
    base.end += 1;
    grew = true;
  }
  while (base.start > target.start && (budget > 0 || !grew)) {
    budget -= offsets[base.start] - offsets[base.start - 1];
    base.start -= 1;
    grew = true;
  }
  return sameRange(base, drawn ?? { start: -1, end: -1 }) ? (drawn as RowRange) : base;
}

/**
 * The first rows of a list that has shown none yet: those of the view (`core`), made a step of at
 * most `step` px at a time (one row at least) after the ones made already (`made`); null once `made`
 * holds them all.
 */
export function fillRange(
  offsets: readonly number[],
  core: RowRange,
  made: RowRange | null,
  step: number,
): RowRange | null {
  if (made !== null && made.start <= core.start && made.end >= core.end) return null;
  const first = { start: core.start, end: Math.min(core.end, core.start + 1) };
  return nextRange(offsets, first, core, made, step);
}

/**
 * The slot of each row of `range`, after `last` gave the slots of the rows drawn before: a row that
 * stays keeps its slot, a row coming in takes a slot a row going out left, else a `spare` one, else
 * a new one, so that the elements of a row that left are used again for one that came.
 */
export function assignSlots(
  last: ReadonlyMap<number, number>,
  range: RowRange,
  spare: Iterable<number> = [],
): Map<number, number> {
  const free: number[] = [];
  const taken = new Set<number>();
  for (const [index, slot] of last) {
    if (index < range.start || index >= range.end) free.push(slot);
    else taken.add(slot);
  }
  // Taken from the front: the slot left first is used first, the spares after them.
  free.push(...[...spare].filter((slot) => !taken.has(slot)).reverse());
  free.reverse();
  const held = new Set(free);
  let fresh = 0;
  const slots = new Map<number, number>();
  for (let i = range.start; i < range.end; i++) {
    let slot = last.get(i) ?? free.pop();
    if (slot === undefined) {
      while (taken.has(fresh) || held.has(fresh)) fresh++;
      slot = fresh;
    }
    taken.add(slot);
    slots.set(i, slot);
  }
  return slots;
}

/**
 * The slots left spare after a draw that gave rows the slots `slots` (index to slot): each slot drawn
 * before (`drawn`) or spare before (`spares`) that no row takes now, with what it showed last.
 */
export function spareSlots<T>(
  drawn: ReadonlyMap<number, T>,
  spares: ReadonlyMap<number, T>,
  slots: ReadonlyMap<number, number>,
): Map<number, T> {
  const left = new Map(spares);
  for (const [slot, shown] of drawn) left.set(slot, shown);
  for (const slot of slots.values()) left.delete(slot);
  return left;
}
