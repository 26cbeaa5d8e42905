import type { Page } from 'playwright-core';

/** A one-line text the screen cuts: where it is and how wide it wants to be. */
export interface CutText {
  text: string;
  className: string;
  /** Px of the text that do not show. */
  hidden: number;
}

/**
 * The texts of the shown page and its overlays that are cut without "…": a text node whose laid-out
 * run crosses the edge of the nearest box that clips it (or of the screen), unless that box is the
 * text's own and ends it with `text-overflow: ellipsis`. Texts in boxes that scroll are not cut.
 */
export async function cutTexts(page: Page): Promise<CutText[]> {
  return page.evaluate(() => {
    const found: { text: string; className: string; hidden: number }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const owner = node.parentElement;
      if (text.trim() === '' || !owner || owner.closest('[hidden], [inert]')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const run = range.getBoundingClientRect();
      if (run.width === 0 || run.height === 0) continue;
      const style = getComputedStyle(owner);
      if (style.visibility === 'hidden') continue;
      let clip: Element | null = owner;
      let kind = 'screen';
      while (clip) {
        const overflow = getComputedStyle(clip).overflowX;
        if (overflow === 'auto' || overflow === 'scroll') {
          kind = 'scroll';
          break;
        }
        if (overflow === 'hidden' || overflow === 'clip') {
          kind = 'clip';
          break;
        }
        clip = clip.parentElement;
      }
      if (kind === 'scroll') continue;
      let right = window.innerWidth;
      let left = 0;
      if (kind === 'clip' && clip) {
        const box = clip.getBoundingClientRect();
        // A box clipped to a pixel is a text for screen readers only.
        if (box.width <= 1 || box.height <= 1) continue;
        const cs = getComputedStyle(clip);
        left = box.left + clip.clientLeft + Number.parseFloat(cs.paddingLeft) - 0.5;
        right = box.left + clip.clientLeft + clip.clientWidth - Number.parseFloat(cs.paddingRight) + 0.5;
        const display = cs.display;
        const block = display === 'block' || display === 'inline-block' || display === 'list-item';
        if (block && cs.textOverflow === 'ellipsis') continue;
      }
      const hidden = Math.max(0, run.right - right, left - run.left);
      if (hidden > 0.5) found.push({ text, className: owner.className, hidden: Math.round(hidden) });
    }
    return found;
  });
}

/** A box of a column that gives way: its class and its height, as laid out and when it may not shrink. */
export interface ShrunkBox {
  className: string;
  height: number;
  unshrunk: number;
}

/**
 * The shown boxes of flex columns that are drawn lower than they want to be: each box is laid out once
 * more with `flex-shrink: 0`, and one that then grows gave way to what follows it.
 */
export async function shrunkBoxes(page: Page): Promise<ShrunkBox[]> {
  return page.evaluate(() => {
    const found: { className: string; height: number; unshrunk: number }[] = [];
    for (const el of document.querySelectorAll<HTMLElement>('body *')) {
      const parent = el.parentElement;
      if (!parent || el.closest('[hidden], [inert]') || el.getClientRects().length === 0) continue;
      const ps = getComputedStyle(parent);
      if (!ps.display.includes('flex') || !ps.flexDirection.startsWith('column')) continue;
      const cs = getComputedStyle(el);
      if (cs.position === 'absolute' || cs.position === 'fixed' || Number(cs.flexShrink) === 0) continue;
      const height = el.getBoundingClientRect().height;
      const before = el.style.flexShrink;
      el.style.flexShrink = '0';
      const unshrunk = el.getBoundingClientRect().height;
      el.style.flexShrink = before;
      if (unshrunk > height + 0.5) {
        found.push({
          className: String(el.className),
          height: Math.round(height),
          unshrunk: Math.round(unshrunk),
        });
      }
    }
    return found;
  });
}
