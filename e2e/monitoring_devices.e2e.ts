/*
 * Checks the site page's plan and device tabs, the plan page opened from home, and the container
 * details behind a device card. Each test starts from openHome, which fixes the page's time inside
 * a known period of the day's plan; openSite goes on from there to the site of "龙岗". The requests
 * sent are compared with the names in the boxes and the cards drawn, as a choice in a picker has
 * to change all of them. The stub is reset before each test so that its record starts with that
 * test.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { RecordedRequest } from '../tools/stub-api/server';
import { appUrl, browserPerFile, phone, resetStub, routes, screenshot, stubRequests } from './support';

const browser = browserPerFile();
/**
 * openHome sets this for each test, and the hook below closes it.
 */
let context: BrowserContext;

beforeEach(resetStub);
afterEach(async () => {
  await context?.close();
});

const SITE = '.route[data-route="/monitoring/site"]';
const DETAILS = '.route[data-route="/monitoring/containerDetails"]';
const PLAN = '.route[data-route="/monitoring/plan"]';
/**
 * Not tied to a route: the pickers of the site page and of the container details are both found by
 * this.
 */
const PICKER_ROWS = '[data-dialog-kind="attach"] [role="option"]';
/** 09:30:00 in Shanghai: the second period of the day's plan is current. */
const NOW = new Date('2026-03-02T09:30:00+08:00');

/** Signed in, at 09:30:00 Shanghai time, on the shell's home tab with its tiles. */
async function openHome(): Promise<Page> {
  // The zone is set along with the time, so that 09:30 is also the page's local time wherever the
  // tests run.
  context = await phone(browser(), { token: 'abc', show_first: 'true' }, { timezoneId: 'Asia/Shanghai' });
  const page = await context.newPage();
  // Dates stand still at this moment while timers go on, so the page still loads but the current
  // period cannot change during a test.
  await page.clock.setFixedTime(NOW);
  await page.goto(appUrl);
  await page.waitForSelector('.route[data-route="/main/main"] .main-tab-bar', { timeout: 10000 });
  return page;
}

/** From the home tile "站点监控": searches "龙岗" and opens its site. */
async function openSite(): Promise<Page> {
  const page = await openHome();
  await page.getByText('站点监控', { exact: true }).tap();
  await page.locator('.search-input').tap();
  await page.keyboard.type('龙岗');
  await page.getByText('搜索', { exact: true }).last().tap();
  await page.locator('.search-result').first().tap();
  await page.waitForSelector(`${SITE} .topology-partition-tap`);
  return page;
}

async function showTab(page: Page, title: string): Promise<void> {
  await page.locator(`${SITE} [role="tab"]`).getByText(title, { exact: true }).tap();
  // The function runs inside the page and cannot see this file's variables, so the route selector
  // and the title are passed in.
  await page.waitForFunction(
    ([s, t]) => document.querySelector(`${s} [role="tab"][aria-selected="true"]`)?.textContent === t,
    [SITE, title] as const,
  );
}

/**
 * The requests stay in the order received, so the last entry is the latest; the tests rely on this
 * with at(-1).
 */
const requestsTo = async (path: string): Promise<RecordedRequest[]> =>
  (await stubRequests()).filter((r) => r.path === path);

/** The partition requests, their query entries in the order sent. */
const partitionQueries = async () =>
  (await requestsTo('/ems/diagram/getByPartition')).map((r) => Object.entries(r.query));

async function waitForRequests(path: string, count: number): Promise<RecordedRequest[]> {
  // Asks up to 100 times with 50 ms between, about five seconds in all.
  for (let i = 0; i < 100; i++) {
    const found = await requestsTo(path);
    if (found.length >= count) return found;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  // When time runs out the requests found so far are returned without an error, so it is the
  // caller's next check that fails and shows what was really sent.
  return requestsTo(path);
}

describe('charge and discharge plan', () => {
  it('shows the statuses, the current strategy and the timeline of bus 1', async () => {
    const page = await openSite();
    await showTab(page, '充放电计划');
    const tab = page.locator(`${SITE} .plan-charge-page`);
    await tab.locator('.plan-row').first().waitFor();
    // One request, with the bus id as its whole query: the site's id is not sent.
    expect((await requestsTo('/ems/work/plan/today')).map((r) => r.query)).toEqual([{ busId: '1' }]);
    // innerText puts each line of a tile on its own line. The two times are those of the period
    // that contains 09:30.
    expect(await tab.locator('.plan-tile').allInnerTexts()).toEqual([
      '系统状态\n充电',
      '当前策略\n充电\n08:00:00\n12:00:00',
    ]);
    const heights = await tab
      .locator('.plan-bar')
      .evaluateAll((bars) => bars.map((b) => Math.round(b.getBoundingClientRect().height)));
    // The second bar, for 08:00 to 12:00, is four pixels higher than the others because it is the
    // current one.
    expect(heights).toEqual([11, 15, 11, 11]);
    const widths = await tab
      .locator('.plan-bar')
      .evaluateAll((bars) => bars.map((b) => b.getBoundingClientRect().width));
    // Shares of 8, 4, 6 and 6 hours.
    expect(widths[0] / widths[1]).toBeCloseTo(2, 1);
    expect(widths[2]).toBeCloseTo(widths[3], 1);
    // Four periods give five labels, because neighbouring periods share the time between them.
    expect(await tab.locator('.plan-timeline-label').allTextContents()).toEqual([
      '00:00',
      '08:00',
      '12:00',
      '18:00',
      '24:00',
    ]);
    expect(await tab.locator('.plan-row').allInnerTexts()).toEqual([
      '待机\n00:00-08:00',
      '充电\n08:00-12:00',
      '放电\n12:00-18:00',
      '待机\n18:00-24:00',
    ]);
    await screenshot(page, 'monitoring_plan_tab');
  });

  it('the home tile shows the plan alone, without a header', async () => {
    const page = await openHome();
    await page.getByText('充放电计划', { exact: true }).tap();
    await page.waitForSelector(`${PLAN} .plan-row`);
    expect(await routes(page)).toEqual(['/main/main', '/monitoring/plan']);
    expect(await page.locator(`${PLAN} .zv-app-bar`).count()).toBe(0);
    expect((await requestsTo('/ems/work/plan/today')).map((r) => r.query)).toEqual([{ busId: '1' }]);
    // The current period is marked here as well, although no site was opened first.
    expect(await page.locator(`${PLAN} .plan-bar.current`).count()).toBe(1);
    await screenshot(page, 'monitoring_plan_alone');
    // There is no header and so no arrow on this page; the browser's back is the way out.
    await page.goBack();
    await page.waitForFunction(() => document.querySelectorAll('.route').length === 1);
  });
});

describe('device monitoring', () => {
  it("loads the first group's first partition and draws its cabinet; both pickers choose", async () => {
    const page = await openSite();
    await showTab(page, '设备监控');
    const tab = page.locator(`${SITE} .device-monitoring-page`);
    await tab.locator('.device-card').first().waitFor();
    // Queries are compared as lists of entries, so the order of the parameters counts along with
    // their values. The single entry shows that opening the tab loads one partition.
    expect(await partitionQueries()).toEqual([
      [
        ['siteId', '1001'],
        ['groupName', '1#储能单元'],
        ['devicePartition', '1#分区'],
      ],
    ]);
    expect(await tab.locator('.device-box-name').allTextContents()).toEqual(['1#储能单元', '1#分区']);
    expect(await tab.locator('.device-pq').allInnerTexts()).toEqual([
      'P：-312.70kW\nQ：6.30kVar',
      'P：-298.45kW\nQ：5.80kVar',
    ]);
    // The second card is read here. Its three values stand on separate lines, without the power
    // figures checked above.
    expect(await tab.locator('.device-card-values').nth(1).innerText()).toBe(
      '状态：放电\nSOC：68.5%\nSOH：98%',
    );
    const line = await tab.locator('.cabinet-line').boundingBox();
    // The height may differ by less than 0.05 pixels, so the line is not rounded to a whole pixel.
    expect(line?.height).toBeCloseTo(180.5, 1);
    await screenshot(page, 'monitoring_devices');

    // Group picker: the second group of the name 2#储能单元.
    await tab.locator('.device-box').nth(0).tap();
    expect(await page.locator(PICKER_ROWS).allTextContents()).toEqual([
      '1#储能单元',
      '2#储能单元',
      '2#储能单元',
    ]);
    await screenshot(page, 'monitoring_devices_group_picker');
    // The third row is the second group called "2#储能单元"; a choice by name could not tell it from
    // the row before.
    await page.locator(PICKER_ROWS).nth(2).tap();
    await page.waitForSelector('[data-dialog-kind="attach"]', { state: 'detached' });
    // Opening the tab sent the first request, so the second is the one caused by the picker.
    await waitForRequests('/ems/diagram/getByPartition', 2);
    // Both groups would send the same name, so the partition "5#分区" is what shows which of them
    // was chosen.
    expect((await partitionQueries()).at(-1)).toEqual([
      ['siteId', '1001'],
      ['groupName', '2#储能单元'],
      ['devicePartition', '5#分区'],
    ]);

    // Partition picker: the partitions of both groups of that name.
    await tab.locator('.device-box').nth(1).tap();
    expect(await page.locator(PICKER_ROWS).allTextContents()).toEqual(['4#分区', '5#分区', '6#分区']);
    await page.locator(PICKER_ROWS).nth(0).tap();
    await waitForRequests('/ems/diagram/getByPartition', 3);
    // The third entry of the query is the partition, after the site and the group.
    expect((await partitionQueries()).at(-1)?.[2]).toEqual(['devicePartition', '4#分区']);
    expect(await tab.locator('.device-box-name').allTextContents()).toEqual(['2#储能单元', '4#分区']);
  });

  it('a partition tap on "站点信息" loads that partition; another site from the title reloads the tab', async () => {
    const page = await openSite();
    await page.locator(`${SITE} .topology-partition-tap[data-name="3#分区"]`).first().tap();
    await page.waitForFunction(
      (s) => document.querySelector(`${s} [role="tab"][aria-selected="true"]`)?.textContent === '设备监控',
      SITE,
    );
    // Waits for a second partition request and judges the latest one, so nothing is said here
    // about the request before it.
    await waitForRequests('/ems/diagram/getByPartition', 2);
    expect((await partitionQueries()).at(-1)).toEqual([
      ['siteId', '1001'],
      ['groupName', '1#储能单元'],
      ['devicePartition', '3#分区'],
    ]);
    const tab = page.locator(`${SITE} .device-monitoring-page`);
    expect(await tab.locator('.device-box-name').allTextContents()).toEqual(['1#储能单元', '3#分区']);

    await page.locator(`${SITE} .site-title`).tap();
    const site = page.locator(PICKER_ROWS).getByText('惠州大亚湾储能电站', { exact: true });
    await site.tap();
    // Five cards belong to the new site, so this count is the sign that its devices have replaced
    // the old ones.
    await page.waitForFunction((s) => document.querySelectorAll(`${s} .device-card`).length === 5, SITE);
    // The new site brings its own group and partition; the earlier choice of "3#分区" is not carried
    // over.
    expect((await partitionQueries()).at(-1)).toEqual([
      ['siteId', '1003'],
      ['groupName', '大亚湾1#储能单元'],
      ['devicePartition', '2#分区'],
    ]);
    // The third label has nothing between "查看" and "柜→", and that card must still be drawn among
    // the others.
    expect(await tab.locator('.device-card-label').allTextContents()).toEqual([
      '查看B8-27-EB-20-01-01柜→',
      '查看B8-27-EB-20-01-02柜→',
      '查看柜→',
      '查看B8-27-EB-20-01-04柜→',
      '查看B8-27-EB-20-03-01柜→',
    ]);
    expect(await tab.locator('.cabinet-line').count()).toBe(2);
    await screenshot(page, 'monitoring_devices_other_site');
  });
});

describe('container details', () => {
  it('opens from a card with the site name and the selection; another device loads; back shows the tab as it was', async () => {
    const page = await openSite();
    await showTab(page, '设备监控');
    const tab = page.locator(`${SITE} .device-monitoring-page`);
    await tab.locator('.device-card').first().tap();
    await page.waitForSelector(`${DETAILS} .unit-card`);
    expect(await routes(page)).toEqual([
      '/main/main',
      '/monitoring/search',
      '/monitoring/site',
      '/monitoring/containerDetails',
    ]);
    expect(await page.locator(`${DETAILS} .zv-app-bar-title`).textContent()).toBe('深圳龙岗储能电站');
    // Three boxes show the whole selection taken from the card: group, partition and device.
    expect(await page.locator(`${DETAILS} .container-box-name`).allTextContents()).toEqual([
      '1#储能单元',
      '1#分区',
      'A4-C1-38-0F-12-01',
    ]);
    // The device's address comes last, after the three parameters that also select a partition,
    // and opening the page asks once.
    expect((await requestsTo('/ems/diagram/getByDeviceMac')).map((r) => Object.entries(r.query))).toEqual([
      [
        ['siteId', '1001'],
        ['groupName', '1#储能单元'],
        ['devicePartition', '1#分区'],
        ['deviceMac', 'A4-C1-38-0F-12-01'],
      ],
    ]);
    expect(
      await page
        .locator(`${DETAILS} .unit-picture`)
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-picture'))),
    ).toEqual(['assets/icon/pcs.png', 'assets/icon/bms.png']);
    const fill = await page.locator(`${DETAILS} .unit-bar-fill`).first().boundingBox();
    // The full bar is 88 pixels wide, so a fill of 80 percent is 70.4.
    expect(fill?.width).toBeCloseTo(88 * 0.8, 1);
    await screenshot(page, 'monitoring_container_details');

    // The third box is the one for the device; the group and partition stay as they are.
    await page.locator(`${DETAILS} .container-box`).nth(2).tap();
    await page.locator(PICKER_ROWS).nth(1).waitFor();
    expect(await page.locator(PICKER_ROWS).allTextContents()).toEqual([
      'A4-C1-38-0F-12-01',
      'A4-C1-38-0F-12-02',
    ]);
    await page.locator(PICKER_ROWS).nth(1).tap();
    // The label of the first unit changes with the new device's data, so waiting for it keeps the
    // checks below from reading the old device.
    await page.waitForFunction(
      (s) => document.querySelector(`${s} .unit-card-label`)?.textContent === 'pcs',
      DETAILS,
    );
    expect((await requestsTo('/ems/diagram/getByDeviceMac')).at(-1)?.query.deviceMac).toBe(
      'A4-C1-38-0F-12-02',
    );
    const full = await page.locator(`${DETAILS} .unit-bar-fill`).first().boundingBox();
    // The other device fills its bar completely, which gives the whole 88 pixels.
    expect(full?.width).toBeCloseTo(88, 1);
    await screenshot(page, 'monitoring_container_other_device');

    await page.locator(`${DETAILS} .zv-app-bar-back`).tap();
    // Four routes were open, so three are left once the details have gone.
    await page.waitForFunction(() => document.querySelectorAll('.route').length === 3);
    expect(await page.locator(`${SITE} [role="tab"][aria-selected="true"]`).textContent()).toBe('设备监控');
    // The tab still shows the selection it had before the details were opened; the device chosen
    // there does not alter it.
    expect(await tab.locator('.device-box-name').allTextContents()).toEqual(['1#储能单元', '1#分区']);
    expect(await tab.locator('.device-card').count()).toBe(2);
    expect(await tab.locator('.device-card').first().isVisible()).toBe(true);
  });
});
