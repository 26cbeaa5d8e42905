import { copyFileSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { buildEnv, makeRunConfig } from '../scripts/env';
import { run } from '../scripts/run';
import { launchChromium } from '../tools/chromium';
import { startStaticServer } from '../tools/static_server';
import { netBench } from './net_bench';
import { echartsChunkSize, summaryDrawing } from './statistics_bench';

/** Each benchmark measures one thing and prints one plain line. */
type Benchmark = () => Promise<void>;

const WORK = '.bench';
const DIST = join(WORK, 'dist');
const ROUNDS = 7;

// ---- shared set-up, made on first use ----

let builtOnce: Promise<void> | null = null;

/** A production build of the app in .bench/dist. */
function built(): Promise<void> {
  builtOnce ??= (async () => {
    const config = await makeRunConfig();
    const code = await run(
      'node_modules/.bin/vite',
      ['build', '--outDir', DIST, '--emptyOutDir', '--logLevel', 'warn'],
      buildEnv(config),
    );
    if (code !== 0) throw new Error(`vite build failed (exit ${code})`);
  })();
  return builtOnce;
}

let browserOnce: Promise<Browser> | null = null;

function browser(): Promise<Browser> {
  browserOnce ??= launchChromium();
  return browserOnce;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const kB = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;

/** The JS files the entry page loads before anything else: its module scripts, their preloads and static imports. */
function firstRouteScripts(dist: string): string[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const queue = [
    ...html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g),
    ...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g),
  ].map((m) => resolve(dist, m[1]));
  const seen = new Set<string>();
  while (queue.length > 0) {
    const file = queue.shift()!;
    if (seen.has(file) || !existsSync(file)) continue;
    seen.add(file);
    const code = readFileSync(file, 'utf8');
    // Static imports only; dynamic import() chunks load later, when a page asks for them.
    for (const m of code.matchAll(
      /(?:^|[;}\n])\s*(?:import|export)\s*(?:[\w$*{}\s,]*?from\s*)?["'](\.{1,2}\/[^"']+\.js)["']/g,
    )) {
      queue.push(resolve(dirname(file), m[1]));
    }
  }
  return [...seen];
}

/** Time from navigation start to the first contentful paint of the page. */
async function firstPaint(page: Page, url: string): Promise<number> {
  await page.goto(url, { waitUntil: 'commit' });
  return page.evaluate(
    () =>
      new Promise<number>((done) => {
        new PerformanceObserver((list) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (entry) done(entry.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
}

/** A static page that shows only the launcher image, the way the splash does. */
function staticImagePage(): string {
  const dir = join(WORK, 'static');
  mkdirSync(dir, { recursive: true });
  copyFileSync('assets/icon/ems_launcher.svg', join(dir, 'ems_launcher.svg'));
  writeFileSync(
    join(dir, 'index.html'),
    `<!doctype html><html><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body style="margin:0;height:100vh;display:flex;align-items:center;justify-content:center">
<img src="ems_launcher.svg" alt="" style="width:100px;height:100px"></body></html>`,
  );
  return dir;
}

// ---- benchmarks ----

async function firstRouteJsSize(): Promise<void> {
  await built();
  const files = firstRouteScripts(DIST);
  const raw = files.reduce((sum, f) => sum + readFileSync(f).length, 0);
  const gzip = files.reduce((sum, f) => sum + gzipSync(readFileSync(f), { level: 9 }).length, 0);
  console.log(`first route JS: ${kB(gzip)} gzip (${kB(raw)} raw, ${files.length} file(s))`);
}

async function splashFirstPaint(): Promise<void> {
  await built();
  const app = await startStaticServer(DIST, 0);
  const still = await startStaticServer(staticImagePage(), 0);
  const chromium = await browser();
  const appTimes: number[] = [];
  const staticTimes: number[] = [];
  try {
    // Alternate the two pages so that both see the same machine load.
    for (let i = 0; i < ROUNDS; i++) {
      for (const [url, times] of [
        [`${app.url}/`, appTimes],
        [`${still.url}/`, staticTimes],
      ] as const) {
        const context = await chromium.newContext({
          viewport: { width: 360, height: 720 },
          isMobile: true,
          hasTouch: true,
          deviceScaleFactor: 2,
        });
        const page = await context.newPage();
        times.push(await firstPaint(page, url));
        await context.close();
      }
    }
  } finally {
    app.server.close();
    still.server.close();
  }
  const appMs = median(appTimes);
  const staticMs = median(staticTimes);
  console.log(
    `splash first paint: ${appMs.toFixed(0)} ms vs ${staticMs.toFixed(0)} ms for a static page with one image, ratio ${(appMs / staticMs).toFixed(2)} (median of ${ROUNDS})`,
  );
}

async function statistics(): Promise<void> {
  await built();
  echartsChunkSize(DIST);
  await summaryDrawing(browser);
}

const benchmarks: Benchmark[] = [firstRouteJsSize, splashFirstPaint, netBench, statistics];

async function main(): Promise<void> {
  let failed = false;
  for (const benchmark of benchmarks) {
    try {
      await benchmark();
    } catch (error) {
      failed = true;
      console.log(`${benchmark.name}: failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
  if (browserOnce) await (await browserOnce).close();
  process.exit(failed ? 1 : 0);
}

void main();
