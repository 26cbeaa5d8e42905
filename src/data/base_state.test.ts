/*
 * Checks the paging rules of `BaseState`: where it starts, and where `setPage` leads for each mix
 * of direction, reset and position. `stateAt` brings a new state to the wanted page through the
 * same public calls, and the table then applies one more step.
 */
import { describe, expect, it } from 'vitest';
import { BaseState } from './base_state';

function stateAt(page: number, pages: number): BaseState {
  const state = new BaseState();
  // Set before the walk, because a forward step stops at the last page and a new state has just
  // one.
  state.setPages(pages);
  // Walk forward the way the pager does; only setPage moves the page.
  for (let i = 0; i < page; i++) state.setPage(true, false);
  // Fails early if the walk fell short, for instance when a row asks for a page beyond `pages`.
  expect(state.page).toBe(page);
  return state;
}

describe('BaseState', () => {
  it('starts before the first page with one page and its own live cancel token', () => {
    const a = new BaseState();
    const b = new BaseState();
    expect([a.page, a.pages]).toEqual([0, 1]);
    expect(a.cancelToken.signal.aborted).toBe(false);
    // Separate tokens keep a cancel on one state from reaching the other's requests.
    expect(a.cancelToken).not.toBe(b.cancelToken);
  });

  it.each([
    // [page, pages, next, reset, expected]
    { page: 0, pages: 1, next: true, reset: true, expected: 1 },
    { page: 3, pages: 5, next: false, reset: true, expected: 1 },
    { page: 5, pages: 5, next: true, reset: true, expected: 1 },
    { page: 0, pages: 1, next: true, reset: false, expected: 1 },
    { page: 1, pages: 3, next: true, reset: false, expected: 2 },
    { page: 3, pages: 3, next: true, reset: false, expected: 3 },
    { page: 3, pages: 3, next: false, reset: false, expected: 2 },
    { page: 2, pages: 3, next: false, reset: false, expected: 1 },
    // Back from the first page stays there: the server has no page 0.
    { page: 1, pages: 3, next: false, reset: false, expected: 1 },
    { page: 0, pages: 1, next: false, reset: false, expected: 0 },
  ])(
    'setPage(next $next, reset $reset) on page $page of $pages gives $expected',
    ({ page, pages, next, reset, expected }) => {
      const state = stateAt(page, pages);
      // Reset wins over the direction: page 3 of 5 going back gives 1, not 2. Without it, forward
      // from page 3 of 3 stays at 3.
      state.setPage(next, reset);
      expect(state.page).toBe(expected);
    },
  );
});
