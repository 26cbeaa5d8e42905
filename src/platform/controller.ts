/** Base of every controller held by the registry. */
export abstract class Controller {
  private _closed = false;
  private readonly closers: Array<() => void> = [];

  get isClosed(): boolean {
    return this._closed;
  }

  /** Runs once, when the controller is first looked up after its registration. */
  onInit(): void {}

  /** Runs once, when the route that owns the controller leaves the stack. */
  onClose(): void {}

  /** Registers clean-up work (subscriptions, timers) to run when the controller closes. */
  addCloser(closer: () => void): void {
    if (this._closed) closer();
    else this.closers.push(closer);
  }

  /** Wraps a callback so that it does nothing once the controller is closed. */
  guard<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
    return (...args: A) => {
      if (!this._closed) fn(...args);
    };
  }

  /** Called by the registry only. */
  _close(): void {
    if (this._closed) return;
    this._closed = true;
    try {
      this.onClose();
    } finally {
      for (const closer of this.closers.splice(0)) {
        try {
          closer();
        } catch (error) {
          console.error(error);
        }
      }
    }
  }
}
