/*
 * Drives a `WheelController` without a view and checks the stream of reports rather than only the
 * final position. The `wheel` helper pairs each controller with the array its callback fills, so a
 * missing or repeated report shows up as a wrong array.
 */
import { describe, expect, it } from 'vitest';
import { WheelController, wrapIndex } from './wheel_controller';

function wheel(count: number) {
  const reports: number[] = [];
  const c = new WheelController(count, (i) => reports.push(i));
  return { c, reports };
}

describe('WheelController', () => {
  it.each([
    [-1, 12, 11],
    [-12, 12, 0],
    [-13, 12, 11],
    [12, 12, 0],
    [25, 12, 1],
  ])('wraps %d in a list of %d to %d', (n, m, out) => {
    expect(wrapIndex(n, m)).toBe(out);
  });

  it('reports every change of the centred entry once, whichever way it turns', () => {
    const { c, reports } = wheel(12);
    // Only a change of the rounded, wrapped entry counts: 0.51 gives 1, -0.2 gives 0, -0.6 gives
    // 11, and -13 wraps to 11 again, so it adds nothing.
    for (const offset of [0.2, 0.49, 0.51, 0.9, 1.4, -0.2, -0.6, -1.2, -13]) c.setOffset(offset);
    expect(reports).toEqual([1, 0, 11]);
    expect(c.selectedItem).toBe(11);
  });

  it('reports a move by the program like a turn, and nothing for a move onto the centred entry', () => {
    const { c, reports } = wheel(51);
    c.jumpToItem(0);
    expect(reports).toEqual([]);
    c.jumpToItem(24);
    c.jumpToItem(24);
    expect(reports).toEqual([24]);
  });

  it('keeps the centred entry when the list changes length, or moves to the new last entry', () => {
    const { c, reports } = wheel(31);
    c.setOffset(-1); // turned back from the first day to the 31st
    expect(reports).toEqual([30]);
    // This also rewrites the offset from -1 to 30, the same entry, hence no report.
    c.setItemCount(31);
    expect(c.selectedItem).toBe(30);
    c.setItemCount(30);
    expect(c.selectedItem).toBe(29);
    expect(reports).toEqual([30, 29]);
    c.setItemCount(31);
    expect(c.selectedItem).toBe(29);
    expect(reports).toEqual([30, 29]);
  });
});
