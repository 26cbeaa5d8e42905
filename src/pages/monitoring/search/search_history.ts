/** Entries kept besides the newest one: the stored history never holds more than 41. */
export const HISTORY_KEEP = 40;

/** The stored history text as entries, newest first: nothing stored is no entry; "," splits. */
export function readHistory(stored: string | null): string[] {
  return stored === null ? [] : stored.split(',');
}

/** The history after a search for `key`: older copies dropped, at most 40 kept, `key` in front. */
export function nextHistory(history: readonly string[], key: string): string[] {
  return [key, ...history.filter((entry) => entry !== key).slice(0, HISTORY_KEEP)];
}

/** The text stored for a history. */
export function historyText(history: readonly string[]): string {
  return history.join(',');
}

/** A search text that is only white space starts no search. */
export function isBlankSearch(text: string): boolean {
  return text.trim() === '';
}

/** The key sent and stored for a search text: every U+0020 removed, other white space kept. */
export function searchKeyOf(text: string): string {
  return text.replaceAll(' ', '');
}
