import { action, makeObservable, observable } from 'mobx';

/**
 * Drives a page view whose pages are all kept: which page is in view, and who hears a change of it.
 * Pages change only through the program (`jumpToPage`), never by a gesture.
 */
export class PageController {
  page: number;
  private listeners: Array<(page: number) => void> = [];

  constructor(readonly initialPage = 0) {
    this.page = initialPage;
    makeObservable(this, { page: observable, jumpToPage: action });
  }

  /** Shows a page at once, without animation; a jump to the page in view changes nothing. */
  jumpToPage(page: number): void {
    if (page === this.page) return;
    this.page = page;
    for (const listener of [...this.listeners]) listener(page);
  }

  /** Hears every change of page; returns the end of the subscription. */
  onPageChanged(listener: (page: number) => void): () => void {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }
}
