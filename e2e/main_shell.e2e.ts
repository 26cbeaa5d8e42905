/*
 * Checks the three-tab shell: what it opens on, that taps and not swipes change the tab, and that
 * a hidden tab keeps its state. Each test starts through openShell, which puts its browser context
 * into a shared variable; the swipe helper needs that context, and the hook after each test closes
 * it. The shown helper reads the visible page and the selected bar item together, so a test
 * notices when the two disagree.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { appUrl, freezeClock, phone, routes, screenshot, browserPerFile } from './support';

const browser = browserPerFile();
/**
 * Set by openShell, so it has to run before swipe is called.
 */
let context: BrowserContext;

afterEach(async () => {
  await context?.close();
});

/** Starts the app with a stored token and waits for the shell. */
async function openShell(): Promise<Page> {
  context = await phone(browser(), { token: 'abc', show_first: 'true' });
  const page = await context.newPage();
  // The clock must be frozen before the app loads, so that the splash's timers start under test
  // control.
  await freezeClock(page);
  await page.goto(appUrl);
  await page.waitForSelector('.splash-page');
  // Moves the page's time on by 1.6 seconds without waiting that long, which takes the app past
  // its splash.
  await page.clock.runFor(1600);
  await page.waitForSelector('.route[data-route="/main/main"] .main-tab-bar');
  // Real time is needed again from here, or timers started by later taps would stand still.
  await page.clock.resume();
  return page;
}

/** The tab whose page is shown, and the selected bar item. */
async function shown(page: Page): Promise<{ page: string[]; selected: string[] }> {
  // All tab pages stay mounted, so being in the document proves nothing. A page counts as shown
  // when it is visible and not inert, and lists are returned so that two shown pages would fail a
  // comparison instead of hiding behind the first.
  return page.evaluate(() => ({
    page: [...document.querySelectorAll('.main-page-view > .keep-alive')]
      .filter((el) => getComputedStyle(el).visibility === 'visible' && !(el as HTMLElement).inert)
      .map((el) => el.querySelector('[data-page]')?.getAttribute('data-page') ?? ''),
    selected: [...document.querySelectorAll('[role="tab"][aria-selected="true"]')].map(
      (el) => el.textContent ?? '',
    ),
  }));
}

/** A horizontal finger swipe across the middle of the screen. */
async function swipe(page: Page, fromX: number, toX: number): Promise<void> {
  // Touch events are sent over the browser's own protocol because Playwright's touchscreen offers
  // a tap but no drag.
  const cdp = await context.newCDPSession(page);
  const y = 300;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
  for (let i = 1; i <= 8; i++) {
    // Eight even steps: from 320 to 30 the first move lands on 283.75 and the last exactly on 30.
    const x = fromX + ((toX - fromX) * i) / 8;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  // A touch end lists the fingers still down, so it is empty when the single finger lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  // A mouse drag as well, for pointer-driven pagers.
  await page.mouse.move(fromX, y);
  await page.mouse.down();
  await page.mouse.move(toX, y, { steps: 8 });
  await page.mouse.up();
}

describe('tab shell', () => {
  it('opens on "首页" over the bar "首页" / "统计" / "我的"', async () => {
    const page = await openShell();
    expect(await routes(page)).toEqual(['/main/main']);
    expect(await page.getByRole('tab').allTextContents()).toEqual(['首页', '统计', '我的']);
    expect(await shown(page)).toEqual({ page: ['/home/home'], selected: ['首页'] });
    // Every tab page is mounted from the start.
    expect(await page.locator('.main-page-view > .keep-alive [data-page]').count()).toBe(3);
    await screenshot(page, 'main_shell');
    const bar = await page.locator('.main-tab-bar').boundingBox();
    // A missing bar gives null, which fails against 720 just as a misplaced bar does.
    expect(bar && Math.round(bar.y + bar.height)).toBe(720);
  });

  it('switches at once on a tap and never on a swipe', async () => {
    const page = await openShell();
    await page.getByRole('tab', { name: '统计' }).tap();
    // No transition: the new tab is shown in the same frame and nothing is animating.
    expect(await shown(page)).toEqual({ page: ['StatisticsPage'], selected: ['统计'] });
    // (The tab's list starts its first refresh as it shows; its header may move, the tabs do not.)
    expect(
      await page.evaluate(
        () =>
          document
            .getAnimations()
            .filter(
              (a) =>
                !((a.effect as KeyframeEffect | null)?.target as Element | null)?.closest('.pull-to-refresh'),
            ).length,
      ),
    ).toBe(0);
    await screenshot(page, 'main_shell_statistics');

    // "统计" is the middle tab with a neighbour on either side, so a pager that followed swipes
    // would move in both directions.
    await swipe(page, 320, 30);
    expect(await shown(page)).toEqual({ page: ['StatisticsPage'], selected: ['统计'] });
    await swipe(page, 30, 320);
    expect(await shown(page)).toEqual({ page: ['StatisticsPage'], selected: ['统计'] });

    // A tap on the tab that is already selected must change nothing.
    await page.getByRole('tab', { name: '统计' }).tap();
    expect(await shown(page)).toEqual({ page: ['StatisticsPage'], selected: ['统计'] });
  });

  it('keeps a hidden tab with its elements, scroll offset and typed text', async () => {
    const page = await openShell();
    // The tab pages are still empty: give the home tab a scrolling area and an input.
    await page.evaluate(() => {
      const host = document.querySelector('.main-page-view [data-page="/home/home"]')!;
      const scroller = document.createElement('div');
      scroller.id = 'probe-scroll';
      scroller.style.cssText = 'position:absolute;inset:0;overflow-y:auto';
      const input = document.createElement('input');
      input.id = 'probe-input';
      const tall = document.createElement('div');
      // Tall enough on a 720-pixel screen for the offset 1234 used below to be reachable; a
      // shorter area would clamp it.
      tall.style.height = '4000px';
      scroller.append(input, tall);
      host.append(scroller);
      // A property set from script lives on this one element object. If the tab were rebuilt with
      // equal markup, the mark would be gone.
      (scroller as HTMLElement & { probe?: string }).probe = 'same element';
    });
    await page.locator('#probe-input').fill('站点 A');
    await page.evaluate(() => {
      document.getElementById('probe-scroll')!.scrollTop = 1234;
    });

    // Passes through both other tabs, so the home tab has to survive more than one switch.
    await page.getByRole('tab', { name: '统计' }).tap();
    await page.getByRole('tab', { name: '我的' }).tap();
    expect(await shown(page)).toEqual({ page: ['MinePage'], selected: ['我的'] });
    expect(await page.locator('#probe-input').isVisible()).toBe(false);
    await page.getByRole('tab', { name: '首页' }).tap();

    expect(await shown(page)).toEqual({ page: ['/home/home'], selected: ['首页'] });
    expect(
      await page.evaluate(() => {
        const scroller = document.getElementById('probe-scroll') as HTMLElement & { probe?: string };
        return {
          probe: scroller.probe,
          scrollTop: scroller.scrollTop,
          value: (document.getElementById('probe-input') as HTMLInputElement).value,
        };
      }),
    ).toEqual({ probe: 'same element', scrollTop: 1234, value: '站点 A' });
  });
});
