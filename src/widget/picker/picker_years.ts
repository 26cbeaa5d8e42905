/** First and last year that the pickers always offer. */
export const PICKER_FIRST_YEAR = 2000;
export const PICKER_LAST_YEAR = 2050;

/** Delay after opening before the wheels move to the given date. */
export const PICKER_MOVE_DELAY_MS = 200;

/**
 * The years of a picker's year wheel: 2000 to 2050, and the given year before or after them when it lies
 * outside, so that the picker can open on it.
 */
export function pickerYearList(year: number): string[] {
  const years: string[] = [];
  if (Number.isInteger(year) && year < PICKER_FIRST_YEAR) years.push(String(year));
  for (let y = PICKER_FIRST_YEAR; y <= PICKER_LAST_YEAR; y++) years.push(String(y));
  if (Number.isInteger(year) && year > PICKER_LAST_YEAR) years.push(String(year));
  return years;
}

/** "1" to "n". */
export function countingList(n: number): string[] {
  return Array.from({ length: n }, (_, i) => String(i + 1));
}

/** The one delayed move of a picker's wheels to its date; once cancelled (the picker closed) it does nothing. */
export class PickerWheelMove {
  private timer: ReturnType<typeof setTimeout> | null = null;

  schedule(move: () => void): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      move();
    }, PICKER_MOVE_DELAY_MS);
  }

  cancel(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}
