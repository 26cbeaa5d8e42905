import { action, makeObservable, observable } from 'mobx';

/**
 * The selected tab of a tab bar and the tab view it drives. Tabs change through a tap on the bar or
 * through the program (`animateTo`); listeners hear every change, once, after it is made.
 */
export class TabController {
  index: number;
  previousIndex: number;
  private listeners: Array<(index: number) => void> = [];

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.index = initialIndex;
    this.previousIndex = initialIndex;
    makeObservable(this, { index: observable, animateTo: action });
  }

  /** Selects a tab; an index out of range or the selected one changes nothing. */
  animateTo(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.length || index === this.index) return;
    this.previousIndex = this.index;
    this.index = index;
    for (const listener of [...this.listeners]) listener(index);
  }

  /** Drops every listener; the controller is not used afterwards. */
  dispose(): void {
    this.listeners = [];
    this.disposed = true;
  }

  disposed = false;

  /** Hears every change of tab; returns the end of the subscription. */
  addListener(listener: (index: number) => void): () => void {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }
}
