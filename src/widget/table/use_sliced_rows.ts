import { useEffect, useRef, useState } from 'react';
import { drawnRows, firstSlice, nextSlice } from './row_slices';

/** The data rows a table draws now, out of `total`. */
export interface SlicedRows<T> {
  drawn: readonly T[];
  total: number;
  /** Rows per slice. */
  slice: number;
  /** Every row of the latest `rows` is drawn. */
  complete: boolean;
}

/**
 * Draws `rows` a slice of `perSlice` rows per animation frame, the first slice a frame after the
 * table's first rows-less frame when more rows than a slice come to a table without rows. Until a
 * row's slice comes, the row drawn before at its position stays; rows beyond those are not drawn yet. When `masked` turns on,
 * the rows drawn before are dropped instead, so that no amount stays readable once hidden. Give the
 * same `rows` list while the rows are the same (memoised), or the building starts again.
 */
export function useSlicedRows<T>(rows: readonly T[], perSlice: number, masked = false): SlicedRows<T> {
  const [built, setBuilt] = useState(() => ({ rows, count: firstSlice(rows.length, perSlice, false) }));
  const previous = useRef<readonly T[]>([]);
  const wasMasked = useRef(masked);
  const kept = masked && !wasMasked.current ? null : previous.current;
  let current = built;
  if (built.rows !== rows) {
    current = { rows, count: firstSlice(rows.length, perSlice, kept === null || kept.length > 0) };
    setBuilt(current);
  }
  const count = current.count;
  const drawn = drawnRows(rows, kept ?? [], count);
  useEffect(() => {
    previous.current = drawn;
    wasMasked.current = masked;
  });
  useEffect(() => {
    if (count >= rows.length) return;
    const frame = requestAnimationFrame(() =>
      setBuilt((b) => (b.rows === rows ? { rows, count: nextSlice(count, rows.length, perSlice) } : b)),
    );
    return () => cancelAnimationFrame(frame);
  }, [rows, count, perSlice]);
  return { drawn, total: rows.length, slice: perSlice, complete: count >= rows.length };
}
