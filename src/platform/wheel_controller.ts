import { action, makeObservable, observable } from 'mobx';

/** The remainder of n / m in 0 … m − 1, also for negative n. */
export function wrapIndex(n: number, m: number): number {
  return ((n % m) + m) % m;
}

/**
 * Position of a looping wheel of fixed entry height, in entries (unbounded: turning on past the last entry
 * keeps counting). Every change of the centred entry is reported as its 0-based position in the wheel's list,
 * whether a finger, a fling or the program moved the wheel.
 */
export class WheelController {
  /** Entries scrolled from the first one; fractional while the wheel moves. */
  offset = 0;
  itemCount: number;
  /** Grows on every move made by the program, so that a running fling can tell it was overtaken. */
  generation = 0;
  private reported: number;

  constructor(
    itemCount: number,
    private readonly onSelectedItemChanged: (index: number) => void = () => {},
    initialItem = 0,
  ) {
    this.itemCount = Math.max(0, itemCount);
    this.offset = initialItem;
    this.reported = this.selectedItem;
    makeObservable(this, {
      offset: observable,
      itemCount: observable,
      setOffset: action,
      jumpToItem: action,
      setItemCount: action,
    });
  }

  /** The centred entry's position in the list (0 for an empty wheel). */
  get selectedItem(): number {
    return this.itemCount > 0 ? wrapIndex(Math.round(this.offset), this.itemCount) : 0;
  }

  /** Moves the wheel (a drag or an animation frame). */
  setOffset(offset: number): void {
    this.offset = offset;
    this.report();
  }

  /** Moves the wheel at once so that the entry at `index` is centred. */
  jumpToItem(index: number): void {
    this.generation++;
    this.setOffset(index);
  }

  /**
   * Changes the number of entries. The centred entry stays where it is when the new list still has it,
   * otherwise the wheel moves to the new last entry (and reports it).
   */
  setItemCount(count: number): void {
    const keep = this.selectedItem;
    this.generation++;
    this.itemCount = Math.max(0, count);
    this.offset = Math.min(keep, Math.max(0, this.itemCount - 1));
    this.report();
  }

  private report(): void {
    const selected = this.selectedItem;
    if (selected === this.reported) return;
    this.reported = selected;
    this.onSelectedItemChanged(selected);
  }
}
