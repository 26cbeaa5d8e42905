/**
 * Things put aside by kind for the next user of the same kind, at most `capacity` of a kind: what
 * does not fit is refused, for the caller to drop.
 */
export class KindPool<T> {
  private readonly kinds = new Map<string, T[]>();

  constructor(private readonly capacity: number) {}

  /** One parked thing of `kind`, the last parked first; none when the kind has none. */
  take(kind: string): T | undefined {
    return this.kinds.get(kind)?.pop();
  }

  /** Parks `item` for the next user of `kind`; false when the kind is full. */
  park(kind: string, item: T): boolean {
    let parked = this.kinds.get(kind);
    if (!parked) {
      parked = [];
      this.kinds.set(kind, parked);
    }
    if (parked.length >= this.capacity) return false;
    parked.push(item);
    return true;
  }
}
