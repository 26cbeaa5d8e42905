/*
 * Watches `warmTexts` from inside its own layout call: `getBoundingClientRect` is replaced on the
 * prototype for the test, and the replacement records what the measured box holds at that moment.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { warmTexts } from './text_measure';

afterEach(() => vi.restoreAllMocks());

describe('warmTexts', () => {
  it('lays every text out in the document with its classes, then leaves nothing behind', () => {
    const laidOut: string[][] = [];
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      laidOut.push(
        [...this.querySelectorAll('div')].map((el) => `${el.className}:${el.textContent}:${el.isConnected}`),
      );
      return new DOMRect();
    });
    const before = document.body.innerHTML;
    warmTexts([
      { className: 'main-tab-label', text: '首页' },
      { className: 'home-title big', text: '统计' },
    ]);
    // One inner array means a single layout for both texts, and `true` shows that they were
    // attached to the document by then.
    expect(laidOut).toEqual([['main-tab-label:首页:true', 'home-title big:统计:true']]);
    expect(document.body.innerHTML).toBe(before);
  });
});
