import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { buildEnv, makeRunConfig } from '../scripts/env';
import { run } from '../scripts/run';
import { startStaticServer } from '../tools/static_server';
import { FIXTURES_DIR } from '../tools/stub-api/fixtures';
import { startStubApi } from '../tools/stub-api/server';

const WORK = '.bench/periods';
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const LONG_TASK_MS = 50;

type Task = { start: number; duration: number };

/** The longest main-thread task, and those over the budget, since `from` (page time, ms). */
async function tasksSince(page: Page, from: number): Promise<{ longest: number; over: number }> {
  return page.evaluate(
    ([since, budget]) => {
      const tasks = (window as unknown as { __longTasks: Task[] }).__longTasks.filter(
        (t) => t.start + t.duration > since,
      );
      return {
        longest: Math.max(0, ...tasks.map((t) => t.duration)),
        over: tasks.filter((t) => t.duration > budget).length,
      };
    },
    [from, LONG_TASK_MS],
  );
}

/**
 * The electricity "按日" tab on the stub's 31-day answer: from the answer's arrival until the table is
 * drawn, and from the switch to "图表" until the line chart is drawn, no main-thread task may take
 * more than 50 ms.
 */
export async function dayTabDrawing(browser: () => Promise<Browser>): Promise<boolean> {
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
  const stub = await startStubApi({
    privateKey: config.privateKey,
    port: config.apiPort,
    fixturesDir: FIXTURES_DIR,
  });
  const app = await startStaticServer(dist, 0, 'gallery.html');
  const profile = JSON.stringify(
    JSON.parse(readFileSync(join(FIXTURES_DIR, 'ems/sys/user/get.json'), 'utf8')).data,
  );
  const table = { longest: 0, over: 0 };
  const chart = { longest: 0, over: 0 };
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
        const w = window as unknown as { __longTasks: Task[] };
        w.__longTasks = [];
        new PerformanceObserver((list) => {
          for (const e of list.getEntries()) w.__longTasks.push({ start: e.startTime, duration: e.duration });
        }).observe({ type: 'longtask', buffered: true });
      }, profile);
      const page = await context.newPage();
      await page.goto(`${app.url}/gallery.html#statistics-routes`);
      await page.click('text=电量统计（组织）');
      await page.getByRole('tab', { name: '按日' }).click();
      const day = page.locator('[data-page="MonthPage:organization-day"]');
      await day.locator('.period-table-card').waitFor({ timeout: 20000 });
      await page.waitForTimeout(300);
      const answered = await page.evaluate(() => {
        const ends = performance
          .getEntriesByType('resource')
          .filter((e) => e.name.includes('listElectricityStatistic') && e.name.includes('type=3'))
          .map((e) => (e as PerformanceResourceTiming).responseEnd);
        if (ends.length === 0) throw new Error('the day tab was not requested');
        return ends[ends.length - 1];
      });
      const t = await tasksSince(page, answered);
      const switched = await page.evaluate(() => performance.now());
      await day.locator('.filter-chart [role="switch"]').click();
      await day.locator('.period-chart-card [data-chart-ready="true"]').waitFor({ timeout: 20000 });
      await page.waitForTimeout(300);
      const c = await tasksSince(page, switched);
      table.longest = Math.max(table.longest, t.longest);
      table.over += t.over;
      chart.longest = Math.max(chart.longest, c.longest);
      chart.over += c.over;
      await context.close();
    }
  } finally {
    await stub.close();
    await new Promise<void>((done) => app.server.close(() => done()));
  }
  for (const [what, m] of [
    ['table', table],
    ['line chart (switched)', chart],
  ] as const) {
    console.log(
      `31-day "按日" tab, ${what} drawn: longest main-thread task ${m.longest.toFixed(0)} ms, ` +
        `${m.over} task(s) over ${LONG_TASK_MS} ms in ${ROUNDS} rounds (budget: none over ${LONG_TASK_MS} ms)`,
    );
  }
  return table.over === 0 && chart.over === 0;
}
