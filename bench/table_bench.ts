import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, CDPSession, Locator, Page } from 'playwright-core';
import { buildEnv, makeRunConfig, type RunConfig } from '../scripts/env';
import { run } from '../scripts/run';
import { startStaticServer } from '../tools/static_server';
import { FIXTURES_DIR } from '../tools/stub-api/fixtures';
import {
  DEFAULT_CHARGE_RULES,
  daysFrom,
  electricityDays,
  fixturesWith,
  profitDays,
  STATISTIC_FIXTURE,
  tariffDays,
} from '../tools/stub-api/long_answers';
import { startStubApi } from '../tools/stub-api/server';
import { ROUNDS } from './shared';

const WORK = '.bench/tables';
/** No main-thread task may take longer from the tap until the table is drawn and scrolled through. */
const BUDGET_MS = 100;
const CPU_SLOWDOWN = 4;
const TABLE_ROUNDS = Math.max(5, ROUNDS);

const YEAR = daysFrom('2024-01-01', 365);
const MONTH = daysFrom('2026-12-01', 31);
/** Rows of a strip besides its data rows: the header row and the totals row of a simple table. */
const SIMPLE_EXTRA_ROWS = 2;
/** The two-level tables' header is a band of its own: only the totals row. */
const BAND_EXTRA_ROWS = 1;

type Task = { start: number; duration: number };

/** One measured step: a tap that asks for data, the table it draws, and a scroll through it. */
interface Step {
  name: string;
  /** Fixture files (path in the fixtures folder → text) that the step's answer comes from. */
  answers?: Record<string, string>;
  /** Brings the page to where the step's tap is; not measured. */
  before?: (page: Page) => Promise<void>;
  tap: (page: Page) => Promise<void>;
  /** The drawing the step waits for: a table strip, and what else it needs. */
  table: (page: Page) => Locator;
  ready?: (page: Page) => Promise<unknown>;
  /** The days whose rows the table must hold, and the strip's rows besides them. */
  days: readonly string[];
  extraRows: number;
}

interface Figure {
  longest: number;
  over: number;
  detail: string[];
}

const top = (page: Page) => page.locator('.route[data-top="true"]');
const host = (page: Page, name: string) => top(page).locator(`[data-host="${name}"]`);
const tabOf = (page: Page, name: string) => top(page).locator(`[data-page="${name}"]`);
const readyStrip = (scope: Locator) => scope.locator('.table-strip[data-table-ready="true"]');
const loadingGone = (page: Page) =>
  page.waitForSelector('.overlay-loading', { state: 'detached', timeout: 30000 });

async function openTile(page: Page, name: string): Promise<void> {
  await page.locator('[data-page="StatisticsPage"] .tile', { hasText: name }).first().tap();
}

async function backToShell(page: Page): Promise<void> {
  await top(page).locator('.statistics-route-back').tap();
  await page.locator('.route[data-route="/main/main"][data-top="true"]').waitFor();
}

const STEPS: Step[] = [
  {
    name: '31-period electricity summary (ring and table)',
    answers: { [STATISTIC_FIXTURE.electricity(1)]: electricityDays(MONTH) },
    tap: (page) => openTile(page, '累计充电量'),
    table: (page) => readyStrip(host(page, 'organization').locator('.collect-table-card')),
    ready: (page) =>
      host(page, 'organization')
        .locator('.collect-ring [data-chart-ready="true"]')
        .waitFor({ timeout: 30000 }),
    days: MONTH,
    extraRows: SIMPLE_EXTRA_ROWS,
  },
  {
    name: '31-day electricity "按日" table',
    answers: { [STATISTIC_FIXTURE.electricity(3)]: electricityDays(MONTH) },
    tap: (page) => host(page, 'organization').getByRole('tab', { name: '按日' }).tap(),
    table: (page) => readyStrip(tabOf(page, 'MonthPage:organization-day')),
    days: MONTH,
    extraRows: SIMPLE_EXTRA_ROWS,
  },
  {
    name: '365-day electricity "按日" table',
    answers: { [STATISTIC_FIXTURE.electricity(3)]: electricityDays(YEAR) },
    before: async (page) => {
      await top(page).locator('[data-switch="site"]').tap();
      await host(page, 'site').locator('.collect-table-card .table-strip').waitFor({ timeout: 30000 });
      await loadingGone(page);
    },
    tap: (page) => host(page, 'site').getByRole('tab', { name: '按日' }).tap(),
    table: (page) => readyStrip(tabOf(page, 'MonthPage:site-day')),
    days: YEAR,
    extraRows: SIMPLE_EXTRA_ROWS,
  },
  {
    name: '365-day electricity "按电价方案" table',
    answers: { [STATISTIC_FIXTURE.electricity(5)]: tariffDays(YEAR, DEFAULT_CHARGE_RULES) },
    tap: (page) => host(page, 'site').getByRole('tab', { name: '按电价方案' }).tap(),
    table: (page) => readyStrip(tabOf(page, 'MonthPage:site-ele')),
    days: YEAR,
    extraRows: BAND_EXTRA_ROWS,
  },
  {
    name: '365-day profit "按日" table',
    answers: { [STATISTIC_FIXTURE.profit(3)]: profitDays(YEAR) },
    before: async (page) => {
      await backToShell(page);
      await openTile(page, '站点收益');
      await host(page, 'organization')
        .locator('.collect-table-card .table-strip')
        .waitFor({ timeout: 30000 });
      await loadingGone(page);
      await top(page).locator('[data-switch="site"]').tap();
      await host(page, 'site').locator('.collect-table-card .table-strip').waitFor({ timeout: 30000 });
      await loadingGone(page);
    },
    tap: (page) => host(page, 'site').getByRole('tab', { name: '按日' }).tap(),
    table: (page) => readyStrip(tabOf(page, 'ProfitMonthPage:site-day')),
    days: YEAR,
    extraRows: SIMPLE_EXTRA_ROWS,
  },
  {
    name: '365-day profit "按电价方案" table',
    answers: { [STATISTIC_FIXTURE.profit(6)]: tariffDays(YEAR, DEFAULT_CHARGE_RULES) },
    tap: (page) => host(page, 'site').getByRole('tab', { name: '按电价方案' }).tap(),
    table: (page) => readyStrip(tabOf(page, 'ProfitMonthPage:site-ele')),
    days: YEAR,
    extraRows: BAND_EXTRA_ROWS,
  },
  {
    name: '365-day profit "按电价方案" table, amounts shown by the hide switch',
    tap: (page) => tabOf(page, 'ProfitMonthPage:site-ele').locator('.filter-hint [role="switch"]').tap(),
    table: (page) => readyStrip(tabOf(page, 'ProfitMonthPage:site-ele')),
    ready: (page) =>
      page.waitForFunction(
        () =>
          !(
            document.querySelector('[data-page="ProfitMonthPage:site-ele"] .table-strip')?.textContent ??
            '******'
          ).includes('******'),
        undefined,
        { timeout: 30000 },
      ),
    days: YEAR,
    extraRows: BAND_EXTRA_ROWS,
  },
];

/** A production build of the app pointed at `config`'s stub port. */
async function buildApp(config: RunConfig): Promise<string> {
  const dist = join(WORK, 'dist');
  const code = await run(
    'node_modules/.bin/vite',
    ['build', '--outDir', dist, '--emptyOutDir', '--logLevel', 'warn'],
    buildEnv(config),
  );
  if (code !== 0) throw new Error(`vite build failed (exit ${code})`);
  return dist;
}

/** A signed-in phone (360 x 720) on the app's tab shell, recording its long main-thread tasks. */
async function signedInPage(chromium: Browser, url: string): Promise<{ page: Page; cdp: CDPSession }> {
  const profile = JSON.stringify(
    JSON.parse(readFileSync(join(FIXTURES_DIR, 'ems/sys/user/get.json'), 'utf8')).data,
  );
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
  await page.goto(url);
  await page.locator('.route[data-route="/main/main"] .main-tab-bar').waitFor({ timeout: 30000 });
  await page.getByRole('tab', { name: '统计' }).tap();
  await page.locator('[data-page="StatisticsPage"] .tile').first().waitFor({ timeout: 30000 });
  return { page, cdp: await context.newCDPSession(page) };
}

/**
 * Scrolls the page's scroll box around `strip` from its top to its end with a finger, as a user does:
 * touch drags through the browser's input, so the scroll runs where a phone runs it.
 */
async function scrollThrough(page: Page, cdp: CDPSession, strip: Locator): Promise<void> {
  const box = strip.locator(
    'xpath=ancestor::*[contains(@class, "period-scroll") or contains(@class, "collect-scroll")][1]',
  );
  const rest = () => box.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop);
  await box.evaluate((el) => {
    el.scrollTop = 0;
  });
  const area = (await box.boundingBox())!;
  const x = Math.round(area.x + area.width / 2);
  const [from, to] = [area.y + area.height - 30, area.y + 30];
  for (let drags = 0; (await rest()) > 1; drags++) {
    if (drags === 300) throw new Error('the table did not scroll to its end');
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
    for (let i = 1; i <= 8; i++) {
      const y = Math.round(from + ((to - from) * i) / 8);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
  await page.waitForTimeout(200);
}

/** Runs one step and gives the longest task since its tap, and how many passed the budget. */
async function measure(
  page: Page,
  cdp: CDPSession,
  step: Step,
): Promise<{ longest: number; over: number; tasks: string }> {
  await step.before?.(page);
  const from = await page.evaluate(() => performance.now());
  await step.tap(page);
  const strip = step.table(page);
  await strip.waitFor({ timeout: 60000 });
  await step.ready?.(page);
  await scrollThrough(page, cdp, strip);
  await page.waitForTimeout(300);
  const rows = await strip.evaluate((el) => ({
    count: el.querySelectorAll('.table-row').length,
    text: el.textContent ?? '',
  }));
  const [first, last] = [step.days[0], step.days[step.days.length - 1]];
  const masked = rows.text.includes('******');
  if (rows.count !== step.days.length + step.extraRows || (!masked && !rows.text.includes(last))) {
    throw new Error(
      `${step.name}: ${rows.count} rows drawn, ${step.days.length + step.extraRows} expected (${first} … ${last})`,
    );
  }
  await loadingGone(page);
  return page.evaluate(
    ([since, budget]) => {
      const tasks = (window as unknown as { __longTasks: Task[] }).__longTasks.filter(
        (t) => t.start + t.duration > since,
      );
      return {
        longest: Math.max(0, ...tasks.map((t) => t.duration)),
        over: tasks.filter((t) => t.duration > budget).length,
        tasks: tasks.map((t) => `${(t.start - since).toFixed(0)}+${t.duration.toFixed(0)}`).join(' '),
      };
    },
    [from, BUDGET_MS] as const,
  );
}

/**
 * The statistics tables in the app's own routes on a phone 4 times slower than this machine: for each
 * step, from the tap that asks for the data until the table is drawn and scrolled from its top to
 * its end, no main-thread task may take more than 100 ms.
 */
export async function tableDrawing(browser: () => Promise<Browser>): Promise<boolean> {
  rmSync(WORK, { recursive: true, force: true });
  const config = await makeRunConfig();
  const dist = await buildApp(config);
  const fixtures = fixturesWith(join(WORK, 'fixtures'), {});
  const stub = await startStubApi({
    privateKey: config.privateKey,
    port: config.apiPort,
    fixturesDir: fixtures,
  });
  const app = await startStaticServer(dist, 0);
  const figures = new Map<string, Figure>(STEPS.map((s) => [s.name, { longest: 0, over: 0, detail: [] }]));
  try {
    const chromium = await browser();
    for (let round = 0; round < TABLE_ROUNDS; round++) {
      const { page, cdp } = await signedInPage(chromium, `${app.url}/`);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      for (const step of STEPS) {
        for (const [path, text] of Object.entries(step.answers ?? {}))
          writeFileSync(join(fixtures, path), text);
        const m = await measure(page, cdp, step);
        const figure = figures.get(step.name)!;
        figure.longest = Math.max(figure.longest, m.longest);
        figure.over += m.over;
        figure.detail.push(m.tasks);
      }
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await page.context().close();
    }
  } finally {
    await stub.close();
    await new Promise<void>((done) => app.server.close(() => done()));
  }
  let ok = true;
  for (const [name, figure] of figures) {
    const within = figure.over === 0;
    ok &&= within;
    console.log(
      `${name}, CPU ${CPU_SLOWDOWN}x, tap to drawn and scrolled to the end: longest main-thread task ` +
        `${figure.longest.toFixed(0)} ms, ${figure.over} task(s) over ${BUDGET_MS} ms in ${TABLE_ROUNDS} rounds ` +
        `(budget: none over ${BUDGET_MS} ms): ${within ? 'ok' : 'over'}`,
    );
    if (process.env.BENCH_VERBOSE) for (const d of figure.detail) console.log(`  ${d}`);
  }
  return ok;
}
