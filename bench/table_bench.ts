import { cpSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, CDPSession, ElementHandle, Locator, Page } from 'playwright-core';
import { turnWheel } from '../e2e/date_wheels';
import { FIXTURES_DIR } from '../tools/stub-api/fixtures';
import { statisticPeriodsAnswer } from '../tools/stub-api/statistic_periods';
import { signedInPhone, startBuiltApp } from './app_route';
import { ROUNDS, tasksSince } from './shared';

const WORK = '.bench/tables';
/** No main-thread task may take longer from the tap until the table is drawn and scrolled through. */
const BUDGET_MS = 100;
const CPU_SLOWDOWN = 4;
const TABLE_ROUNDS = Math.max(5, ROUNDS);

const DAY_MS = 86_400_000;
const YEAR = 365;
const MONTH = 31;
/** The scheme the stub's sites start with runs through 2024, a leap year. */
const SCHEME_DAYS = daysFrom('2024-01-01', 366);

/** `count` days from `first` ("yyyy-MM-dd"). */
function daysFrom(first: string, count: number): string[] {
  const start = Date.parse(`${first}T00:00:00Z`);
  return Array.from({ length: count }, (_, i) => new Date(start + i * DAY_MS).toISOString().slice(0, 10));
}

/** Rows of a strip besides its data rows: the header row and the totals row of a simple table. */
const SIMPLE_EXTRA_ROWS = 2;
/** The two-level tables' header is a band of its own: only the totals row. */
const BAND_EXTRA_ROWS = 1;

/**
 * One measured step: a tap that asks for data, the table it draws, and a scroll through it. While a
 * step is measured the bench finds elements by native `querySelector` only: Playwright's own selector
 * engine walks the whole document in page script, and at 4x with thousands of table cells one such
 * query is a main-thread task of 50-150 ms that would be counted as the app's.
 */
interface Step {
  name: string;
  /** Brings the page to where the step's tap is; not measured. */
  before?: (page: Page) => Promise<void>;
  /** What the step taps, found before the measurement starts and tapped at its centre. */
  target: (page: Page) => Locator;
  /** The table strip the step waits for (a CSS selector), and what else it needs. */
  table: string;
  ready?: (page: Page) => Promise<unknown>;
  /** The days whose rows the table must hold (known once the step has run), and the strip's rows besides them. */
  days: () => readonly string[];
  extraRows: number;
}

interface Figure {
  longest: number;
  over: number;
  detail: string[];
}

const TOP = '.route[data-top="true"]';
const READY_STRIP = '.table-strip[data-table-ready="true"]';
const top = (page: Page) => page.locator(TOP);
const host = (page: Page, name: string) => top(page).locator(`[data-host="${name}"]`);
const tabOf = (page: Page, name: string) => top(page).locator(`[data-page="${name}"]`);
const readyStrip = (scope: Locator) => scope.locator('.table-strip[data-table-ready="true"]');
const loadingGone = (page: Page) =>
  page.waitForSelector('.overlay-loading', { state: 'detached', timeout: 30000 });

/** Waits until `css` matches an element, polled with the browser's own `querySelector`. */
const nativeWait = (page: Page, css: string, timeout = 60000) =>
  page.waitForFunction((css) => document.querySelector(css) !== null, css, { timeout, polling: 50 });

/** Waits until the loading indicator is gone, polled with the browser's own `querySelector`. */
const nativeLoadingGone = (page: Page) =>
  page.waitForFunction(() => document.querySelector('.overlay-loading') === null, undefined, {
    timeout: 30000,
    polling: 50,
  });

const tile = (page: Page, name: string) =>
  page.locator('[data-page="StatisticsPage"] .tile', { hasText: name }).first();

async function openTile(page: Page, name: string): Promise<void> {
  await tile(page, name).tap();
}

async function backToShell(page: Page): Promise<void> {
  await top(page).locator('.statistics-route-back').tap();
  await page.locator('.route[data-route="/main/main"][data-top="true"]').waitFor();
}

const centred = (page: Page, label: string) =>
  page
    .locator(`.zv-picker .looping-wheel[aria-label="${label}"] [data-centred]`)
    .textContent()
    .then((text) => Number.parseInt(text ?? '', 10));

/**
 * Picks the start date of a tab's filter so that its range ends with its end date and holds `count`
 * days, through the picker's wheels as a user does; gives the range's days.
 */
async function pickDays(page: Page, view: Locator, count: number): Promise<string[]> {
  const end = ((await view.locator('.filter-end').textContent()) ?? '').replaceAll('.', '-');
  const days = daysFrom(
    new Date(Date.parse(`${end}T00:00:00Z`) - (count - 1) * DAY_MS).toISOString().slice(0, 10),
    count,
  );
  const [y, m, d] = days[0].split('-').map(Number);
  await view.locator('.filter-start').tap();
  await page.locator('.zv-picker').waitFor();
  await page.waitForTimeout(400);
  const wheels: Array<[string, number, number]> = [
    ['年', y, 0],
    ['月', m, 12],
    ['日', d, new Date(Date.UTC(y, m, 0)).getUTCDate()],
  ];
  for (const [label, want, loop] of wheels) {
    let entries = want - (await centred(page, label));
    if (loop > 0) {
      entries = ((entries % loop) + loop) % loop;
      if (entries > loop / 2) entries -= loop;
    }
    if (entries !== 0) await turnWheel(page, label, entries);
    if ((await centred(page, label)) !== want) throw new Error(`the ${label} wheel did not reach ${want}`);
  }
  await page.getByRole('button', { name: '确定' }).tap();
  await page.locator('.zv-picker').waitFor({ state: 'detached' });
  return days;
}

/**
 * A day tab of simple tables, shown and its range set to `count` days (not measured), then the tap
 * on "查询" and the table of those days.
 */
function dayRange(name: string, open: (page: Page) => Promise<void>, count: number) {
  const tab = (page: Page) => tabOf(page, name);
  let days: string[] = [];
  return {
    before: async (page: Page) => {
      await open(page);
      await readyStrip(tab(page)).waitFor({ timeout: 30000 });
      await loadingGone(page);
      days = await pickDays(page, tab(page), count);
    },
    target: (page: Page) => tab(page).locator('.filter-query'),
    table: `${TOP} [data-page="${name}"] ${READY_STRIP}`,
    ready: (page: Page) =>
      page.waitForFunction(
        ([name, rows]) =>
          document.querySelectorAll(
            `.route[data-top="true"] [data-page="${name}"] .table-strip[data-table-ready="true"] .table-row`,
          ).length === rows,
        [name, count + SIMPLE_EXTRA_ROWS] as const,
        { timeout: 60000 },
      ),
    days: () => days,
    extraRows: SIMPLE_EXTRA_ROWS,
  };
}

const summaryTable = (page: Page, name: string) =>
  host(page, name).locator('.collect-table-card .table-strip');

/** The summary's periods: the 31 days before today, as the stub's period answers make them. */
function summaryAnswer(): { answer: string; days: string[] } {
  const days = daysFrom(new Date(Date.now() - MONTH * DAY_MS).toISOString().slice(0, 10), MONTH);
  const answer = statisticPeriodsAnswer(
    '/ems/statistic/listElectricityStatistic',
    { type: '3', statisticTimeBegin: days[0], statisticTimeEnd: days[MONTH - 1] },
    () => null,
  );
  if (answer === null) throw new Error('no summary answer');
  return { answer, days };
}

const SUMMARY = summaryAnswer();

const STEPS: Step[] = [
  {
    name: `${MONTH}-period electricity summary (ring and table)`,
    target: (page) => tile(page, '累计充电量'),
    table: `${TOP} [data-host="organization"] .collect-table-card ${READY_STRIP}`,
    ready: (page) =>
      nativeWait(page, `${TOP} [data-host="organization"] .collect-ring [data-chart-ready="true"]`, 30000),
    days: () => SUMMARY.days,
    extraRows: SIMPLE_EXTRA_ROWS,
  },
  {
    name: `${MONTH}-day electricity "按日" table`,
    ...dayRange(
      'MonthPage:organization-day',
      (page) => host(page, 'organization').getByRole('tab', { name: '按日' }).tap(),
      MONTH,
    ),
  },
  {
    name: `${YEAR}-day electricity "按日" table`,
    ...dayRange(
      'MonthPage:site-day',
      async (page) => {
        await top(page).locator('[data-switch="site"]').tap();
        await summaryTable(page, 'site').waitFor({ timeout: 30000 });
        await loadingGone(page);
        await host(page, 'site').getByRole('tab', { name: '按日' }).tap();
      },
      YEAR,
    ),
  },
  {
    name: `${SCHEME_DAYS.length}-day electricity "按电价方案" table`,
    target: (page) => host(page, 'site').getByRole('tab', { name: '按电价方案' }),
    table: `${TOP} [data-page="MonthPage:site-ele"] ${READY_STRIP}`,
    days: () => SCHEME_DAYS,
    extraRows: BAND_EXTRA_ROWS,
  },
  {
    name: `${YEAR}-day profit "按日" table`,
    ...dayRange(
      'ProfitMonthPage:site-day',
      async (page) => {
        await backToShell(page);
        await openTile(page, '站点收益');
        await summaryTable(page, 'organization').waitFor({ timeout: 30000 });
        await loadingGone(page);
        await top(page).locator('[data-switch="site"]').tap();
        await summaryTable(page, 'site').waitFor({ timeout: 30000 });
        await loadingGone(page);
        await host(page, 'site').getByRole('tab', { name: '按日' }).tap();
      },
      YEAR,
    ),
  },
  {
    name: `${SCHEME_DAYS.length}-day profit "按电价方案" table`,
    target: (page) => host(page, 'site').getByRole('tab', { name: '按电价方案' }),
    table: `${TOP} [data-page="ProfitMonthPage:site-ele"] ${READY_STRIP}`,
    days: () => SCHEME_DAYS,
    extraRows: BAND_EXTRA_ROWS,
  },
  {
    name: `${SCHEME_DAYS.length}-day profit "按电价方案" table, amounts shown by the hide switch`,
    target: (page) => tabOf(page, 'ProfitMonthPage:site-ele').locator('.filter-hint [role="switch"]'),
    table: `${TOP} [data-page="ProfitMonthPage:site-ele"] ${READY_STRIP}`,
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
    days: () => SCHEME_DAYS,
    extraRows: BAND_EXTRA_ROWS,
  },
];

/** A signed-in phone in the app's time zone on the "统计" tab, with a CDP session to slow it. */
async function statisticsPhone(chromium: Browser, url: string): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await signedInPhone(chromium, url, { timezoneId: 'Asia/Shanghai' });
  await page.getByRole('tab', { name: '统计' }).tap();
  await page.locator('[data-page="StatisticsPage"] .tile').first().waitFor({ timeout: 30000 });
  return { page, cdp: await page.context().newCDPSession(page) };
}

/**
 * Scrolls the page's scroll box around `strip` from its top to its end with a finger, as a user does:
 * touch drags through the browser's input, so the scroll runs where a phone runs it.
 */
async function scrollThrough(page: Page, cdp: CDPSession, strip: ElementHandle<Element>): Promise<void> {
  const box = await strip.evaluateHandle(
    (el) => el.closest('.period-scroll, .collect-scroll') ?? document.documentElement,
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
  const target = step.target(page);
  await target.scrollIntoViewIfNeeded();
  const at = (await target.boundingBox())!;
  const from = await page.evaluate(() => performance.now());
  await page.touchscreen.tap(at.x + at.width / 2, at.y + at.height / 2);
  await nativeWait(page, step.table);
  await step.ready?.(page);
  const strip = (await page.evaluateHandle((css) => document.querySelector(css), step.table)).asElement()!;
  await scrollThrough(page, cdp, strip);
  await page.waitForTimeout(300);
  const rows = await strip.evaluate((el) => ({
    count: el.querySelectorAll('.table-row').length,
    text: el.textContent ?? '',
  }));
  const days = step.days();
  const [first, last] = [days[0], days[days.length - 1]];
  const masked = rows.text.includes('******');
  if (rows.count !== days.length + step.extraRows || (!masked && !rows.text.includes(last))) {
    throw new Error(
      `${step.name}: ${rows.count} rows drawn, ${days.length + step.extraRows} expected (${first} … ${last})`,
    );
  }
  await nativeLoadingGone(page);
  return tasksSince(page, from, BUDGET_MS);
}

/**
 * The statistics tables in the app's own routes on a phone 4 times slower than this machine: for each
 * step, from the tap that asks for the data until the table is drawn and scrolled from its top to
 * its end, no main-thread task may take more than 100 ms.
 */
export async function tableDrawing(browser: () => Promise<Browser>): Promise<boolean> {
  rmSync(WORK, { recursive: true, force: true });
  const fixtures = join(WORK, 'fixtures');
  cpSync(FIXTURES_DIR, fixtures, { recursive: true });
  writeFileSync(join(fixtures, 'ems/statistic/listElectricityStatistic@type=1.json'), SUMMARY.answer);
  const app = await startBuiltApp(WORK, fixtures);
  const figures = new Map<string, Figure>(STEPS.map((s) => [s.name, { longest: 0, over: 0, detail: [] }]));
  try {
    const chromium = await browser();
    for (let round = 0; round < TABLE_ROUNDS; round++) {
      const { page, cdp } = await statisticsPhone(chromium, app.url);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      for (const step of STEPS) {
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
    await app.close();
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
