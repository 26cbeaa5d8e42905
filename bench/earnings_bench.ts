import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { buildEnv, makeRunConfig } from '../scripts/env';
import { run } from '../scripts/run';
import { startStaticServer } from '../tools/static_server';
import { FIXTURES_DIR } from '../tools/stub-api/fixtures';
import { startStubApi } from '../tools/stub-api/server';

const WORK = '.bench/earnings';
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const LONG_TASK_MS = 50;

interface DrawRound {
  drawnMs: number;
  longest: number;
  over: number;
}

/**
 * Opens the earnings route's organisation view on a page of five sharing records and watches the main
 * thread from the moment the page's answer has arrived until its five pies and tables are drawn: no
 * task may take more than 50 ms.
 */
export async function earningsDrawing(browser: () => Promise<Browser>): Promise<boolean> {
  rmSync(WORK, { recursive: true, force: true });
  const config = await makeRunConfig();
  const dist = join(WORK, 'gallery');
  mkdirSync(dist, { recursive: true });
  const code = await run(
    'node_modules/.bin/vite',
    ['build', '--mode', 'gallery', '--outDir', dist, '--emptyOutDir', '--logLevel', 'error'],
    buildEnv(config),
  );
  if (code !== 0) throw new Error(`gallery build failed (exit ${code})`);
  const stub = await startStubApi({ privateKey: config.privateKey, port: config.apiPort });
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
      await page.getByRole('button', { name: '收益分成', exact: true }).click();
      await page.waitForFunction(
        () => {
          const view = document.querySelector('[data-page="EarningsGroupPage"]');
          return (
            view !== null &&
            view.querySelectorAll('.earnings-pie-chart[data-chart-ready="true"]').length === 5 &&
            view.querySelectorAll('.earnings-record-table').length === 5
          );
        },
        undefined,
        { timeout: 20000 },
      );
      await page.waitForTimeout(300);
      const round = await page.evaluate(() => {
        const answer = performance
          .getEntriesByType('resource')
          .filter((e) => e.name.includes('listSharingStatistic?'))
          .map((e) => (e as PerformanceResourceTiming).responseEnd)
          .pop();
        if (answer === undefined) throw new Error('the sharing page was not requested');
        const tasks = (window as unknown as { __longTasks: Array<{ start: number; duration: number }> })
          .__longTasks;
        const after = tasks.filter((t) => t.start + t.duration > answer);
        return {
          drawnMs: performance.now() - answer,
          longest: Math.max(0, ...after.map((t) => t.duration)),
          over: after.filter((t) => t.duration > 50).length,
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
    `earnings page of 5 records drawn (pies, tables): longest main-thread task after the answer ${longest.toFixed(0)} ms, ` +
      `${over} task(s) over ${LONG_TASK_MS} ms in ${ROUNDS} rounds (budget: none over ${LONG_TASK_MS} ms)`,
  );
  return over === 0;
}
