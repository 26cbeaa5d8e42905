/*
 * Walks the monitoring pages from the home tile: the site search with its stored history, then the
 * site page with its cards, detail view and title picker. openSearch builds a signed-in phone with
 * three stored searches, and openSite continues from there to the site of "龙岗". The tests read the
 * screen, the route stack and the stub server's record of requests side by side, so they cover
 * what was asked for as well as what was drawn. The stub is reset before each test because the
 * record is compared as a whole.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  browserPerFile,
  localStorageOf,
  phone,
  resetStub,
  routes,
  screenshot,
  stubRequests,
} from './support';
import { appUrl } from './support';

const browser = browserPerFile();
/**
 * Replaced by openSearch in each test and closed in the hook below, so one test's storage does not
 * reach the next.
 */
let context: BrowserContext;

beforeEach(resetStub);
afterEach(async () => {
  await context?.close();
});

const SITE = '.route[data-route="/monitoring/site"]';
const SEARCH = '.route[data-route="/monitoring/search"]';

/** Signed in, with a stored history: the shell's home tile "站点监控" opens the search. */
async function openSearch(): Promise<Page> {
  // The history is one comma-separated string, and its order is the order of the chips.
  context = await phone(browser(), {
    token: 'abc',
    show_first: 'true',
    search_site_history: '深圳,东莞,惠州',
  });
  const page = await context.newPage();
  await page.goto(appUrl);
  await page.waitForSelector('.route[data-route="/main/main"] .main-tab-bar', { timeout: 10000 });
  await page.getByText('站点监控', { exact: true }).tap();
  await page.waitForSelector(`${SEARCH} .search-bar`);
  return page;
}

/** Searches " 龙岗 " and opens its card. */
async function openSite(page: Page): Promise<void> {
  await page.locator('.search-input').tap();
  // The spaces around the name are deliberate: the field keeps them, while the search is sent
  // without them.
  await page.keyboard.type(' 龙岗 ');
  await page.getByText('搜索', { exact: true }).last().tap();
  await page.locator('.search-result').first().tap();
  // Partitions come with the diagram, so from here the site's drawing can be tapped and measured.
  await page.waitForSelector(`${SITE} .topology-partition-tap`);
}

/** The information tab's requests as a set: the device tab asks for the same diagram list. */
const siteInfoRequests = async () => [
  ...new Set(
    (await stubRequests())
      .filter((r) => r.path === '/ems/app/getPageDataBySite' || r.path === '/ems/diagram/list')
      .map((r) => `${r.path}?${new URLSearchParams(r.query)}`)
      .sort(),
  ),
];

/**
 * Waits for the site page if it is not there; where it may rightly be absent, selectedTabOrNull is
 * the one to use.
 */
const selectedTab = (page: Page) => page.locator(`${SITE} [role="tab"][aria-selected="true"]`).textContent();

describe('site search', () => {
  it('shows the stored chips, searches the key without spaces and stores it first', async () => {
    const page = await openSearch();
    expect(await page.locator(`${SEARCH} .zv-app-bar-title`).textContent()).toBe('搜索');
    expect(await page.locator('.search-chip').allTextContents()).toEqual(['深圳', '东莞', '惠州']);
    await screenshot(page, 'monitoring_search_history');

    await page.locator('.search-input').tap();
    await page.keyboard.type(' 龙岗 ');
    await page.getByText('搜索', { exact: true }).last().tap();
    await page.waitForSelector('.search-result .site-card');
    // The field still shows what was typed; the spaces are dropped only in the request and in the
    // history.
    expect(await page.locator('.search-input').inputValue()).toBe(' 龙岗 ');
    expect(await page.locator('.site-card-name').allTextContents()).toEqual(['深圳龙岗储能电站']);
    const searches = (await stubRequests()).filter((r) => r.path === '/ems/app/getSiteData');
    // Comparing the whole list also shows that one search was sent, not one for each key typed.
    expect(searches.map((r) => r.query)).toEqual([{ siteName: '龙岗' }]);
    // The new key goes to the front and the three older ones move back by one.
    expect((await localStorageOf(page)).search_site_history).toBe('龙岗,深圳,东莞,惠州');
    await screenshot(page, 'monitoring_search_results');

    // Emptying the field brings the chips back.
    await page.locator('.search-input').fill('');
    await page.waitForSelector('.search-chip');
    // The chips follow the history as it was just changed, not as it was when the page opened.
    expect(await page.locator('.search-chip').allTextContents()).toEqual(['龙岗', '深圳', '东莞', '惠州']);
    expect(await page.locator('.site-card').count()).toBe(0);
  });
});

describe('site page', () => {
  it('loads the information tab before any tab is touched and draws its cards', async () => {
    const page = await openSearch();
    await openSite(page);
    expect(await routes(page)).toEqual(['/main/main', '/monitoring/search', '/monitoring/site']);
    expect(await page.locator(`${SITE} .site-title-name`).textContent()).toBe('深圳龙岗储能电站');
    expect(await page.locator(`${SITE} [role="tab"]`).allTextContents()).toEqual([
      '站点信息',
      '充放电计划',
      '设备监控',
    ]);
    // The requests arrive sorted and without repeats, so neither the order of loading nor the
    // second call for the diagram list matters.
    expect(await siteInfoRequests()).toEqual([
      '/ems/app/getPageDataBySite?pageKey=SITE_INFO&siteId=1001',
      '/ems/diagram/list?siteId=1001',
    ]);
    expect(await page.locator(`${SITE} .site-feature-name`).allTextContents()).toEqual([
      '实时功率(kW)',
      '今日充电量(MWh)',
      '今日放电量(MWh)',
      '运行天数',
      '充放电效率',
      '累计收益(元)',
      '储能容量(MWh)',
    ]);
    // Values match the names above by position: the sixth, "--", belongs to "累计收益(元)".
    expect(await page.locator(`${SITE} .site-feature-value`).allTextContents()).toEqual([
      '12.00',
      '3.14',
      '1.00',
      '128.00',
      '91.40',
      '--',
      '5.02',
    ]);
    expect(await page.locator(`${SITE} .site-group-card`).count()).toBe(3);
    // textContent is compared as it stands, with both spaces after "SOC".
    expect(await page.locator(`${SITE} .topology-gauge-text`).first().textContent()).toBe('SOC  68.5%');
    await page.getByText('P：-625.40kW').first().waitFor();
    await screenshot(page, 'monitoring_site_info');

    // A partition sits in its own box: the tap area covers it, right of its connector.
    const box = await page
      .locator(`${SITE} .topology-partition-tap[data-name="1#分区"]`)
      .first()
      .boundingBox();
    // A partition without a box gives null and fails here too, instead of throwing.
    expect(box && box.width > 60 && box.height > 60).toBe(true);
  });

  it('detail view: one card and the group box; a partition shows "设备监控"; the arrow closes the view first', async () => {
    const page = await openSearch();
    await openSite(page);
    // The second card is opened, so the group name checked below cannot be just the default first
    // group.
    await page.locator(`${SITE} .topology-view`).nth(1).tap();
    await page.waitForSelector(`${SITE} .site-group-box`);
    expect(await page.locator(`${SITE} .site-group-card`).count()).toBe(1);
    expect(await page.locator(`${SITE} .topology-view`).count()).toBe(0);
    expect(await page.locator(`${SITE} .site-group-name`).textContent()).toBe('2#储能单元');
    await screenshot(page, 'monitoring_site_detail');

    // The second group of the same name can be picked.
    await page.locator(`${SITE} .site-group-box`).tap();
    const rows = page.locator('[data-dialog-kind="attach"] [role="option"]');
    // Two groups share the name "2#储能单元", so the choice has to go by position; going by name would
    // always find the first of them.
    expect(await rows.allTextContents()).toEqual(['1#储能单元', '2#储能单元', '2#储能单元']);
    await screenshot(page, 'monitoring_group_picker');
    await rows.nth(2).tap();
    await page.waitForSelector('[data-dialog-kind="attach"]', { state: 'detached' });
    // The group holds two partitions of this name, which is why the tap below has to take the
    // first.
    expect(await page.locator(`${SITE} .topology-partition-tap[data-name="5#分区"]`).count()).toBe(2);
    expect(await page.locator(`${SITE} .topology-badge`).count()).toBeGreaterThan(0);

    await page.locator(`${SITE} .topology-partition-tap[data-name="5#分区"]`).first().tap();
    await page.waitForFunction(
      (s) => document.querySelector(`${s} [role="tab"][aria-selected="true"]`)?.textContent === '设备监控',
      SITE,
    );

    // The device tab is showing while the detail view is still open underneath. The arrow closes
    // that view and leaves the route in place, as the unchanged list of routes shows.
    await page.locator(`${SITE} .site-back`).tap();
    expect(await routes(page)).toEqual(['/main/main', '/monitoring/search', '/monitoring/site']);
    // Back on the information tab, all three cards and their "查看" links must have returned.
    await page.locator(`${SITE} [role="tab"]`).first().tap();
    await page.waitForSelector(`${SITE} .topology-view`);
    expect(await page.locator(`${SITE} .site-group-card`).count()).toBe(3);
    expect(await page.locator(`${SITE} .site-group-box`).count()).toBe(0);

    // With no detail view left to close, the same arrow now leaves the page.
    await page.locator(`${SITE} .site-back`).tap();
    await page.waitForFunction(() => document.querySelectorAll('.route').length === 2);
    // The search page stayed alive under the site page, so its text and result are still there
    // without a new search.
    expect(await page.locator('.search-input').inputValue()).toBe(' 龙岗 ');
    expect(await page.locator('.site-card-name').allTextContents()).toEqual(['深圳龙岗储能电站']);
  });

  it('the title picker scrolls past eight rows; the 19-digit site is sent unchanged and draws three transformers', async () => {
    const page = await openSearch();
    await openSite(page);
    await page.locator(`${SITE} .site-title`).tap();
    const picker = page.locator('[data-dialog-kind="attach"] .monitoring-picker');
    await picker.waitFor();
    const rows = picker.locator('[role="option"]');
    expect(await rows.count()).toBeGreaterThanOrEqual(9);
    const [boxSize, rowSize] = [await picker.boundingBox(), await rows.first().boundingBox()];
    // The box is as high as eight rows, so at least nine rows are needed for it to have something
    // to scroll.
    expect(Math.round(boxSize!.height)).toBe(Math.round(rowSize!.height * 8));
    await screenshot(page, 'monitoring_site_picker');
    // The ninth row and on are reached by scrolling inside the box.
    await rows.last().scrollIntoViewIfNeeded();
    expect(await picker.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    const target = rows.getByText('汕头濠江储能电站', { exact: true });
    await target.scrollIntoViewIfNeeded();
    await target.tap();
    await page.waitForFunction(
      (s) => document.querySelector(`${s} .site-title-name`)?.textContent === '汕头濠江储能电站',
      SITE,
    );
    await page.waitForSelector(`${SITE} .topology-transformer[data-name="T3"]`);
    // The set also holds the requests of the first site, so the new ones are looked for instead of
    // comparing the whole.
    const info = await siteInfoRequests();
    // The id lies far above 2 to the power of 53. At this size a JavaScript number holds only
    // multiples of 256, so an id ending in 3 arrives intact only if it stays text all the way.
    expect(info).toContain('/ems/diagram/list?siteId=1790123456789012483');
    expect(info).toContain('/ems/app/getPageDataBySite?pageKey=SITE_INFO&siteId=1790123456789012483');
    expect(await page.locator(`${SITE} .topology-transformer`).count()).toBe(4);
    expect(await page.getByText('P：0.00', { exact: true }).count()).toBe(1);
    expect(await page.locator(`${SITE} .topology-gauge-text`).nth(2).textContent()).toBe('SOC  0%');
    await screenshot(page, 'monitoring_site_long_id');
  });

  it('the browser back leaves at once, also in the detail view', async () => {
    const page = await openSearch();
    await openSite(page);
    await page.locator(`${SITE} .topology-view`).first().tap();
    await page.waitForSelector(`${SITE} .site-group-box`);
    // Unlike the page's own arrow, the browser's back does not stop at the detail view: one step
    // leaves the site page.
    await page.goBack();
    await page.waitForFunction(() => document.querySelectorAll('.route').length === 2);
    expect(await routes(page)).toEqual(['/main/main', '/monitoring/search']);
    expect(await selectedTabOrNull(page)).toBeNull();
  });
});

async function selectedTabOrNull(page: Page): Promise<string | null> {
  // count answers at once, whereas textContent would wait for a page that is gone until it timed
  // out.
  return (await page.locator(SITE).count()) === 0 ? null : selectedTab(page);
}
