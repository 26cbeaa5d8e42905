import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { buildEnv, makeRunConfig } from '../scripts/env';
import { run } from '../scripts/run';
import { startStaticServer } from '../tools/static_server';
import { FIXTURES_DIR } from '../tools/stub-api/fixtures';
import { startStubApi } from '../tools/stub-api/server';

const WORK = '.bench/statistics';
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const PERIODS = 31;
const LONG_TASK_MS = 50;

const kB = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;

const STATIC_IMPORT =
  /(?:^|[;}\n])\s*(?:import|export)\s*(?:[\w$*{}\s,]*?from\s*)?["'](\.{1,2}\/[^"']+\.js)["']/g;

/** Files reached from the given ones through static imports, the given ones included. */
function staticClosure(files: string[]): Set<string> {
  const queue = [...files];
  const seen = new Set<string>();
  while (queue.length > 0) {
    const file = queue.shift()!;
    if (seen.has(file) || !existsSync(file)) continue;
    seen.add(file);
    for (const m of readFileSync(file, 'utf8').matchAll(STATIC_IMPORT))
      queue.push(resolve(dirname(file), m[1]));
  }
  return seen;
}

/** The JS the entry page loads first: its module scripts, preloads and their static imports. */
function entryScripts(dist: string): Set<string> {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  return staticClosure(
    [
      ...html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g),
      ...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g),
    ].map((m) => resolve(dist, `.${m[1].startsWith('/') ? m[1] : `/${m[1]}`}`)),
  );
}

/** The chunks that the chart view's import() brings in beyond the first route: ECharts. */
function echartsChunks(dist: string): { chunks: string[]; inFirst: boolean } {
  const assets = join(dist, 'assets');
  const own = readdirSync(assets)
    .filter((f) => f.startsWith('zv_echarts') && f.endsWith('.js'))
    .map((f) => resolve(assets, f));
  const first = entryScripts(dist);
  return {
    chunks: [...staticClosure(own)].filter((f) => !first.has(f)),
    inFirst: own.some((f) => first.has(f)),
  };
}

/** Prints the ECharts chunk on a line of its own and whether the first route is free of it. */
export function echartsChunkSize(dist: string): void {
  const { chunks, inFirst } = echartsChunks(dist);
  if (chunks.length === 0) throw new Error('no ECharts chunk in the build');
  const codes = chunks.map((c) => readFileSync(c));
  const gzip = codes.reduce((sum, c) => sum + gzipSync(c, { level: 9 }).length, 0);
  const raw = codes.reduce((sum, c) => sum + c.length, 0);
  console.log(
    `ECharts chunk: ${kB(gzip)} gzip (${kB(raw)} raw, ${chunks.length} file(s), loaded by the chart view only)`,
  );
  console.log(`first route without ECharts: ${inFirst ? 'no' : 'yes'}`);
}

/** A summary answer of `count` daily periods. */
function summaryAnswer(count: number): string {
  const data = Array.from({ length: count }, (_, i) => {
    const day = `2026-12-${String(i + 1).padStart(2, '0')}`;
    return `{"statisticTime":"${day}","time":null,"timeBegin":"${day}","timeEnd":"${day}","record":{"chargeValue":${(1200 + i * 37.5).toFixed(1)},"dischargeValue":${(1100 + i * 31.25).toFixed(2)},"siteId":"1001","tariffRuleId":null}}`;
  });
  return `{"code":200,"msg":"操作成功","data":[${data.join(',')}]}`;
}

interface DrawRound {
  drawnMs: number;
  longest: number;
  over: number;
}

/**
 * Opens the electricity route on a 31-period summary and watches the main thread from the moment the
 * answer has arrived until the ring and the table are drawn: no task may take more than 50 ms.
 */
export async function summaryDrawing(browser: () => Promise<Browser>): Promise<void> {
  rmSync(WORK, { recursive: true, force: true });
  const fixtures = join(WORK, 'fixtures');
  cpSync(FIXTURES_DIR, fixtures, { recursive: true });
  writeFileSync(join(fixtures, 'ems/statistic/listElectricityStatistic@type=1.json'), summaryAnswer(PERIODS));
  const config = await makeRunConfig();
  const dist = join(WORK, 'gallery');
  mkdirSync(dist, { recursive: true });
  const code = await run(
    'node_modules/.bin/vite',
    ['build', '--mode', 'gallery', '--outDir', dist, '--emptyOutDir', '--logLevel', 'error'],
    buildEnv(config),
  );
  if (code !== 0) throw new Error(`gallery build failed (exit ${code})`);
  const stub = await startStubApi({
    privateKey: config.privateKey,
    port: config.apiPort,
    fixturesDir: fixtures,
  });
  const app = await startStaticServer(dist, 0, 'gallery.html');
  const profile = JSON.stringify(
    JSON.parse(readFileSync(join(FIXTURES_DIR, 'ems/sys/user/get.json'), 'utf8')).data,
  );
  const rounds: DrawRound[] = [];
  try {
    const chromium = await browser();
    for (let i = 0; i < ROUNDS; i++) {
      const context = await chromium.newContext({
        viewport: { width: 360, height: 720 },
        isMobile: true,
        hasTouch: true,
        deviceScaleFactor: 2,
        locale: 'zh-CN',
      });
      await context.addInitScript((p) => {
        localStorage.setItem('token', 'bench');
        localStorage.setItem('show_first', 'true');
        localStorage.setItem('user_info', p);
        const w = window as unknown as { __longTasks: Array<{ start: number; duration: number }> };
        w.__longTasks = [];
        new PerformanceObserver((list) => {
          for (const e of list.getEntries()) w.__longTasks.push({ start: e.startTime, duration: e.duration });
        }).observe({ type: 'longtask', buffered: true });
      }, profile);
      const page = await context.newPage();
      await page.goto(`${app.url}/gallery.html#statistics-routes`);
      await page.click('text=电量统计（组织）');
      await page.waitForFunction(
        (last) =>
          document.querySelector('.collect-ring [data-chart-ready="true"]') !== null &&
          (document.querySelector('.collect-table-card')?.textContent ?? '').includes(last),
        `2026-12-${PERIODS}`,
        { timeout: 20000 },
      );
      await page.waitForTimeout(300);
      const round = await page.evaluate(() => {
        const answer = performance
          .getEntriesByType('resource')
          .filter((e) => e.name.includes('listElectricityStatistic'))
          .map((e) => (e as PerformanceResourceTiming).responseEnd)
          .pop();
        if (answer === undefined) throw new Error('the summary was not requested');
        const tasks = (window as unknown as { __longTasks: Array<{ start: number; duration: number }> })
          .__longTasks;
        const after = tasks.filter((t) => t.start + t.duration > answer);
        return {
          drawnMs: performance.now() - answer,
          longest: Math.max(0, ...after.map((t) => t.duration)),
          over: after.filter((t) => t.duration > 50).length,
          tasks: after.map((t) => `${(t.start - answer).toFixed(0)}+${t.duration.toFixed(0)}`).join(' '),
        };
      });
      rounds.push(round);
      if (process.env.BENCH_VERBOSE) console.log(round);
      await context.close();
    }
  } finally {
    await stub.close();
    await new Promise<void>((done) => app.server.close(() => done()));
  }
  const longest = Math.max(...rounds.map((r) => r.longest));
  const over = rounds.reduce((sum, r) => sum + r.over, 0);
  console.log(
    `${PERIODS}-period summary drawn (ring, table): longest main-thread task after the answer ${longest.toFixed(0)} ms, ` +
      `${over} task(s) over ${LONG_TASK_MS} ms in ${ROUNDS} rounds (budget: none over ${LONG_TASK_MS} ms)`,
  );
}
