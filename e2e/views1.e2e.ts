/*
 * Drives sections of the development gallery in a browser page: dialogs, a list that refreshes on
 * a pull, a switch and a few plain views. Each test opens its section with the shared `open`, acts
 * by tap, click or drag, and waits for a class, attribute or route count before it asserts. That
 * order matters, because most of the reads look at the page as it is and do not retry. Results are
 * read from log and counter elements that the gallery page shows beside the widget under test.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { routes, screenshot, touchDrag, galleryPerFile } from './support';

const open = galleryPerFile();

/**
 * Answers at once, and false when nothing matches, so the caller must first wait for the state it
 * wants to check.
 */
const visible = (page: Page, selector: string) => page.locator(selector).isVisible();

describe('first-run agreement dialog', () => {
  it('stays on a tap outside, hides under the agreement page and shows again on going back', async () => {
    const page = await open('dialogs');
    await page.click('.gallery-open-agreement');
    await page.waitForSelector('.zv-privacy-dialog');
    await screenshot(page, 'dialog_agreement');
    const text = await page.textContent('.zv-privacy-dialog');
    expect(text).toContain('用户服务协议与隐私保护协议提示');

    // In a 360 × 720 layout the two points lie 8 px from opposite corners, outside the dialog; one
    // is tried by touch, the other by mouse.
    await page.touchscreen.tap(8, 8);
    await page.mouse.click(352, 712);
    expect(await visible(page, '.zv-privacy-dialog')).toBe(true);

    await page.getByText('《隐私保护协议》', { exact: true }).click();
    // The gallery's route stays in the document under the new one, so the count goes from 1 to 2.
    // The visibility check below does not wait and relies on this.
    await page.waitForFunction(() => document.querySelectorAll('.route').length === 2);
    expect(await routes(page)).toEqual(['/gallery', '/web/web']);
    expect(await visible(page, '.zv-privacy-dialog')).toBe(false);

    await page.goBack();
    await page.waitForFunction(() => document.querySelectorAll('.route').length === 1);
    expect(await routes(page)).toEqual(['/gallery']);
    expect(await visible(page, '.zv-privacy-dialog')).toBe(true);
    // The same text and an untouched log show that leaving and coming back was not taken as an
    // answer.
    expect(await page.textContent('.zv-privacy-dialog')).toBe(text);
    expect(await page.textContent('.gallery-dialog-log')).toBe('尚无操作');

    await page.getByText('《用户服务协议》', { exact: true }).click();
    await page.waitForFunction(() => document.querySelectorAll('.route').length === 2);
    expect(await routes(page)).toEqual(['/gallery', '/web/web']);
  });

  it('ends the app on "不同意" without accepting', async () => {
    const page = await open('dialogs');
    await page.click('.gallery-open-agreement');
    await page.getByText('不同意', { exact: true }).click();
    // Asks only for the attribute: by default the wait would also need `body` to be visible.
    await page.waitForSelector('body[data-app-exited="true"]', { state: 'attached' });
    expect(await page.evaluate(() => (globalThis as { __emsExited?: boolean }).__emsExited)).toBe(true);
    expect(await page.$('.zv-privacy-dialog')).toBeNull();
  });

  it('shows the confirmation and notice dialogs', async () => {
    const page = await open('dialogs');
    await page.click('.gallery-open-confirm');
    await page.waitForSelector('.zv-common-dialog');
    await screenshot(page, 'dialog_confirm');
    await page.getByText('确认', { exact: true }).click();
    // The first dialog must be gone before the next one is opened; the log checked at the end
    // holds both answers in order.
    await page.waitForSelector('.zv-common-dialog', { state: 'detached' });
    await page.click('.gallery-open-know');
    await page.waitForSelector('.zv-know-dialog');
    await screenshot(page, 'dialog_notice');
    await page.getByText('知道了', { exact: true }).click();
    await page.waitForSelector('.zv-know-dialog', { state: 'detached' });
    expect(await page.textContent('.gallery-dialog-log')).toBe('已确认，知道了');
  });
});

describe('refreshable list', () => {
  const count = (page: Page) => page.getAttribute('.gallery-refresh-count', 'data-count');
  /** The list's own first refresh, started when it is shown; it ends when the sample answers. */
  async function firstRefresh(page: Page): Promise<void> {
    // The last wait matters to callers: once the header is gone, a drag starts from a list at rest
    // and the count stands at 1.
    await page.waitForSelector('.gallery-list-item');
    await page.waitForSelector('.gallery-refresh-count[data-count="1"]');
    await page.waitForSelector('.pull-to-refresh-header', { state: 'detached' });
  }

  it('refreshes once by itself when shown, then once per pull; the header goes after the finish', async () => {
    const page = await open('list');
    // Has to come before `firstRefresh`, which returns only after this phase is over.
    await page.waitForSelector('.pull-to-refresh[data-phase="refreshing"]');
    await firstRefresh(page);
    // A pull of 300 px downwards. The count is expected at 2 while the header still shows and
    // again after it goes, so the finish itself adds nothing.
    await touchDrag(page, { x: 180, y: 150 }, { x: 180, y: 450 });
    await page.waitForSelector('.pull-to-refresh[data-phase="refreshing"]');
    expect(await count(page)).toBe('2');
    expect(await visible(page, '.pull-to-refresh-header')).toBe(true);
    await screenshot(page, 'list_refreshing');
    await page.waitForSelector('.pull-to-refresh-header', { state: 'detached' });
    expect(await page.getAttribute('.pull-to-refresh', 'data-phase')).toBe('idle');
    expect(await count(page)).toBe('2');
  });

  it('scrolls with a finger without refreshing', async () => {
    const page = await open('list');
    await firstRefresh(page);
    await touchDrag(page, { x: 180, y: 600 }, { x: 180, y: 200 });
    // Proves that the drag moved the list; without it, an unchanged count would also fit a drag
    // that did nothing.
    await page.waitForFunction(
      () => (document.querySelector('.pull-to-refresh-scroller')?.scrollTop ?? 0) > 0,
    );
    expect(await count(page)).toBe('1');
  });

  it('shows the empty-data picture', async () => {
    const page = await open('list-empty');
    await page.waitForSelector('.zv-list-empty img');
    // The element can be there before its picture has loaded, and the screenshot needs the
    // picture.
    await page.waitForFunction(
      () => (document.querySelector('.zv-list-empty img') as HTMLImageElement).complete,
    );
    expect(await page.$$('.gallery-list-item')).toHaveLength(0);
    await screenshot(page, 'list_empty');
  });
});

describe('switch', () => {
  const state = (page: Page) => page.getAttribute('.gallery-switch-state', 'data-value');
  const asked = (page: Page) => page.getAttribute('.gallery-switch-state', 'data-asked');

  it('toggles by tap and by drag', async () => {
    const page = await open('switch');
    // `first()` keeps the locator from failing when the section holds several switches.
    const box = (await page.locator('.zv-switch').first().boundingBox())!;
    expect([box.width, box.height]).toEqual([59, 39]);
    // 15 px in from the left edge at half height, on the thumb while the switch is off. Both taps
    // use this point, so the second shows that a tap toggles wherever it lands.
    const thumbOff = { x: box.x + 15, y: box.y + box.height / 2 };
    await screenshot(page, 'switch_off');

    await page.touchscreen.tap(thumbOff.x, thumbOff.y);
    await page.waitForFunction(
      () => document.querySelector('.gallery-switch-state')?.getAttribute('data-value') === 'true',
    );
    await page.touchscreen.tap(thumbOff.x, thumbOff.y);
    await page.waitForFunction(
      () => document.querySelector('.gallery-switch-state')?.getAttribute('data-value') === 'false',
    );
    expect(await asked(page)).toBe('2');

    // A drag of less than half the travel asks for nothing.
    await touchDrag(page, thumbOff, { x: thumbOff.x + 12, y: thumbOff.y }, 6);
    // No change is expected, so there is no state to wait for; the pause gives a wrong one time to
    // show.
    await page.waitForTimeout(300);
    expect([await state(page), await asked(page)]).toEqual(['false', '2']);

    // 32 px is far enough to switch on, where the 12 px above were not.
    await touchDrag(page, thumbOff, { x: thumbOff.x + 32, y: thumbOff.y });
    await page.waitForFunction(
      () => document.querySelector('.gallery-switch-state')?.getAttribute('data-value') === 'true',
    );
    // Waits for the thumb to reach its end position, so that the picture is not taken midway.
    await page.waitForFunction(
      () => document.querySelector('.zv-switch')?.getAttribute('data-position') === '1.000',
    );
    await screenshot(page, 'switch_on');

    // The way back by mouse: from 45 to 5 px inside the box, 40 px to the left in small steps.
    await page.mouse.move(box.x + 45, thumbOff.y);
    await page.mouse.down();
    await page.mouse.move(box.x + 25, thumbOff.y, { steps: 5 });
    await page.mouse.move(box.x + 5, thumbOff.y, { steps: 5 });
    await page.mouse.up();
    await page.waitForFunction(
      () => document.querySelector('.gallery-switch-state')?.getAttribute('data-value') === 'false',
    );
    // Two taps, the long touch drag and the mouse drag make 4; the short drag added none.
    expect(await asked(page)).toBe('4');
  });
});

describe('views', () => {
  it.each([
    ['app-bar', '.zv-app-bar'],
    ['site-card', '.site-card'],
    ['pager', '.next-foot'],
  ])('shows %s', async (section, selector) => {
    const page = await open(section);
    await page.waitForSelector(selector);
    // `every` is true for an empty list, so a section without images passes at once.
    await page.waitForFunction(() => [...document.images].every((img) => img.complete));
    await screenshot(page, section);
  });
});
