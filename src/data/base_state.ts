import { action, makeObservable, observable } from 'mobx';

/** Base of the page states: the page's cancel token and, for paged lists, its page and page count. */
export class BaseState {
  /** Travels with every request of the page; aborted when the page's controller closes. */
  cancelToken: AbortController = new AbortController();
  page = 0;
  pages = 1;

  constructor() {
    makeObservable(this, { page: observable, pages: observable, setPage: action, setPages: action });
  }

  /** A reset goes to page 1; otherwise one page forward while below the count, or back while above 1. */
  setPage(next: boolean, reset: boolean): void {
    if (reset) {
      this.page = 1;
    } else if (next) {
      if (this.page < this.pages) this.page += 1;
    } else if (this.page > 1) {
      this.page -= 1;
    }
  }

  setPages(pages: number): void {
    this.pages = pages;
  }
}
