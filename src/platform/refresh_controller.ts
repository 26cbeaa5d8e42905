type Listener = () => void;

/**
 * The state of one pull-to-refresh container's refresh. The container begins a refresh; whoever owns
 * the controller finishes it. Finishing while no refresh runs changes nothing.
 */
export class RefreshController {
  private refreshing = false;
  private readonly listeners = new Set<Listener>();

  get isRefreshing(): boolean {
    return this.refreshing;
  }

  /** Starts a refresh; false (and nothing changes) while one is running. For the container. */
  begin(): boolean {
    if (this.refreshing) return false;
    this.refreshing = true;
    this.emit();
    return true;
  }

  /** Ends the running refresh, if any. */
  finishRefresh(): void {
    if (!this.refreshing) return;
    this.refreshing = false;
    this.emit();
  }

  /** Calls `listener` on every begin and finish; returns the unsubscription. */
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
