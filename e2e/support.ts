import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { mkdirSync, readFileSync } from 'node:fs';
import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import type { RunConfig } from '../scripts/env';
import { launchChromium } from '../tools/chromium';
import type { RecordedRequest, StubFault } from '../tools/stub-api/server';

export const config: RunConfig = JSON.parse(
  readFileSync(process.env.E2E_CONFIG ?? '.e2e/config.json', 'utf8'),
);
export const appUrl = `http://127.0.0.1:${config.appPort}/`;
export const apiUrl = config.apiUrl;
/** The development gallery; a section is chosen by the hash: `${galleryUrl}#<section-id>`. */
export const galleryUrl = `http://127.0.0.1:${config.galleryPort}/gallery.html`;
export const ARTEFACTS = 'test-results/screenshots';

/** One browser per test file: launched before its tests and closed after them. */
export function browserPerFile(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('the browser is not launched yet');
    return browser;
  };
}

export async function launch(): Promise<Browser> {
  return launchChromium();
}

/** A phone-sized context; `storage` is put into localStorage before the app loads. */
export async function phone(
  browser: Browser,
  storage: Record<string, string> = {},
  options: BrowserContextOptions = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 360, height: 720 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    ...options,
  });
  await context.addInitScript((entries) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, storage);
  return context;
}

/**
 * One browser per file, the stub reset before each test, and the phones a test opens closed after it;
 * the function it returns opens a phone with `storage` in localStorage.
 */
export function phonePerTest(): (storage?: Record<string, string>) => Promise<BrowserContext> {
  const browser = browserPerFile();
  const opened: BrowserContext[] = [];
  beforeEach(resetStub);
  afterEach(async () => {
    for (const context of opened.splice(0)) await context.close();
  });
  return async (storage = {}) => {
    const context = await phone(browser(), storage);
    opened.push(context);
    return context;
  };
}

/** A phone-sized page on one section of the development gallery. */
/** Opens gallery sections on a phone; the context a test opened is closed after it. */
export function galleryPerFile(): (section: string) => Promise<Page> {
  const browser = browserPerFile();
  let context: BrowserContext | undefined;
  afterEach(async () => {
    await context?.close();
    context = undefined;
  });
  return async (section) => {
    const page = await openGallery(browser(), section);
    context = page.context();
    return page;
  };
}

export async function openGallery(browser: Browser, section: string): Promise<Page> {
  const context = await phone(browser);
  const page = await context.newPage();
  await page.goto(`${galleryUrl}#${section}`);
  await page.waitForSelector(`.gallery-section[data-section="${section}"]`);
  return page;
}

export interface Point {
  x: number;
  y: number;
}

/** A one-finger drag through the browser's touch input, so touch-action and pointer events apply. */
export async function touchDrag(page: Page, from: Point, to: Point, steps = 12): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (i: number) => ({
    x: from.x + ((to.x - from.x) * i) / steps,
    y: from.y + ((to.y - from.y) * i) / steps,
  });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at(i)] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTEFACTS, { recursive: true });
  await page.screenshot({ path: `${ARTEFACTS}/${name}.png` });
}

/** The routes on the stack, bottom first. */
export async function routes(page: Page): Promise<string[]> {
  return page.$$eval('.route', (els) => els.map((el) => el.getAttribute('data-route') ?? ''));
}

export async function stubRequests(): Promise<RecordedRequest[]> {
  const res = await fetch(`${apiUrl}/__stub/requests`);
  return (await res.json()) as RecordedRequest[];
}

export async function resetStub(): Promise<void> {
  await fetch(`${apiUrl}/__stub/reset`, { method: 'POST' });
}

export async function localStorageOf(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => ({ ...localStorage }));
}

/** Installs a paused fake clock: timers fire only through `page.clock.runFor`. */
export async function freezeClock(page: Page, time = new Date('2026-12-21T10:00:00+08:00')): Promise<void> {
  await page.clock.install({ time });
  await page.clock.pauseAt(new Date(time.getTime() + 1000));
}

/** Waits until the route `name` is the only one on the stack. */
export const onlyRoute = (page: Page, name: string) =>
  page.waitForFunction(
    (n) => {
      const all = [...document.querySelectorAll('.route')].map((el) => el.getAttribute('data-route'));
      return all.length === 1 && all[0] === n;
    },
    name,
    { timeout: 10000 },
  );

export const loadingGone = (page: Page) => page.waitForSelector('.overlay-loading', { state: 'detached' });

/** The letters the stub drew into a captcha picture, from the picture's data URL. */
export function captchaLetters(src: string): string {
  const svg = Buffer.from(src.slice(src.indexOf(',') + 1), 'base64').toString('utf8');
  return [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1]).join('');
}

/** Taps the input named `name` and types `text` as keys. */
export async function typeInto(page: Page, name: string, text: string): Promise<void> {
  await page.locator(`input[name="${name}"]`).tap();
  await page.keyboard.type(text);
}

/** Switches a stub fault on (see tools/stub-api/faults.ts). */
export async function setStubFault(fault: StubFault): Promise<void> {
  const res = await fetch(`${apiUrl}/__stub/fault`, { method: 'POST', body: JSON.stringify(fault) });
  if (!res.ok) throw new Error(`fault refused: ${await res.text()}`);
}
