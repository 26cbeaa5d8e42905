type Listener = () => void;

/**
 * The refreshes of the pull-to-refresh containers that share one controller. Each container begins
 * its own refresh under its own key; whoever owns the controller finishes them, all at once.
 * Finishing while no refresh runs changes nothing.
 */
export class RefreshController {
  private readonly running = new Set<object>();
  private readonly listeners = new Set<Listener>();

  /** Whether any container of this controller is refreshing. */
  get isRefreshing(): boolean {
    return this.running.size > 0;
  }

  /** Whether the container of `key` is refreshing. */
  isRefreshingFor(key: object): boolean {
    return this.running.has(key);
  }

  /**
   * Starts the refresh of the container of `key`; false (and nothing changes) while that container's
   * refresh runs. Other containers' refreshes do not stand in its way. For the container.
   */
  begin(key: object): boolean {
    if (this.running.has(key)) return false;
    this.running.add(key);
    this.emit();
    return true;
  }

  /** Ends every running refresh. */
  finishRefresh(): void {
    if (this.running.size === 0) return;
    this.running.clear();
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
