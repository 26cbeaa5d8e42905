/** Reads a record field that may be unset (such a read throws) or null; undefined then. */
export function readField<T>(read: () => T | null | undefined): T | undefined {
  try {
    return read() ?? undefined;
  } catch {
    return undefined;
  }
}
