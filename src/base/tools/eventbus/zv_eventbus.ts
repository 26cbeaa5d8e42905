/*
 * A lazily created singleton gives access to a shared EventBus, which exists only once
 * initEventBus has run; reading eventBus earlier throws.
 */
import { EventBus } from './event_bus';

/** Holds the app's one event bus, created at start-up. */
export class ZVEventBusTools {
  private static _instance: ZVEventBusTools | null = null;

  static get instance(): ZVEventBusTools {
    ZVEventBusTools._instance ??= new ZVEventBusTools();
    return ZVEventBusTools._instance;
  }

  static resetForTests(): void {
    ZVEventBusTools._instance = null;
  }

  private _eventBus: EventBus | null = null;

  get eventBus(): EventBus {
    if (!this._eventBus) throw new Error('ZVEventBusTools used before initEventBus');
    return this._eventBus;
  }

  /**
   * Calling this again replaces the bus, and listeners on the old one no longer hear events fired
   * through eventBus.
   */
  initEventBus(): void {
    this._eventBus = new EventBus();
  }
}
