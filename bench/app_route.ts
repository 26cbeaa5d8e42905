import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import { FIXTURES_DIR } from '../tools/stub-api/fixtures';
import type { StubFault } from '../tools/stub-api/server';
import { CdpBrowser, type CdpPhone, expression, type PhoneOptions, wait } from './cdp_phone';
import { buildAndServe, LONG_TASK_MS, longTasksSince, PHONE, ROUNDS, type ServedBuild } from './shared';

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
  if (phonesOnce) await (await phonesOnce).close();
}

type Task = { start: number; duration: number };

/** What a phone of the route benchmarks runs before the app: the stored login and the task recorder. */
function seedAndRecord(stored: string): void {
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
  await context.addInitScript({ content: expression(seedAndRecord, profile) });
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

let phonesOnce: Promise<CdpBrowser> | null = null;

/** The Chromium of the route benchmarks' phones, launched once per run. */
function phones(): Promise<CdpBrowser> {
  phonesOnce ??= CdpBrowser.launch();
  return phonesOnce;
}

export interface AppPage {
  phone: CdpPhone;
  close(): Promise<void>;
}

/**
 * A signed-in phone on the app's shell, the stub answering with `faults` on; the CPU runs at full
 * speed until `slowDown`. It is driven over a DevTools pipe of its own (see `CdpPhone`), so that what
 * the benchmark counts is the page's work alone.
 */
export async function openApp(
  app: BuiltApp,
  faults: StubFault[] = [],
  options: Pick<PhoneOptions, 'timezoneId'> = {},
): Promise<AppPage> {
  app.stub.reset();
  for (const fault of faults) app.stub.setFault(fault);
  const phone = await (await phones()).newPhone({
    ...options,
    initScripts: [expression(seedAndRecord, app.profile)],
  });
  await phone.goto(app.url);
  await phone.waitFor(
    () => document.querySelector('.route[data-top="true"]')?.getAttribute('data-route') === '/main/main',
    undefined,
    'the tab shell',
  );
  return { phone, close: () => phone.close() };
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

/**
 * Waits until the page `name` (its `data-page`) is done with its refresh and its list has closed
 * over the refresh header: a tap before then lands where the list is moving away from.
 */
export function refreshSettled(phone: CdpPhone, name: string): Promise<void> {
  return phone.waitForSelector(
    `.route[data-top="true"] [data-page="${name}"] .pull-to-refresh[data-phase="idle"]`,
  );
}

/**
 * Taps the home tab's tile `name` on a phone slowed down as a phone's, once the tab has settled;
 * gives the page time of the tap, where the measured window starts.
 */
export async function tapHomeTileSlowly(phone: CdpPhone, name: string): Promise<number> {
  const tile = ['[data-page="/home/home"] .tile', name] as const;
  await phone.waitForSelector(...tile);
  await refreshSettled(phone, '/home/home');
  await wait(500);
  const at = await phone.box(...tile);
  await slowDown(phone);
  const tapped = await phone.now();
  await phone.tapBox(at);
  return tapped;
}

/** Slows the phone's CPU down four times, through the DevTools protocol. */
async function slowDown(phone: CdpPhone): Promise<void> {
  await phone.setCpuSlowdown(CPU_SLOWDOWN);
}

/** The longest main-thread task (ms) since `from` (page time), 0 when none passed 50 ms. */
export async function longestTaskSince(phone: CdpPhone, from: number): Promise<number> {
  return (await phone.evaluate(longTasksSince, [from, LONG_TASK_MS] as const)).longest;
}

/** Elements in the whole document. */
export const domNodes = (phone: CdpPhone) => phone.evaluate(() => document.getElementsByTagName('*').length);

/** Stops of a scroll from start to end, at most. */
const SCROLL_STOPS = 300;

/**
 * Scrolls the element `selector` (in the top route) from its top to its end as a quick fling does, a
 * screen or more a frame (a longer list in longer strides, at most 300 stops), and gives the most
 * elements the document held at a stop; the end is where the scroll height stops growing.
 */
export async function scrollToEnd(phone: CdpPhone, selector: string): Promise<number> {
  let nodes = 0;
  for (let i = 0; i < 100000; i++) {
    const stop = await phone.evaluate(
      ([css, stops]) =>
        new Promise<{ atEnd: boolean; nodes: number }>((done) => {
          const el = document.querySelector(css)!;
          const end = el.scrollHeight - el.clientHeight;
          const atEnd = el.scrollTop >= end - 1;
          const stride = Math.max(el.clientHeight, el.scrollHeight / stops);
          if (!atEnd) el.scrollTop = Math.min(end, el.scrollTop + stride);
          requestAnimationFrame(() =>
            requestAnimationFrame(() => done({ atEnd, nodes: document.getElementsByTagName('*').length })),
          );
        }),
      [`.route[data-top="true"] ${selector}`, SCROLL_STOPS] as const,
    );
    nodes = Math.max(nodes, stop.nodes);
    if (stop.atEnd) return nodes;
  }
  throw new Error(`${selector} did not reach its end`);
}

/** "name: value unit (budget: ≤ limit unit) ok|over" */
export function figureLine(name: string, value: number, unit: string, limit: number): string {
  return `${name}: ${value.toFixed(0)} ${unit} (budget: ≤ ${limit} ${unit}) ${value <= limit ? 'ok' : 'over'}`;
}
