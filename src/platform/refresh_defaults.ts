import { PlainHeader, type RefreshFooterBuilder, type RefreshHeaderBuilder } from './refresh_headers';

// Kept apart from the container, so that start-up can set them without loading it.
let defaultHeader: RefreshHeaderBuilder = PlainHeader;
let defaultFooter: RefreshFooterBuilder | null = null;

/** Sets the header of every container that names none; start-up does this once. */
export function setDefaultRefreshHeader(builder: RefreshHeaderBuilder): void {
  defaultHeader = builder;
}

/** Sets the load-more footer of every container that names none. */
export function setDefaultRefreshFooter(builder: RefreshFooterBuilder): void {
  defaultFooter = builder;
}

export function defaultRefreshHeader(): RefreshHeaderBuilder {
  return defaultHeader;
}

export function defaultRefreshFooter(): RefreshFooterBuilder | null {
  return defaultFooter;
}
