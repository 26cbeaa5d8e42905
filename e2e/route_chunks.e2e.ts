import { beforeEach, describe, expect, it } from 'vitest';
import type { Page, Request, Route } from 'playwright-core';
import { ROUTE_LOADING_DELAY_MS } from '../src/platform/navigator';
import {
  appUrl,
  browserPerFile,
  freezeClock,
  loadingGone,
  phone,
  resetStub,
  routes,
  screenshot,
} from './support';

const browser = browserPerFile();

beforeEach(resetStub);

const WEB_CHUNK = /\/assets\/route-web-[^/]*\.js$/;
const NETWORK_TOAST = '网络异常，请检查你的网络！';

/**
 * The app's first start, without a token: splash, then the sign-in page; the clock runs again unless
 * `paused`.
 */
async function toSignIn(page: Page, { paused = false } = {}): Promise<void> {
  await freezeClock(page);
  await page.goto(appUrl);
  await page.waitForSelector('.splash-page');
  await page.clock.runFor(1600);
  await page.waitForSelector('.route[data-route="/login/login_page"]');
  if (!paused) await page.clock.resume();
}

/** Resolves once the page's scheduled renders have run: React schedules them as messages, in order. */
const rendered = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((done) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => done();
        channel.port2.postMessage(null);
      }),
  );

/** Taps the agreement link and tells whether its page was on top before the next frame. */
function pushInOneFrame(page: Page): Promise<boolean> {
  return page.evaluate(
    () =>
      new Promise<boolean>((done) => {
        document.querySelector<HTMLElement>('.login-link')!.click();
        requestAnimationFrame(() =>
          done(document.querySelector('.route[data-top="true"]')?.getAttribute('data-route') === '/web/web'),
        );
      }),
  );
}

describe('start-up picture', () => {
  it('shows the splash picture before any script runs, and the app takes it over without a change', async () => {
    const context = await phone(browser(), { show_first: 'true' });
    const page = await context.newPage();
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The entry script waits until the static picture has been looked at.
    await page.route(/\/assets\/index-[^/]*\.js$/, async (route: Route) => {
      await held;
      await route.continue();
    });
    await freezeClock(page);
    await page.goto(appUrl, { waitUntil: 'commit' });
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('.boot-splash img');
      return img?.complete === true && img.naturalWidth > 0;
    });
    const before = await page.screenshot();
    await screenshot(page, 'cold-start-static-splash');
    const src = await page.$eval('.boot-splash img', (img) => (img as HTMLImageElement).currentSrc);

    // The same picture alone on a white page, as the splash draws it: 100 width units, centred.
    const reference = await context.newPage();
    await reference.setContent(
      `<meta name="viewport" content="width=device-width, initial-scale=1">
       <body style="margin:0;height:100vh;display:flex;align-items:center;justify-content:center;background:#fff">
       <img src="${src}" style="width:100px;height:100px"></body>`,
    );
    await reference.waitForFunction(() => document.querySelector('img')?.complete === true);
    await screenshot(reference, 'cold-start-reference');
    expect((await reference.screenshot()).equals(before)).toBe(true);
    await reference.setContent(
      '<meta name="viewport" content="width=device-width, initial-scale=1"><body style="margin:0;background:#fff"></body>',
    );
    expect((await reference.screenshot()).equals(before)).toBe(false);

    release();
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('.splash-page img');
      return img?.complete === true && document.querySelector('.boot-splash') === null;
    });
    expect(await routes(page)).toEqual(['/splash']);
    expect((await page.screenshot()).equals(before)).toBe(true);
    await context.close();
  });
});

describe('route chunks', () => {
  it('fetches the other routes after the first shows, so that a push opens its page in the same frame', async () => {
    const context = await phone(browser(), { show_first: 'true' });
    const page = await context.newPage();
    const chunk = page.waitForResponse((response) => WEB_CHUNK.test(response.url()));
    await toSignIn(page);
    await chunk;
    // The chunk's response is in before it is compiled with the modules it imports, fetched beside it.
    await page.waitForTimeout(500);
    const later: string[] = [];
    page.on('request', (request: Request) => {
      if (request.url().endsWith('.js')) later.push(request.url());
    });
    expect(await pushInOneFrame(page)).toBe(true);
    expect(await routes(page)).toEqual(['/login/login_page', '/web/web']);
    expect(later).toEqual([]);
    await context.close();
  });

  it('a push whose chunk is still coming changes nothing until it is there, with the indicator after 300 ms', async () => {
    const context = await phone(browser(), { show_first: 'true' });
    const page = await context.newPage();
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route(WEB_CHUNK, async (route: Route) => {
      await held;
      await route.continue();
    });
    // The clock stays paused: the indicator's delay runs only as far as the test moves it. The sign-in
    // page's own captcha request shows the same indicator, so it has to be over first.
    await toSignIn(page, { paused: true });
    await page.waitForSelector('.login-captcha-image');
    await loadingGone(page);
    await page.locator('.login-link').first().click();
    await page.clock.runFor(ROUTE_LOADING_DELAY_MS - 1);
    await rendered(page);
    expect(await page.locator('.overlay-loading').count()).toBe(0);
    expect(await routes(page)).toEqual(['/login/login_page']);
    await page.clock.runFor(1);
    await page.waitForSelector('.overlay-loading');
    expect(await routes(page)).toEqual(['/login/login_page']);
    await page.clock.resume();
    release();
    await page.waitForSelector('.route[data-route="/web/web"][data-top="true"]');
    expect(await routes(page)).toEqual(['/login/login_page', '/web/web']);
    // The agreement page shows the same indicator while its document loads; once that is in, none is left.
    await loadingGone(page);
    await context.close();
  });

  it('with its chunk request failing, a push tells the network failure and changes nothing; it works once requests pass', async () => {
    const context = await phone(browser(), { show_first: 'true' });
    const page = await context.newPage();
    let aborted = 0;
    await page.route(WEB_CHUNK, async (route: Route) => {
      aborted += 1;
      await route.abort('internetdisconnected');
    });
    await toSignIn(page);
    // The sign-in page's captcha request shows the indicator too: it has to be over first.
    await page.waitForSelector('.login-captcha-image');
    await loadingGone(page);
    // The idle-time fetch failed without a word.
    await expect.poll(() => aborted).toBe(1);
    expect(await page.locator('.overlay-toast').count()).toBe(0);

    await page.locator('.login-link').first().click();
    await page.locator('.overlay-toast', { hasText: NETWORK_TOAST }).waitFor();
    expect(aborted).toBe(2);
    expect(await routes(page)).toEqual(['/login/login_page']);
    expect(await page.locator('.overlay-loading').count()).toBe(0);
    await screenshot(page, 'route-chunk-failed');

    await page.unroute(WEB_CHUNK);
    await page.locator('.login-link').first().click();
    await page.waitForSelector('.route[data-route="/web/web"][data-top="true"]');
    expect(await routes(page)).toEqual(['/login/login_page', '/web/web']);
    await context.close();
  });
});
