/*
 * Drives the electricity and profit statistics routes in a browser against a stub API, checking
 * both what is drawn and which requests were sent. The tests share one signed-in page and depend
 * on their order: the first leaves the electricity route open for the second, which goes back to
 * the shell so that the profit test can open its own tile. Requests are read from the stub's log,
 * and a reset before a step makes the counts and indexes after it refer to that step. The fixed
 * date decides the default periods in the expected queries.
 */
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNT } from '../tools/stub-api/demo_account';
import type { RecordedRequest } from '../tools/stub-api/server';
import { signIn } from './sign_in';
import { browserPerFile, phone, resetStub, screenshot, stubRequests, touchDrag } from './support';

const browser = browserPerFile();
/**
 * The default periods follow from this day: the day tabs ask for 2026-12-14 to 2026-12-21 and the
 * month tab ends at 2026-12. Changing it means changing those expectations too.
 */
const TODAY = new Date('2026-12-21T10:00:00+08:00');
const ELECTRICITY = '/ems/statistic/listElectricityStatistic';
const PROFIT = '/ems/statistic/listProfitStatistic';
const RULES = '/ems/tariff/scheme/getTariffRuleList';
const SCHEMES = '/ems/tariff/scheme/listAll';
const SITES = '/ems/site/listByUser';
/**
 * Kept as a string because 19 digits are more than a JavaScript number can hold exactly.
 */
const ORG_ID = '1790123456789012481';

let context: BrowserContext;
let page: Page;

/**
 * Routes below the top one can stay in the document, so lookups start from the route marked as
 * top; otherwise a selector could also match a covered page.
 */
const top = () => page.locator('.route[data-top="true"]');
const tab = (data: string) => top().locator(`[data-page="${data}"]`);
const loadingGone = () => page.waitForSelector('.overlay-loading', { state: 'detached' });
/**
 * The result keeps the order of the stub's log, not the order of the arguments. The checks on
 * request chains rely on this.
 */
const sent = async (...paths: string[]): Promise<RecordedRequest[]> =>
  (await stubRequests()).filter((r) => paths.includes(r.path));
/**
 * Entries instead of an object, so that toEqual also compares the order of the query's keys and
 * notices an extra or absent one.
 */
const keys = (r: RecordedRequest) => Object.entries(r.query);

/**
 * Opens a statistics tile of the "统计" tab, as a user does, and waits for its first tab's request
 * to `path` and its answer: the page sends it once it is drawn, which is after the tap.
 */
async function openTile(name: string, path: string): Promise<void> {
  await page.getByRole('tab', { name: '统计' }).tap();
  const tile = page.locator('[data-page="StatisticsPage"] .tile', { hasText: name }).first();
  await tile.waitFor();
  await tile.tap();
  // The tap only starts the navigation. From here top() must mean the new route, so its content
  // has to be present before the request is polled for.
  await top().locator('.statistics-route').waitFor();
  await expect.poll(async () => (await sent(path)).length).toBeGreaterThan(0);
  await loadingGone();
}

async function back(): Promise<void> {
  await top().locator('.statistics-route-back').tap();
  // Waits until the shell is the top route again, because openTile needs its tab bar and tiles.
  await page.locator('.route[data-route="/main/main"][data-top="true"]').waitFor();
}

/** Flips the bar's chart/table switch of a tab. */
async function toggleChart(view: Locator): Promise<void> {
  await view.locator('.filter-chart [role="switch"]').tap();
}

beforeAll(async () => {
  await resetStub();
  context = await phone(browser(), { show_first: 'true' });
  // Installed on the context before signing in, so the app's pages see the fixed day from their
  // first script on.
  await context.clock.install({ time: TODAY });
  page = await signIn(context, DEMO_ACCOUNT);
});

afterAll(async () => {
  // The context is still undefined if the setup failed before assigning it; the optional call then
  // keeps this hook from adding a second error.
  await context?.close();
});

describe('electricity period tabs', () => {
  it('"按日": the day query, the table of its days; "图表" draws the chart that scrolls under a finger; "按月"', async () => {
    await openTile('累计充电量', ELECTRICITY);
    // Drops the summary tab's request, which openTile has already waited for, so that the day
    // tab's query is the only one expected in the log.
    await resetStub();
    await top().locator('[data-host="organization"]').getByRole('tab', { name: '按日' }).tap();
    const day = tab('MonthPage:organization-day');
    await day.locator('.period-table-card').waitFor();
    const [request, ...more] = await sent(ELECTRICITY);
    expect(more).toHaveLength(0);
    expect(keys(request)).toEqual([
      ['type', '3'],
      ['orgId', ORG_ID],
      ['statisticTimeBegin', '2026-12-14'],
      ['statisticTimeEnd', '2026-12-21'],
    ]);
    const table = await day.locator('.period-table-card').textContent();
    // The period includes both of its end days, hence eight rows from the 14th to the 21st; the
    // next check proves that the 13th is not among them.
    for (const text of ['2026-12-14', '2026-12-21', '--', '总计(MWh)']) expect(table).toContain(text);
    expect(table).not.toContain('2026-12-13');
    await loadingGone();

    await toggleChart(day);
    const card = day.locator('.period-chart-card');
    await card.locator('[data-chart-ready="true"]').waitFor();
    // Still the one request from before the switch: the chart is drawn from the answer the table
    // already has.
    expect(await sent(ELECTRICITY)).toHaveLength(1);
    expect(await card.locator('.period-chart-title').allTextContents()).toEqual([
      '2000 kWh',
      '1600 kWh',
      '1200 kWh',
      '800 kWh',
      '400 kWh',
      '0 kWh',
    ]);
    const scroller = card.locator('.period-chart-scroll');
    // Measured before the drag, to be compared with the position after it.
    const titles = await card.locator('.period-chart-titles').boundingBox();
    const box = (await scroller.boundingBox())!;
    // Eight days at 80 pixels make 640, so the content has to be wider than that for this check to
    // pass.
    expect(await scroller.evaluate((el) => el.scrollWidth)).toBeGreaterThan(8 * 80);
    await page.waitForTimeout(300);
    await screenshot(page, 'statistics_day_chart');
    // The finger goes from 20 pixels inside the right edge to 20 inside the left one, at half
    // height. Moving left pulls later days into view, so scrollLeft grows.
    await touchDrag(
      page,
      { x: box.x + box.width - 20, y: box.y + box.height / 2 },
      { x: box.x + 20, y: box.y + box.height / 2 },
    );
    await expect.poll(() => scroller.evaluate((el) => el.scrollLeft)).toBeGreaterThan(100);
    // The axis titles lie outside the scrolling part and must not move with the bars.
    expect(await card.locator('.period-chart-titles').boundingBox()).toEqual(titles);
    await screenshot(page, 'statistics_day_chart_scrolled');
    await page.waitForTimeout(500);

    await top().locator('[data-host="organization"]').getByRole('tab', { name: '按月' }).tap();
    await tab('MonthPage:organization-month').locator('.period-table-card').waitFor();
    // The log was not reset after the day query, so that one is at index 0 and the month query at
    // index 1. The month query carries no begin at all, only its end month.
    const month = (await sent(ELECTRICITY))[1];
    expect(keys(month)).toEqual([
      ['type', '2'],
      ['orgId', ORG_ID],
      ['statisticTimeEnd', '2026-12'],
    ]);
    const months = await tab('MonthPage:organization-month').locator('.period-table-card').textContent();
    for (const text of ['2026-01', '2026-12']) expect(months).toContain(text);
    await loadingGone();
  });

  it('site view, "按电价方案": sites, schemes, rules, then the scheme\'s days; a site without schemes', async () => {
    // Continues on the electricity route that the previous test left open.
    await resetStub();
    await top().locator('[data-switch="site"]').tap();
    await top().locator('[data-host="site"]').getByRole('tab', { name: '按电价方案' }).tap();
    const ele = tab('MonthPage:site-ele');
    await ele.locator('.period-table-card').waitFor();
    // The site list of the summary tab (shown first) and of this tab, then this tab's chain.
    const chain = await sent(SITES, SCHEMES, RULES, ELECTRICITY);
    // The site view's summary tab may ask for electricity under another type. Only type 5 belongs
    // to this tab, while the requests to the other paths are all kept.
    const tariff = chain.filter((r) => r.path !== ELECTRICITY || r.query.type === '5');
    // The order matters because each answer feeds the next step: site 1001 goes into the scheme
    // query, and scheme 3001 into both the rules query and the statistics query, whose dates span
    // the scheme's year.
    expect(tariff.map((r) => [r.path, keys(r)])).toEqual([
      [SITES, [['orgId', ORG_ID]]],
      [SITES, [['orgId', ORG_ID]]],
      [
        SCHEMES,
        [
          ['siteId', '1001'],
          ['historyFlg', '1'],
          ['pastStatus', '1'],
        ],
      ],
      [RULES, [['tariffSchemeId', '3001']]],
      [
        ELECTRICITY,
        [
          ['type', '5'],
          ['siteIds', '1001'],
          ['tariffSchemeId', '3001'],
          ['statisticTimeBegin', '2024-01-01'],
          ['statisticTimeEnd', '2024-12-31'],
        ],
      ],
    ]);
    expect(await ele.locator('[data-chooser="electrovalence"] .filter-chooser-text').textContent()).toBe(
      '广东省工商业分时电价2024',
    );
    expect(await ele.locator('.filter-dates').textContent()).toContain('2024.01.01');
    expect(await ele.locator('.filter-dates').textContent()).toContain('2024.12.31');
    // The scheme's year of rows is built a slice per frame.
    await ele.locator('.table-strip[data-table-ready="true"]').waitFor();
    const table = (await ele.locator('.period-table-card').textContent()) ?? '';
    for (const text of ['充电', '放电', '区1', '区3', '总计', '2024-06-01', '--'])
      expect(table).toContain(text);
    await loadingGone();
    await screenshot(page, 'statistics_electricity_tariff_table');

    await resetStub();
    await ele.locator('[data-chooser="site"] .filter-arrow').tap();
    await page.locator('.statistics-chooser').getByRole('option', { name: '东莞松山湖储能电站' }).tap();
    // Comparing the whole list proves that the pick sent exactly one scheme query, and that it was
    // for the new site.
    await expect.poll(async () => (await sent(SCHEMES)).map((r) => r.query.siteId)).toEqual(['1002']);
    // This site has no schemes, so the box must lose the name of the previous site's scheme.
    await expect
      .poll(() => ele.locator('[data-chooser="electrovalence"] .filter-chooser-text').textContent())
      .toBe('');
    await loadingGone();
    // Picking a site refreshes the schemes only; rules and statistics wait for the query button.
    expect(await sent(RULES, ELECTRICITY)).toHaveLength(0);

    await ele.locator('.filter-query').tap();
    // The statistics request is the last of the two, so once it is in the log the rules request is
    // there as well and the destructuring below finds both.
    await expect.poll(async () => (await sent(ELECTRICITY)).length).toBe(1);
    const [rules, statistics] = await sent(RULES, ELECTRICITY);
    // Without a scheme the two requests differ: the rules query sends an empty id, whereas the
    // statistics query leaves the key out.
    expect(keys(rules)).toEqual([['tariffSchemeId', '']]);
    expect(statistics.query.tariffSchemeId).toBeUndefined();
    expect(statistics.query.siteIds).toBe('1002');
    await loadingGone();
    // Leaves the shell on top, where the next test looks for its tile.
    await back();
  });
});

describe('profit tabs', () => {
  it("summary masked until the switch; its query; the day tab's scheme after a pick; the tariff table", async () => {
    // openTile is satisfied by one profit request in the log, so older entries must go first.
    await resetStub();
    await openTile('站点收益', PROFIT);
    const summary = tab('ProfitCollectPage:organization');
    await summary.locator('.collect-table-card').waitFor();
    const [first] = await sent(PROFIT);
    expect(keys(first)).toEqual([
      ['type', '1'],
      ['orgId', ORG_ID],
      ['statisticTimeBegin', ''],
      ['statisticTimeEnd', '2026-12-21'],
    ]);
    // A function, so that each call reads the page again; the poll after the switch needs fresh
    // texts.
    const values = () => summary.locator('.collect-total-value').allTextContents();
    expect(await values()).toEqual(['******', '******']);
    expect(await summary.locator('.collect-total-label').allTextContents()).toEqual([
      '充电成本(万元)',
      '放电收益(万元)',
    ]);
    expect(await summary.locator('.collect-table-card').textContent()).toContain('******');
    await loadingGone();
    await page.waitForTimeout(300);
    await screenshot(page, 'statistics_profit_masked');
    await summary.locator('.filter-hint [role="switch"]').tap();
    await expect.poll(values).toEqual(['0.08', '0.26']);
    // The table draws its rows again, a slice a frame, after its totals.
    await expect.poll(() => summary.locator('.collect-table-card').textContent()).toContain('2024-04');
    await summary.locator('[data-charge-percent]').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'statistics_profit_shown');

    await resetStub();
    await top().locator('[data-switch="site"]').tap();
    await top().locator('[data-host="site"]').getByRole('tab', { name: '按日' }).tap();
    const day = tab('ProfitMonthPage:site-day');
    await day.locator('.period-table-card').waitFor();
    // Requests of other types can be in the log too, since the site view was opened after the
    // reset. Type 3 is the day query.
    const daily = (await sent(PROFIT)).filter((r) => r.query.type === '3');
    // The scheme id is present but empty here, because no site has been picked by hand yet. Unlike
    // the summary query, this one has no orgId and puts its type last.
    expect(keys(daily[0])).toEqual([
      ['siteIds', '1001'],
      ['tariffSchemeId', ''],
      ['statisticTimeBegin', '2026-12-14'],
      ['statisticTimeEnd', '2026-12-21'],
      ['type', '3'],
    ]);
    await loadingGone();
    await day.locator('[data-chooser="site"] .filter-arrow').tap();
    await page.locator('.statistics-chooser').getByRole('option', { name: '深圳龙岗储能电站' }).tap();
    // The scheme has to arrive before the query button is tapped, or the query would go out
    // without it.
    await expect.poll(async () => (await sent(SCHEMES)).length).toBe(1);
    await loadingGone();
    await day.locator('.filter-query').tap();
    // The log still holds the first day query, so the button's one is the second, at index 1. It
    // now carries scheme 3001 where the first had an empty id.
    await expect.poll(async () => (await sent(PROFIT)).filter((r) => r.query.type === '3').length).toBe(2);
    expect((await sent(PROFIT)).filter((r) => r.query.type === '3')[1].query.tariffSchemeId).toBe('3001');
    await loadingGone();

    await resetStub();
    await top().locator('[data-host="site"]').getByRole('tab', { name: '按电价方案' }).tap();
    const ele = tab('ProfitMonthPage:site-ele');
    await ele.locator('.period-table-card').waitFor();
    // Keeps the rules request and the type 6 profit query, so that queries left over from other
    // tabs cannot disturb the order check.
    const chain = (await sent(RULES, PROFIT)).filter((r) => r.path === RULES || r.query.type === '6');
    expect(chain.map((r) => r.path)).toEqual([RULES, PROFIT]);
    expect(keys(chain[1])).toEqual([
      ['siteIds', '1001'],
      ['tariffSchemeId', '3001'],
      ['statisticTimeBegin', '2024-01-01'],
      ['statisticTimeEnd', '2024-12-31'],
      ['type', '6'],
    ]);
    await loadingGone();
    await ele.locator('.filter-hint [role="switch"]').tap();
    // The rows are built over several frames; reading the text earlier could miss the later ones.
    await ele.locator('.table-strip[data-table-ready="true"]').waitFor();
    const table = (await ele.locator('.period-table-card').textContent()) ?? '';
    for (const text of [
      '低谷',
      '(00:00-08:00/用电电价(元)：0.3208)',
      '总计（元）',
      '实际收益(元)',
      '2024-06-01',
    ]) {
      expect(table).toContain(text);
    }
    await screenshot(page, 'statistics_profit_tariff_table');
    await back();
  });
});
