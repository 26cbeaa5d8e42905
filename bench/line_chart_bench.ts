import { rmSync } from 'node:fs';
import type { Browser, Locator, Page } from 'playwright-core';
import { pickDay } from '../e2e/date_wheels';
import { signedInPhone, startApp } from './app_phone';
import { ROUNDS, tasksSince } from './shared';

const WORK = '.bench/line_charts';
/** At least five rounds, whatever BENCH_ROUNDS says. */
const CHART_ROUNDS = Math.max(5, ROUNDS);
const CPU_SLOWDOWN = 4;
const TASK_BUDGET_MS = 100;
const SCREEN = { width: 360, height: 720, dpr: 2 };
/** Px the scroll moves per frame on its way to the end: a fast fling. */
const SCROLL_STEP = 120;

/** What the page's canvases hold: the widest in device px, and the chart's painted pixels on screen. */
async function canvases(card: Locator): Promise<{ widest: number; painted: number }> {
  return card.evaluate((el) => {
    const widest = Math.max(0, ...[...document.querySelectorAll('canvas')].map((c) => c.width));
    const canvas = el.querySelector('canvas');
    if (!canvas) return { widest, painted: 0 };
    const box = canvas.getBoundingClientRect();
    const scroller = el.querySelector('.period-chart-scroll')!.getBoundingClientRect();
    // Only what lies inside the chart's visible box counts as on screen.
    const dpr = window.devicePixelRatio;
    const x0 = Math.max(0, Math.round((scroller.left - box.left) * dpr));
    const x1 = Math.min(canvas.width, Math.round((scroller.right - box.left) * dpr));
    if (x1 <= x0) return { widest, painted: 0 };
    const data = canvas.getContext('2d')!.getImageData(x0, 0, x1 - x0, canvas.height).data;
    let painted = 0;
    for (let i = 3; i < data.length; i += 4) if (data[i] > 0) painted++;
    return { widest, painted };
  });
}

// The page functions name no inner functions: the bench's compiler would wrap them in a helper the
// page does not have.
const frames = (page: Page, n: number) =>
  page.evaluate(async (count) => {
    for (let i = 0; i < count; i++) await new Promise((done) => requestAnimationFrame(done));
  }, n);

/** Scrolls the chart's box from its start to its end, a step a frame. */
function scrollToEnd(card: Locator): Promise<void> {
  return card.locator('.period-chart-scroll').evaluate(async (el, step) => {
    el.scrollLeft = 0;
    for (;;) {
      await new Promise((done) => requestAnimationFrame(done));
      const end = el.scrollWidth - el.clientWidth;
      el.scrollLeft = Math.min(end, el.scrollLeft + step);
      if (el.scrollLeft >= end - 1) return;
    }
  }, SCROLL_STEP);
}

interface Figures {
  query: number;
  scroll: number;
  firstDraw: number;
  widest: number;
  drawn: number;
}

/**
 * One round on the electricity "按日" tab of the organisation: the chart shown, a range of `days` days
 * picked, then "查询" until the new chart is drawn and a scroll to the end; the switch to the page's
 * first chart (of the tab's first answer) before. All measured at 4× CPU.
 */
async function round(
  chromium: Browser,
  url: string,
  days: number,
  turns: Record<string, number>,
): Promise<Figures> {
  const page = await signedInPhone(chromium, url);
  try {
    const top = page.locator('.route[data-top="true"]');
    await page.getByRole('tab', { name: '统计' }).tap();
    await page.locator('[data-page="StatisticsPage"] .tile', { hasText: '累计充电量' }).first().tap();
    await top.locator('.statistics-route').waitFor();
    await top.locator('[data-host="organization"]').getByRole('tab', { name: '按日' }).tap();
    const day = top.locator('[data-page="MonthPage:organization-day"]');
    await day.locator('.period-table-card').waitFor({ timeout: 20000 });
    await page.waitForSelector('.overlay-loading', { state: 'detached' });
    const toggle = day.locator('.filter-chart [role="switch"]');
    const card = day.locator('.period-chart-card');
    const cdp = await page.context().newCDPSession(page);
    const slow = (rate: number) => cdp.send('Emulation.setCPUThrottlingRate', { rate });
    // The page's first chart, of its first answer: ECharts' code runs for the first time.
    await slow(CPU_SLOWDOWN);
    const switched = await page.evaluate(() => performance.now());
    await toggle.tap();
    await card.locator('[data-chart-ready="true"]').waitFor({ timeout: 60000 });
    await frames(page, 3);
    const first = (await tasksSince(page, switched)).longest;
    await slow(1);
    await pickDay(page, day, 'start', turns);

    await slow(CPU_SLOWDOWN);
    const scroller = card.locator('.period-chart-scroll');
    const asked = await page.evaluate(() => performance.now());
    await day.locator('.filter-query').tap();
    await page.waitForFunction(
      ([el, width]) => (el as HTMLElement).scrollWidth >= width,
      [await scroller.elementHandle(), days * 90] as const,
      { timeout: 60000 },
    );
    await frames(page, 3);
    const query = await tasksSince(page, asked);
    const start = await canvases(card);

    const scrolled = await page.evaluate(() => performance.now());
    await scrollToEnd(card);
    await frames(page, 3);
    const scroll = await tasksSince(page, scrolled);
    const end = await canvases(card);
    await slow(1);
    if (process.env.BENCH_VERBOSE) console.log(days, query.tasks, '|', scroll.tasks);
    return {
      query: query.longest,
      scroll: scroll.longest,
      firstDraw: first,
      widest: Math.max(start.widest, end.widest),
      drawn: start.painted > 0 && end.painted > 0 ? 1 : 0,
    };
  } finally {
    await page.context().close();
  }
}

/**
 * The turns of the start day's wheels (year, month, day) from the day tab's first start, seven days
 * before today, to the start of a range of `days` days that ends today.
 */
function wheelTurns(days: number): Record<string, number> {
  const day = 86_400_000;
  const now = new Date();
  const from = new Date(now.getTime() - 7 * day);
  const to = new Date(now.getTime() - (days - 1) * day);
  return {
    年: to.getFullYear() - from.getFullYear(),
    月: to.getMonth() - from.getMonth(),
    日: to.getDate() - from.getDate(),
  };
}

const verdict = (within: boolean) => (within ? 'ok' : 'over');

/**
 * The electricity "按日" line chart in the built app at 4× CPU, over a year (365 days) and over a
 * month (31 days): the longest main-thread task from "查询" until the chart is drawn and through a
 * scroll from its start to its end, the widest canvas against two screens, and a painted chart at
 * both ends; and the first drawing of the tab's first chart.
 */
export async function lineChartBench(browser: () => Promise<Browser>): Promise<boolean> {
  rmSync(WORK, { recursive: true, force: true });
  const app = await startApp(WORK);
  let ok = true;
  try {
    const chromium = await browser();
    const firstDraws: number[] = [];
    for (const days of [365, 31]) {
      const turns = wheelTurns(days);
      const all: Figures[] = [];
      for (let i = 0; i < CHART_ROUNDS; i++) all.push(await round(chromium, app.url, days, turns));
      const most = (key: keyof Figures) => Math.max(...all.map((f) => f[key]));
      const drawn = all.reduce((n, f) => n + f.drawn, 0);
      const canvasLimit = 2 * SCREEN.width * SCREEN.dpr;
      const what = `${days}-day "按日" chart`;
      const lines: Array<[string, boolean]> = [
        [
          `${what}, "查询" to drawn: longest main-thread task ${most('query').toFixed(0)} ms at ${CPU_SLOWDOWN}× CPU in ${CHART_ROUNDS} rounds (budget ≤ ${TASK_BUDGET_MS} ms)`,
          most('query') <= TASK_BUDGET_MS,
        ],
        [
          `${what}, scroll from start to end: longest main-thread task ${most('scroll').toFixed(0)} ms at ${CPU_SLOWDOWN}× CPU in ${CHART_ROUNDS} rounds (budget ≤ ${TASK_BUDGET_MS} ms)`,
          most('scroll') <= TASK_BUDGET_MS,
        ],
        [
          `${what}: widest canvas ${most('widest')} device px (budget ≤ ${canvasLimit}, 2 × the screen)`,
          most('widest') <= canvasLimit,
        ],
        [
          `${what}: painted on screen at the start and at the end in ${drawn} of ${CHART_ROUNDS} rounds (budget: all)`,
          drawn === CHART_ROUNDS,
        ],
      ];
      firstDraws.push(...all.map((f) => f.firstDraw));
      for (const [line, within] of lines) {
        console.log(`${line}: ${verdict(within)}`);
        if (!within) ok = false;
      }
    }
    const first = Math.max(...firstDraws);
    const within = first <= TASK_BUDGET_MS;
    console.log(
      `"按日" chart of the tab's first answer (8 days), first drawing from the switch to "图表": longest main-thread task ${first.toFixed(0)} ms at ${CPU_SLOWDOWN}× CPU in ${firstDraws.length} rounds (budget ≤ ${TASK_BUDGET_MS} ms): ${verdict(within)}`,
    );
    if (!within) ok = false;
  } finally {
    await app.close();
  }
  return ok;
}
