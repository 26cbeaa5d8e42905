import type { BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNT } from '../tools/stub-api/demo_account';
import { signIn } from './sign_in';
import { pickDay } from './date_wheels';
import { browserPerFile, phone, resetStub, screenshot, stubRequests, touchDrag } from './support';

const browser = browserPerFile();
const TODAY = new Date('2026-12-21T10:00:00+08:00');

let context: BrowserContext;
let page: Page;

const top = () => page.locator('.route[data-top="true"]');

/** What the chart card's canvas shows, read from its pixels (device px, the canvas's own scale). */
interface Drawing {
  /** Widths of every canvas of the card. */
  canvasWidths: number[];
  /** The screen's width in device px. */
  screenWidth: number;
  /** Left edge of the canvas and right edge of the label column (with the y-axis line), CSS px. */
  canvasLeft: number;
  axisRight: number;
  /** The x-axis line at the canvas's left edge. */
  axisAtLeft: boolean;
  /** A line of the chart (not its fill) in the canvas's first columns. */
  lineAtLeft: boolean;
  /** Coloured pixels above the x axis. */
  plotPixels: number;
  /** Per canvas column: whether the band under the x axis holds label pixels. */
  labelInk: boolean[];
  /** Width of one date label in the chart's label font, device px. */
  labelWidth: number;
  dpr: number;
}

/** Reads the chart card's canvas; `labelFont` is the chart's label size in design units. */
function drawing(card: Locator, labelFont: number): Promise<Drawing> {
  return card.evaluate((el, font) => {
    const canvases = [...el.querySelectorAll('canvas')];
    const canvas = canvases[0];
    const dpr = window.devicePixelRatio;
    const context = canvas.getContext('2d')!;
    const { width, height } = canvas;
    const data = context.getImageData(0, 0, width, height).data;
    const at = (x: number, y: number) => data.slice((y * width + x) * 4, (y * width + x) * 4 + 4);
    // The grid ends 30 px above the canvas's bottom: the x axis, then the labels under it.
    const axisRow = Math.round((canvas.clientHeight - 30) * dpr);
    let axisAtLeft = false;
    for (let y = axisRow - 3; y <= axisRow + 3; y++) if (at(1, y)[3] > 100) axisAtLeft = true;
    let lineAtLeft = false;
    let plotPixels = 0;
    for (let y = 0; y < axisRow - 4; y++) {
      for (let x = 0; x < width; x++) {
        const [r, g, b, a] = at(x, y);
        if (a > 0) plotPixels++;
        // The lines are opaque blue or teal; their fills stay far lighter.
        if (x < 3 && a > 200 && b > r + 60 && g > 100 - 1 && b > 180) lineAtLeft = true;
      }
    }
    const labelInk = Array.from({ length: width }, (_, x) => {
      for (let y = axisRow + 4; y < height; y++) if (at(x, y)[3] > 60) return true;
      return false;
    });
    const sp = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--sp'));
    const scratch = document.createElement('canvas').getContext('2d')!;
    scratch.font = `bold ${font * sp}px sans-serif`;
    const titles = el.querySelector('.period-chart-titles')!.getBoundingClientRect();
    return {
      canvasWidths: canvases.map((c) => c.width),
      screenWidth: window.innerWidth * dpr,
      canvasLeft: canvas.getBoundingClientRect().left,
      axisRight: titles.right,
      axisAtLeft,
      lineAtLeft,
      plotPixels,
      labelInk,
      labelWidth: scratch.measureText('2026-12-21').width * dpr,
      dpr,
    };
  }, labelFont);
}

/** Whether label pixels lie in the columns from `from` to `to` (device px). */
const inkWithin = (d: Drawing, from: number, to: number) =>
  d.labelInk.slice(Math.max(0, Math.round(from)), Math.round(to)).some(Boolean);

/** The first point, the axis line and the first label start at the y axis; the label is whole. */
function expectStartOnAxis(d: Drawing): void {
  expect(Math.abs(d.canvasLeft - d.axisRight)).toBeLessThan(1);
  expect(d.axisAtLeft).toBe(true);
  expect(d.lineAtLeft).toBe(true);
  expect(inkWithin(d, 0, 3 * d.dpr)).toBe(true);
  // A label centred on the axis would show its right half only, with nothing in its last quarter.
  expect(inkWithin(d, d.labelWidth * 0.7, d.labelWidth * 0.95)).toBe(true);
}

/** The last label ends at the last point, `trailing` device px before the canvas's end, whole. */
function expectEndLabel(d: Drawing, trailing: number): void {
  const end = d.labelInk.length - trailing;
  expect(inkWithin(d, end - d.labelWidth * 0.95, end - d.labelWidth * 0.7)).toBe(true);
  expect(inkWithin(d, end - 4 * d.dpr, end)).toBe(true);
  expect(inkWithin(d, end + 2 * d.dpr, d.labelInk.length)).toBe(false);
}

async function openDayChart(tile: string, pageName: string): Promise<Locator> {
  await page.getByRole('tab', { name: '统计' }).tap();
  await page.locator('[data-page="StatisticsPage"] .tile', { hasText: tile }).first().tap();
  await top().locator('.statistics-route').waitFor();
  await top().locator('[data-host="organization"]').getByRole('tab', { name: '按日' }).tap();
  const day = top().locator(`[data-page="${pageName}"]`);
  await day.locator('.period-table-card').waitFor({ timeout: 20000 });
  await page.waitForSelector('.overlay-loading', { state: 'detached' });
  await day.locator('.filter-chart [role="switch"]').tap();
  const card = day.locator('.period-chart-card');
  await card.locator('[data-chart-ready="true"]').waitFor();
  return card;
}

async function back(): Promise<void> {
  await top().locator('.statistics-route-back').tap();
  await page.locator('.route[data-route="/main/main"][data-top="true"]').waitFor();
}

/** Scrolls the chart's box to its end, as a finger does and then all the way. */
async function scrollToEnd(card: Locator): Promise<void> {
  const scroller = card.locator('.period-chart-scroll');
  const box = (await scroller.boundingBox())!;
  await touchDrag(
    page,
    { x: box.x + box.width - 20, y: box.y + box.height / 2 },
    { x: box.x + 20, y: box.y + box.height / 2 },
  );
  await scroller.evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
  await expect
    .poll(() => scroller.evaluate((el) => el.scrollLeft + el.clientWidth >= el.scrollWidth - 1))
    .toBe(true);
  await page.waitForTimeout(200);
}

beforeAll(async () => {
  await resetStub();
  context = await phone(browser(), { show_first: 'true' });
  await context.clock.install({ time: TODAY });
  page = await signIn(context, DEMO_ACCOUNT);
});

afterAll(async () => {
  await context?.close();
});

describe('line charts', () => {
  // First: the page has not loaded the chart code yet.
  it('a chart that cannot be drawn shows the empty-data picture, never a canvas or a ready mark', async () => {
    await resetStub();
    await page.route('**/zv_echarts*.js', (route) => route.abort());
    await page.getByRole('tab', { name: '统计' }).tap();
    await page.locator('[data-page="StatisticsPage"] .tile', { hasText: '累计充电量' }).first().tap();
    await top().locator('[data-host="organization"]').getByRole('tab', { name: '按日' }).tap();
    const day = top().locator('[data-page="MonthPage:organization-day"]');
    await day.locator('.period-table-card').waitFor();
    await page.waitForSelector('.overlay-loading', { state: 'detached' });
    await day.locator('.filter-chart [role="switch"]').tap();
    const card = day.locator('.period-chart-card');
    await card.locator('.zv-chart-fallback img[src*="empty_data"]').waitFor();
    expect(await card.locator('canvas').count()).toBe(0);
    expect(await card.locator('[data-chart-ready]').count()).toBe(0);
    // The label column and the scroll width stay.
    expect(await card.locator('.period-chart-title').count()).toBe(6);
    expect(await card.locator('.period-chart-scroll').evaluate((el) => el.scrollWidth)).toBeGreaterThan(
      8 * 80,
    );
    await screenshot(page, 'line_chart_fallback');
    await page.unroute('**/zv_echarts*.js');
    await back();
  });

  it.each([
    ['electricity', '累计充电量', 'MonthPage:organization-day', 11],
    ['profit', '站点收益', 'ProfitMonthPage:organization-day', 12],
  ])(
    '%s "按日": the plot starts at the y axis, the first and last labels whole',
    async (name, tile, pageName, font) => {
      await resetStub();
      const card = await openDayChart(tile, pageName);
      const start = await drawing(card, font);
      expectStartOnAxis(start);
      await screenshot(page, `line_chart_${name}_start`);
      await scrollToEnd(card);
      const end = await drawing(card, font);
      expectEndLabel(end, 30 * (end.screenWidth / 360));
      await screenshot(page, `line_chart_${name}_end`);
      await back();
    },
  );

  it('"按日" of 365 days: one canvas of about the screen, painted at the start and at the end', async () => {
    await resetStub();
    const card = await openDayChart('累计充电量', 'MonthPage:organization-day');
    const day = top().locator('[data-page="MonthPage:organization-day"]');
    await pickDay(page, day, 'start', { 年: -1, 日: 8 });
    expect(await day.locator('.filter-dates').textContent()).toContain('2025.12.22');
    await day.locator('.filter-query').tap();
    await expect.poll(async () => (await stubRequests()).at(-1)?.query.statisticTimeBegin).toBe('2025-12-22');
    await page.waitForSelector('.overlay-loading', { state: 'detached' });
    await card.locator('[data-chart-ready="true"]').waitFor();
    const scroller = card.locator('.period-chart-scroll');
    expect(await scroller.evaluate((el) => el.scrollWidth)).toBeGreaterThan(365 * 80);
    const start = await drawing(card, 11);
    expect(start.canvasWidths).toHaveLength(1);
    expect(start.canvasWidths[0]).toBeLessThanOrEqual(2 * start.screenWidth);
    expect(start.plotPixels).toBeGreaterThan(1000);
    expectStartOnAxis(start);

    await scrollToEnd(card);
    const end = await drawing(card, 11);
    expect(end.canvasWidths).toEqual(start.canvasWidths);
    expect(end.plotPixels).toBeGreaterThan(1000);
    expectEndLabel(end, 30 * (end.screenWidth / 360));
    await screenshot(page, 'line_chart_365_days_end');
    await back();
  });
});
