import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';
import { buildEnv, makeRunConfig, type RunConfig } from '../scripts/env';
import { run } from '../scripts/run';
import { launchChromium } from '../tools/chromium';
import { startStaticServer } from '../tools/static_server';
import { FIXTURES_DIR } from '../tools/stub-api/fixtures';
import { type StubApi, startStubApi } from '../tools/stub-api/server';

/** One benchmark: it measures one thing and prints its lines; it gives false when it misses a budget. */
export type Benchmark = () => Promise<unknown>;

export const WORK = '.bench';
export const DIST = `${WORK}/dist`;

let builtOnce: Promise<RunConfig> | null = null;

/**
 * A production build of the app in .bench/dist, made once per run. Its source maps (not referenced
 * by the code, so the measured files are the shipped ones) tell which modules each chunk holds.
 */
export async function built(): Promise<void> {
  await builtConfig();
}

/** The settings the build of `built` was made with: the stub API's port and key pair. */
export function builtConfig(): Promise<RunConfig> {
  builtOnce ??= (async () => {
    const config = await makeRunConfig();
    const code = await run(
      'node_modules/.bin/vite',
      ['build', '--outDir', DIST, '--emptyOutDir', '--sourcemap', 'hidden', '--logLevel', 'warn'],
      buildEnv(config),
    );
    if (code !== 0) throw new Error(`vite build failed (exit ${code})`);
    return config;
  })();
  return builtOnce;
}

let browserOnce: Promise<Browser> | null = null;

export function browser(): Promise<Browser> {
  browserOnce ??= launchChromium();
  return browserOnce;
}

export async function closeShared(): Promise<void> {
  if (browserOnce) await (await browserOnce).close();
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export const kB = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;

/** " ok" or " OVER BUDGET", after a figure and its limit. */
export function verdict(within: boolean): string {
  return within ? 'ok' : 'OVER BUDGET';
}

export const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
/** No main-thread task may take longer while a page draws. */
export const LONG_TASK_MS = 50;

type Task = { start: number; duration: number };

/** A build served as in production with a stub API of its own. */
export interface ServedBuild {
  url: string;
  stub: StubApi;
  /** The signed-in user the pages start with, as stored. */
  profile: string;
  close(): Promise<void>;
}

/** The gallery build served with the stub API: where a drawing benchmark opens its pages. */
export type Gallery = ServedBuild;

/**
 * Builds into `dist` with `vite build` and `args`, pointed at a stub API started for it (on
 * `fixturesDir`, else the stub's own fixtures), and serves `index` from it.
 */
export async function buildAndServe(
  dist: string,
  args: string[],
  fixturesDir?: string,
  index?: string,
): Promise<ServedBuild> {
  const config = await makeRunConfig();
  mkdirSync(dist, { recursive: true });
  const code = await run(
    'node_modules/.bin/vite',
    ['build', ...args, '--outDir', dist, '--emptyOutDir', '--logLevel', 'error'],
    buildEnv(config),
  );
  if (code !== 0) throw new Error(`vite build ${args.join(' ')} failed (exit ${code})`);
  const stub = await startStubApi({ privateKey: config.privateKey, port: config.apiPort, fixturesDir });
  const app = await startStaticServer(dist, 0, index);
  const profile = JSON.stringify(
    JSON.parse(readFileSync(join(FIXTURES_DIR, 'ems/sys/user/get.json'), 'utf8')).data,
  );
  return {
    url: app.url,
    stub,
    profile,
    close: async () => {
      await stub.close();
      await new Promise<void>((done) => app.server.close(() => done()));
    },
  };
}

/** Builds the gallery into `work`/gallery and serves it, with the stub API on `fixturesDir`. */
export function startGallery(work: string, fixturesDir?: string): Promise<Gallery> {
  return buildAndServe(join(work, 'gallery'), ['--mode', 'gallery'], fixturesDir, 'gallery.html');
}

/** The browser context of a phone: 360 x 720, 2 device px per px, touch, Chinese. */
export const PHONE: BrowserContextOptions = {
  viewport: { width: 360, height: 720 },
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 2,
  locale: 'zh-CN',
};

/**
 * A signed-in phone-sized page (360 x 720) of the gallery at `hash`, recording its long main-thread
 * tasks; closing it closes its context.
 */
export async function galleryPage(
  chromium: Browser,
  gallery: Gallery,
  hash: string,
): Promise<{ page: Page; close(): Promise<void> }> {
  const context = await chromium.newContext(PHONE);
  await context.addInitScript((p) => {
    localStorage.setItem('token', 'bench');
    localStorage.setItem('show_first', 'true');
    localStorage.setItem('user_info', p);
    const w = window as unknown as { __longTasks: Task[] };
    w.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  }, gallery.profile);
  const page = await context.newPage();
  await page.goto(`${gallery.url}/gallery.html#${hash}`);
  return { page, close: () => context.close() };
}

/** When (page time, ms) the last answer whose URL holds every one of `parts` arrived. */
export async function answeredAt(page: Page, parts: string[], what: string): Promise<number> {
  return page.evaluate(
    ([parts, what]) => {
      const ends = performance
        .getEntriesByType('resource')
        .filter((e) => parts.every((part) => e.name.includes(part)))
        .map((e) => (e as PerformanceResourceTiming).responseEnd);
      if (ends.length === 0) throw new Error(`${what} was not requested`);
      return ends[ends.length - 1];
    },
    [parts, what] as const,
  );
}

/** The main-thread tasks since `from` (page time, ms): how long the longest took and how many were over budget. */
export interface TasksSince {
  longest: number;
  over: number;
  /** Each task as "start after `from`+duration", for BENCH_VERBOSE. */
  tasks: string;
}

/** In the page: the tasks `longTasksSince` gives, from the recorder's list. */
export function longTasksSince([since, budget]: readonly [number, number]): TasksSince {
  const tasks = (window as unknown as { __longTasks: Task[] }).__longTasks.filter(
    (t) => t.start + t.duration > since,
  );
  return {
    longest: Math.max(0, ...tasks.map((t) => t.duration)),
    over: tasks.filter((t) => t.duration > budget).length,
    tasks: tasks.map((t) => `${(t.start - since).toFixed(0)}+${t.duration.toFixed(0)}`).join(' '),
  };
}

export function tasksSince(page: Page, from: number, budget = LONG_TASK_MS): Promise<TasksSince> {
  return page.evaluate(longTasksSince, [from, budget] as const);
}

/** "N ms, M task(s) over 50 ms in R rounds (budget: none over 50 ms)", after "longest main-thread task". */
export function longTaskFigures(longest: number, over: number): string {
  return (
    `${longest.toFixed(0)} ms, ` +
    `${over} task(s) over ${LONG_TASK_MS} ms in ${ROUNDS} rounds (budget: none over ${LONG_TASK_MS} ms)`
  );
}
