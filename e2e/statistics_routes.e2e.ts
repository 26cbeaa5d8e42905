/*
 * Checks the electricity statistics route: its views, its tabs, the summary's first load and the
 * queries made after a pick. A separate context signs in once, and its stored values start the
 * context that the tests share. The tests depend on their order, since the second to fourth go on
 * with the route the first one opened, and the fourth returns to the shell for the single-view
 * tiles. Expected requests are read from the stub's log, which is reset at the points where
 * counting starts anew.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNT } from '../tools/stub-api/demo_account';
import {
  appUrl,
  browserPerFile,
  localStorageOf,
  phone,
  resetStub,
  screenshot,
  stubRequests,
} from './support';
import { signIn } from './sign_in';

const browser = browserPerFile();
const TODAY = new Date('2026-12-21T10:00:00+08:00');
const STATISTIC = '/ems/statistic/listElectricityStatistic';
const ORG_ID = '1790123456789012481';
const DARK = 'rgb(26, 28, 30)';
const GREY = 'rgb(149, 157, 177)';

let stored: Record<string, string> = {};
let context: BrowserContext;
let page: Page;

/** Signs the demo account in through the sign-in page and keeps what the app stored. */
async function signInStored(): Promise<Record<string, string>> {
  // Signing in happens in a context of its own, closed once its local storage has been read. The
  // tests then start as an already signed-in user and never see the sign-in page.
  const signing = await phone(browser(), { show_first: 'true' });
  const values = await localStorageOf(await signIn(signing, DEMO_ACCOUNT));
  await signing.close();
  return values;
}

const top = () => page.locator('.route[data-top="true"]');
/**
 * Only the statistics queries, in log order, so an index tells the first load from a later query.
 */
const statistics = async () => (await stubRequests()).filter((r) => r.path === STATISTIC);
const loadingGone = () => page.waitForSelector('.overlay-loading', { state: 'detached' });

/** The route's header texts with their colours. */
async function header(): Promise<string[][]> {
  return top()
    .locator('.statistics-route-switch')
    .evaluateAll((els) => els.map((el) => [el.textContent ?? '', (el as HTMLElement).style.color]));
}

/** The tabs of the shown host, with the selected one marked by "*". */
async function hostTabs(): Promise<string[]> {
  return top()
    .locator('.keep-alive[data-active="true"] [data-host], .statistics-route-views > [data-host]')
    .first()
    .getByRole('tab')
    .evaluateAll((els) =>
      els.map((el) => `${el.getAttribute('aria-selected') === 'true' ? '*' : ''}${el.textContent}`),
    );
}

/** The shown host's summary tab. */
const shownSummary = () => top().locator('[data-host]:visible .collect-page').first();

/** The "统计" tab's tiles that open the routes, by the views their showStatus asks for. */
const TILES: Record<string, string> = {
  '组织与站点 (3)': '累计充电量',
  '组织 (1)': '组织电量统计',
  '站点 (2)': '累计收益',
};

/** The shell on top, showing the "统计" tab. */
const statisticsTabShown = () =>
  page
    .locator('.route[data-route="/main/main"][data-top="true"] [data-page="StatisticsPage"] .tile-name')
    .first()
    .waitFor();

/**
 * Waits for the shell first, because top() would otherwise still mean a route that is closing. The
 * text filter matches substrings, so the first matching tile is taken.
 */
async function openRoute(views: string): Promise<void> {
  await statisticsTabShown();
  await top().locator('[data-page="StatisticsPage"] .tile', { hasText: TILES[views] }).first().tap();
  await top().locator('.statistics-route').waitFor();
}

/**
 * Confirms the picker without turning it, so the box gets the date the picker opens on: in the
 * site test 2024-01-01 for the start and 2026-12-21 for the end. It returns only when the picker
 * is gone, so that the next tap is not caught by it.
 */
async function pickDate(which: 'start' | 'end'): Promise<void> {
  await shownSummary().locator(`.filter-${which}`).tap();
  await page.locator('.zv-picker').waitFor();
  await page.waitForTimeout(300);
  await page.getByRole('button', { name: '确定' }).tap();
  await page.locator('.zv-picker').waitFor({ state: 'detached' });
}

beforeAll(async () => {
  await resetStub();
  stored = await signInStored();
  context = await phone(browser(), stored);
  page = await context.newPage();
  // The clock starts on a fixed day and then runs, so that the charts' animations play.
  await page.clock.install({ time: TODAY });
  await page.clock.resume();
  await page.goto(appUrl);
  await page.waitForSelector('.route[data-route="/main/main"] .main-tab-bar', { timeout: 10000 });
  await page.getByRole('tab', { name: '统计' }).tap();
  await statisticsTabShown();
});

afterAll(async () => {
  await context?.close();
});

describe('electricity statistics, as a signed-in organisation account', () => {
  it('opens on "组织" and its summary: first load, totals, a drawn ring and the table', async () => {
    await resetStub();
    await openRoute('组织与站点 (3)');
    expect(await header()).toEqual([
      ['组织', DARK],
      ['站点', GREY],
    ]);
    expect(await hostTabs()).toEqual(['*汇总', '按月', '按日', '按小时']);
    await shownSummary().locator('.collect-table-card').waitFor();
    // The rest array proves that opening the route sends one statistics query, not several.
    const [first, ...more] = await statistics();
    expect(more).toHaveLength(0);
    // The organisation comes from the stored session. The site list and the begin date are sent as
    // empty strings, not left out.
    expect(Object.entries(first.query)).toEqual([
      ['type', '1'],
      ['orgId', JSON.parse(stored.user_info).orgId],
      ['siteIds', ''],
      ['statisticTimeBegin', ''],
      ['statisticTimeEnd', '2026-12-21'],
    ]);
    const summary = shownSummary();
    expect(await summary.locator('.collect-total-value').allTextContents()).toEqual(['2.25', '2.34']);
    expect(await summary.locator('.collect-total-label').allTextContents()).toEqual([
      '放电量(MWh)',
      '充电量(MWh)',
    ]);
    await summary.locator('.collect-ring [data-chart-ready="true"]').waitFor();
    // The ring is painted (after its 150 ms animation): the canvas holds coloured pixels.
    const painted = () =>
      summary.locator('.collect-ring canvas').evaluate((c) => {
        const canvas = c as HTMLCanvasElement;
        const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
        let coloured = 0;
        // Pixel data has four bytes a pixel with alpha last, so starting at 3 in steps of 4 reads
        // alpha alone. With 100 pixels and 25 of them not transparent the result is 0.25, which
        // passes the limit of 0.2; a blank canvas gives 0.
        for (let i = 3; i < data.length; i += 4) if (data[i] > 0) coloured++;
        return coloured / (data.length / 4);
      });
    await expect.poll(painted, { timeout: 5000 }).toBeGreaterThan(0.2);
    expect(await summary.locator('.collect-table-card').textContent()).toContain('842.25');
    await loadingGone();
    await screenshot(page, 'statistics_summary');
  });

  it('"站点": five tabs, the site list, then the first site\'s summary; a pick changes the box only', async () => {
    await resetStub();
    await top().locator('[data-switch="site"]').tap();
    expect(await header()).toEqual([
      ['组织', GREY],
      ['站点', DARK],
    ]);
    expect(await hostTabs()).toEqual(['*汇总', '按月', '按日', '按小时', '按电价方案']);
    // The box shows the first site's name only once the site list has been answered.
    await page.waitForFunction(
      async () =>
        document.querySelector('[data-host="site"] .filter-chooser-text')?.textContent === '深圳龙岗储能电站',
    );
    // Leaves time for a surplus request to show up, which the exact list of paths below would then
    // catch.
    await page.waitForTimeout(300);
    const requests = await stubRequests();
    expect(requests.map((r) => r.path)).toEqual(['/ems/site/listByUser', STATISTIC]);
    expect(requests[0].query).toEqual({ orgId: ORG_ID });
    expect(requests[1].query).toMatchObject({ orgId: ORG_ID, siteIds: '1001' });
    await loadingGone();

    const box = shownSummary().locator('.filter-chooser-text');
    await shownSummary().locator('.filter-arrow').tap();
    const chooser = page.locator('.statistics-chooser');
    await chooser.waitFor();
    await loadingGone();
    const anchor = (await box.boundingBox())!;
    const list = (await chooser.boundingBox())!;
    // The list must open below the box, with one pixel allowed for rounding: a box at 100 that is
    // 40 high needs a list at 139 or lower down.
    expect(list.y).toBeGreaterThanOrEqual(anchor.y + anchor.height - 1);
    expect(await chooser.getByRole('option').allTextContents()).toEqual([
      '深圳龙岗储能电站',
      '东莞松山湖储能电站',
    ]);
    await screenshot(page, 'statistics_chooser');
    await chooser.getByRole('option', { name: '东莞松山湖储能电站' }).tap();
    await chooser.waitFor({ state: 'detached' });
    expect(await box.textContent()).toBe('东莞松山湖储能电站');
    await page.waitForTimeout(300);
    // Still the first load alone: a pick changes the box, and the query waits for its button.
    expect(await statistics()).toHaveLength(1);

    await pickDate('start');
    await pickDate('end');
    await shownSummary().locator('.filter-query').tap();
    await expect.poll(async () => (await statistics()).length).toBe(2);
    // The second query carries the picked site and both confirmed dates, which shows that the
    // button reads the boxes' current values.
    expect((await statistics())[1].query).toMatchObject({
      siteIds: '1002',
      statisticTimeBegin: '2024-01-01',
      statisticTimeEnd: '2026-12-21',
    });
    await loadingGone();
  });

  it('a picked organisation is sent with its 19-digit id exactly', async () => {
    await resetStub();
    await top().locator('[data-switch="organisation"]').tap();
    await shownSummary().locator('.filter-arrow').tap();
    const chooser = page.locator('.statistics-chooser');
    await chooser.waitFor();
    await chooser.getByRole('option', { name: '华储惠州分公司' }).tap();
    await pickDate('start');
    await pickDate('end');
    await shownSummary().locator('.filter-query').tap();
    await expect.poll(async () => (await statistics()).length).toBe(1);
    // This id differs from the signed-in organisation's only in its last digit. Numbers of this
    // size are 256 apart in a double, so both ids would become the same value if the app ever
    // turned them into numbers.
    expect((await statistics())[0].query.orgId).toBe('1790123456789012482');
    await loadingGone();
  });

  it('"按小时" survives a view switch; back and the route again start on "组织", "汇总", a new first load', async () => {
    // The host is spelled "organization" and the switch "organisation"; selectors have to keep the
    // two apart.
    const organisation = top().locator('[data-host="organization"]');
    await organisation.getByRole('tab', { name: '按小时' }).tap();
    await top().locator('[data-switch="site"]').tap();
    await top().locator('[data-switch="organisation"]').tap();
    expect(await hostTabs()).toEqual(['汇总', '按月', '按日', '*按小时']);
    // A sideways swipe does not change the tab.
    await page.mouse.move(330, 400);
    await page.mouse.down();
    await page.mouse.move(30, 400, { steps: 8 });
    await page.mouse.up();
    expect(await hostTabs()).toEqual(['汇总', '按月', '按日', '*按小时']);

    await top().locator('.statistics-route-back').tap();
    await statisticsTabShown();
    // Reset between leaving and opening again, so that the count of one further down belongs to
    // the new opening.
    await resetStub();
    await openRoute('组织与站点 (3)');
    expect(await header()).toEqual([
      ['组织', DARK],
      ['站点', GREY],
    ]);
    expect(await hostTabs()).toEqual(['*汇总', '按月', '按日', '按小时']);
    await expect.poll(async () => (await statistics()).length).toBe(1);
    await loadingGone();
    await top().locator('.statistics-route-back').tap();
  });

  // Each row goes back to the shell at its end, which is where the next row starts.
  it.each<[string, string[][], string]>([
    ['组织 (1)', [['组织', DARK]], 'organization'],
    ['站点 (2)', [['站点', DARK]], 'site'],
  ])('the tile for %s shows its one view', async (views, texts, host) => {
    await statisticsTabShown();
    await openRoute(views);
    expect(await header()).toEqual(texts);
    // Lists every host in the document, hidden ones included, so the other view must not have been
    // built at all.
    expect(
      await top()
        .locator('[data-host]')
        .evaluateAll((els) => els.map((el) => el.getAttribute('data-host'))),
    ).toEqual([host]);
    await loadingGone();
    await top().locator('.statistics-route-back').tap();
  });
});
