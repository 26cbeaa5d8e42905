import { finiteOrNull } from './number_text';
/** Reads a record field that may be unset (such a read throws) or null; undefined then. */
export function readField<T>(read: () => T | null | undefined): T | undefined {
  try {
    return read() ?? undefined;
  } catch {
    return undefined;
  }
}

/** Reads a number field as it is shown and counted: undefined when unset, null or not finite. */
export function readFinite(read: () => number | null | undefined): number | undefined {
  return finiteOrNull(readField(read)) ?? undefined;
}
