/** The mark that stands for the characters a shortened text leaves out. */
export const ELLIPSIS = '…';

/** A label of a name and its unit: "电压(V)"; a unit that is null, absent or "" gives the name alone. */
export function withUnit(name: string, unit: string | null | undefined): string {
  return unit ? `${name}(${unit})` : name;
}

/** What a text shortened in its middle keeps: its start and its end, to be drawn around "…". */
export interface MiddleCut {
  readonly start: string;
  readonly end: string;
}

/**
 * Where `text` is cut to fit `maxWidth` as `measure` measures it: null when it fits whole, else its
 * start and its end, as many characters of both as fit around "…" (the end, where names of a kind
 * tend to differ, gets the odd one): "A4-C1…12-02". Characters are code points, so no surrogate pair is split. When not even "…" fits,
 * both are empty.
 */
export function middleCut(
  text: string,
  maxWidth: number,
  measure: (text: string) => number,
): MiddleCut | null {
  if (measure(text) <= maxWidth) return null;
  const chars = Array.from(text);
  const cut = (kept: number): MiddleCut => ({
    start: chars.slice(0, Math.floor(kept / 2)).join(''),
    end: chars.slice(chars.length - Math.ceil(kept / 2)).join(''),
  });
  const width = (c: MiddleCut) => measure(`${c.start}${ELLIPSIS}${c.end}`);
  // The widest cut that fits: widths grow with the characters kept.
  let low = 0;
  let high = chars.length - 1;
  while (low < high) {
    const mid = Math.ceil((low + high) / 2);
    if (width(cut(mid)) <= maxWidth) low = mid;
    else high = mid - 1;
  }
  return cut(low);
}

/** `text` as it fits `maxWidth`: whole, or its start and end around "…" (see `middleCut`). */
export function middleEllipsis(text: string, maxWidth: number, measure: (text: string) => number): string {
  const cut = middleCut(text, maxWidth, measure);
  return cut === null ? text : `${cut.start}${ELLIPSIS}${cut.end}`;
}
