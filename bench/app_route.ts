import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, BrowserContextOptions, CDPSession, Page } from 'playwright-core';
import { FIXTURES_DIR } from '../tools/stub-api/fixtures';
import type { StubFault } from '../tools/stub-api/server';
import { buildAndServe, PHONE, ROUNDS, type ServedBuild } from './shared';

/** A phone four times slower than this machine. */
export const CPU_SLOWDOWN = 4;
/** Rounds of a route benchmark: BENCH_ROUNDS, at least five. */
export const APP_ROUNDS = Math.max(5, ROUNDS);

/** The production build served with the stub API: where a route benchmark opens the app. */
export type BuiltApp = ServedBuild;

/**
 * Builds the app into `work`/dist pointed at a stub API of its own (on `fixturesDir`, else the stub's
 * own fixtures), and serves both.
 */
export function startBuiltApp(work: string, fixturesDir?: string): Promise<BuiltApp> {
  return buildAndServe(join(work, 'dist'), [], fixturesDir);
}

let appOnce: Promise<BuiltApp> | null = null;

/** The built app of the route benchmarks, made once per run in .bench/routes. */
export function builtApp(): Promise<BuiltApp> {
  appOnce ??= startBuiltApp('.bench/routes');
  return appOnce;
}

export async function closeBuiltApp(): Promise<void> {
  if (appOnce) await (await appOnce).close();
}

type Task = { start: number; duration: number };

export interface AppPage {
  page: Page;
  cdp: CDPSession;
  close(): Promise<void>;
}

/**
 * A phone (360 x 720, 2 device px per px) signed in as `profile`, recording its long main-thread
 * tasks in `window.__longTasks`; `options` adds to its context. The login is stored once per tab, so
 * that a sign-out in the page holds.
 */
async function phoneContext(
  chromium: Browser,
  profile: string,
  options: BrowserContextOptions = {},
): Promise<BrowserContext> {
  const context = await chromium.newContext({ ...PHONE, ...options });
  await context.addInitScript((stored) => {
    if (!sessionStorage.getItem('__seeded')) {
      sessionStorage.setItem('__seeded', '1');
      localStorage.setItem('token', 'bench');
      localStorage.setItem('show_first', 'true');
      localStorage.setItem('user_info', stored);
    }
    const w = window as unknown as { __longTasks: Task[] };
    w.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  }, profile);
  return context;
}

/** Opens the app in `context` and waits for the tab shell on top. */
async function openShell(context: BrowserContext, url: string): Promise<Page> {
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(
    () => document.querySelector('.route[data-top="true"]')?.getAttribute('data-route') === '/main/main',
    undefined,
    { timeout: 20000 },
  );
  return page;
}

/**
 * A signed-in phone on the app's shell, the stub answering with `faults` on; the CPU runs at full
 * speed until `slowDown`.
 */
export async function openApp(chromium: Browser, app: BuiltApp, faults: StubFault[] = []): Promise<AppPage> {
  app.stub.reset();
  for (const fault of faults) app.stub.setFault(fault);
  const context = await phoneContext(chromium, app.profile);
  const page = await openShell(context, app.url);
  const cdp = await context.newCDPSession(page);
  return { page, cdp, close: () => context.close() };
}

/** A signed-in phone on the shell of the app at `url`; `options` adds to its context. */
export async function signedInPhone(
  chromium: Browser,
  url: string,
  options: BrowserContextOptions = {},
): Promise<Page> {
  const profile = JSON.stringify(
    JSON.parse(readFileSync(join(FIXTURES_DIR, 'ems/sys/user/get.json'), 'utf8')).data,
  );
  return openShell(await phoneContext(chromium, profile, options), url);
}

/** Slows the page's CPU down as a phone's, through the DevTools protocol. */
export async function slowDown(cdp: CDPSession): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

/** Page time (ms) now. */
export const pageNow = (page: Page) => page.evaluate(() => performance.now());

/** The longest main-thread task (ms) since `from` (page time), 0 when none passed 50 ms. */
export async function longestTaskSince(page: Page, from: number): Promise<number> {
  return page.evaluate((since) => {
    const tasks = (window as unknown as { __longTasks: Task[] }).__longTasks;
    return Math.max(0, ...tasks.filter((t) => t.start + t.duration > since).map((t) => t.duration));
  }, from);
}

/** Elements in the whole document. */
export const domNodes = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length);

/** Stops of a scroll from start to end, at most. */
const SCROLL_STOPS = 300;

/**
 * Scrolls the element `selector` (in the top route) from its top to its end as a quick fling does, a
 * screen or more a frame (a longer list in longer strides, at most 300 stops), and gives the most
 * elements the document held at a stop; the end is where the scroll height stops growing.
 */
export async function scrollToEnd(
  page: Page,
  selector: string,
  atStop?: () => Promise<void>,
): Promise<number> {
  const scroller = page.locator(`.route[data-top="true"] ${selector}`).first();
  let nodes = 0;
  for (let i = 0; i < 100000; i++) {
    const stop = await scroller.evaluate(
      (el, stops) =>
        new Promise<{ atEnd: boolean; nodes: number }>((done) => {
          const end = el.scrollHeight - el.clientHeight;
          const atEnd = el.scrollTop >= end - 1;
          const stride = Math.max(el.clientHeight, el.scrollHeight / stops);
          if (!atEnd) el.scrollTop = Math.min(end, el.scrollTop + stride);
          requestAnimationFrame(() =>
            requestAnimationFrame(() => done({ atEnd, nodes: document.getElementsByTagName('*').length })),
          );
        }),
      SCROLL_STOPS,
    );
    nodes = Math.max(nodes, stop.nodes);
    await atStop?.();
    if (stop.atEnd) return nodes;
  }
  throw new Error(`${selector} did not reach its end`);
}

/** "name: value unit (budget: ≤ limit unit) ok|over" */
export function figureLine(name: string, value: number, unit: string, limit: number): string {
  return `${name}: ${value.toFixed(0)} ${unit} (budget: ≤ ${limit} ${unit}) ${value <= limit ? 'ok' : 'over'}`;
}
