/*
 * Walks through the app on a 360 px wide phone, signed in with the demo account, and checks that
 * texts stay readable and fixed boxes keep their sizes. The tests open a page with the navigation
 * helpers, wait until its data is in, then read widths and overflow inside the page in one call,
 * so that the numbers of a reading belong to the same layout. Two checks run again and again along
 * the way: `cutTexts` and `shrunkBoxes` must both return empty lists for the page as it stands.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNT } from '../tools/stub-api/demo_account';
import { signIn } from './sign_in';
import { apiUrl, loadingGone, phonePerTest, screenshot } from './support';
import { cutTexts, shrunkBoxes } from './text_fit';

/**
 * Registers hooks, so it has to be called here and not inside a test.
 */
const openPhone = phonePerTest();
/**
 * The site page and the details page opened from it can both be in the document, so their
 * selectors start at the route.
 */
const SITE = '.route[data-route="/monitoring/site"]';
const DETAILS = '.route[data-route="/monitoring/containerDetails"]';
const PICKER = '[data-dialog-kind="attach"] [role="listbox"]';
const PICKER_ROWS = `${PICKER} [role="option"]`;
/** One width unit at 360 px and one height unit at 720 px are one px. */
const EDGE = 16;

const top = (page: Page) => page.locator('.route[data-top="true"]');

/**
 * The fault outlasts the call; the stub reset before the next test ends it.
 */
async function setFault(fault: object): Promise<void> {
  await fetch(`${apiUrl}/__stub/fault`, { method: 'POST', body: JSON.stringify(fault) });
}

const signedIn = async () => signIn(await openPhone({ show_first: 'true' }), DEMO_ACCOUNT);

/** From the home tile "站点监控": searches "龙岗" and opens its site. */
async function openSite(page: Page): Promise<void> {
  await page.getByText('站点监控', { exact: true }).first().tap();
  await page.locator('.search-input').tap();
  await page.keyboard.type('龙岗');
  await page.getByText('搜索', { exact: true }).last().tap();
  await page.locator('.search-result').first().tap();
  await page.waitForSelector(`${SITE} .topology-partition-tap`);
}

/**
 * Returns only when the tapped tab is marked as selected and its text is exactly `title`, so that
 * later locators do not read the tab shown before. The selector goes in as an argument because the
 * function runs in the page.
 */
async function showSiteTab(page: Page, title: string): Promise<void> {
  await page.locator(`${SITE} [role="tab"]`).getByText(title, { exact: true }).tap();
  await page.waitForFunction(
    ([s, t]) => document.querySelector(`${s} [role="tab"][aria-selected="true"]`)?.textContent === t,
    [SITE, title] as const,
  );
}

/**
 * One box as the user sees it, which differs from its text content when a long name is split into
 * a start and an end.
 */
interface BoxReading {
  width: number;
  /** What the box draws: its text with "…" where it leaves characters out. */
  drawn: string;
  /** The name's text overflows its slot. */
  overflows: boolean;
}

/** The boxes' widths, what they draw and whether their names overflow. */
async function readBoxes(boxes: Locator): Promise<BoxReading[]> {
  // Does not wait: with no box in the document it returns an empty list, so callers first wait for
  // the cards of the page.
  return boxes.evaluateAll((els) =>
    els.map((box) => {
      const name = box.querySelector<HTMLElement>('.choice-box-name');
      if (!name) throw new Error('a box without its name');
      // A long name has a start element and an end after it; the "…" between them is drawn by CSS
      // and is missing from the text content.
      const start = name.querySelector('.choice-box-start');
      // The computed `content` comes with its quotes, which are removed before the parts are
      // joined: start A4-C1, mark … and end 12-01 give A4-C1…12-01.
      const mark = start ? getComputedStyle(start, '::after').content.replaceAll('"', '') : '';
      const end = start ? (name.lastChild?.textContent ?? '') : '';
      return {
        width: box.getBoundingClientRect().width,
        drawn: start ? `${start.textContent}${mark}${end}` : (name.textContent ?? ''),
        overflows: name.scrollWidth > name.clientWidth,
      };
    }),
  );
}

interface PickerReading {
  left: number;
  right: number;
  texts: string[];
  /** Rows whose text overflows them. */
  cut: string[];
}

async function readPicker(page: Page): Promise<PickerReading> {
  await page.locator(PICKER_ROWS).first().waitFor();
  // The box is laid out, then placed under its anchor.
  await page.waitForFunction((s) => {
    // While there is no list or no surrounding body, this yields undefined or null and the wait
    // goes on. Edges read while the body is still hidden could belong to a position that does not
    // last.
    const body = document.querySelector(s)?.closest<HTMLElement>('.overlay-attach-body');
    return body !== null && body !== undefined && body.style.visibility !== 'hidden';
  }, PICKER);
  return page.locator(PICKER).evaluate((box) => {
    const rect = box.getBoundingClientRect();
    const rows = [...box.querySelectorAll<HTMLElement>('[role="option"]')];
    return {
      left: rect.left,
      right: rect.right,
      texts: rows.map((r) => r.textContent ?? ''),
      cut: rows.filter((r) => r.scrollWidth > r.clientWidth).map((r) => r.textContent ?? ''),
    };
  });
}

/** The picker shows every row whole, keeps 16 px from the screen's sides and stays under its box. */
async function expectWholePickerUnder(page: Page, box: Locator): Promise<PickerReading> {
  const picker = await readPicker(page);
  const anchor = await box.boundingBox();
  if (!anchor) throw new Error('the box is not shown');
  expect(picker.cut).toEqual([]);
  // Half a pixel of tolerance for fractional layout: the picker may span from 15.5 to 344.5 on the
  // 360 px screen.
  expect(picker.left).toBeGreaterThanOrEqual(EDGE - 0.5);
  expect(picker.right).toBeLessThanOrEqual(360 - EDGE + 0.5);
  // Under its box means here that the two horizontal ranges overlap; the picker may be wider than
  // the box and stick out on either side.
  expect(picker.left).toBeLessThan(anchor.x + anchor.width);
  expect(picker.right).toBeGreaterThan(anchor.x);
  return picker;
}

describe('device, group and partition boxes', () => {
  it('keep their widths, show the start and end of long names, and open pickers with whole rows', async () => {
    const page = await signedIn();
    await openSite(page);
    await showSiteTab(page, '设备监控');
    const tab = page.locator(`${SITE} .device-monitoring-page`);
    await tab.locator('.device-card').first().waitFor();
    const tabBoxes = await readBoxes(tab.locator('.device-box'));
    // The widths are fixed: a long name must give way inside the box and not widen it.
    expect(tabBoxes.map((b) => b.width)).toEqual([93, 93]);
    expect(tabBoxes.map((b) => b.overflows)).toEqual([false, false]);
    // 1#储能单元 does not fit into 93 px: its number and its last characters must stay around the "…",
    // while 1#分区 is drawn whole.
    expect(tabBoxes[0].drawn).toMatch(/^1#.*….*单元$/);
    expect(tabBoxes[1].drawn).toBe('1#分区');
    expect(await cutTexts(page)).toEqual([]);
    expect(await shrunkBoxes(page)).toEqual([]);

    await tab.locator('.device-box').nth(0).tap();
    const groups = await expectWholePickerUnder(page, tab.locator('.device-box').nth(0));
    // Two groups share a name, so rows are picked by index and not by text.
    expect(groups.texts).toEqual(['1#储能单元', '2#储能单元', '2#储能单元']);
    expect(groups.right - groups.left).toBeGreaterThanOrEqual(100);
    await screenshot(page, 'fit_device_tab_group_picker');
    await page.locator(PICKER_ROWS).nth(0).tap();
    await tab.locator('.device-box').nth(1).tap();
    await expectWholePickerUnder(page, tab.locator('.device-box').nth(1));
    await page.locator(PICKER_ROWS).nth(0).tap();
    await page.locator(PICKER).waitFor({ state: 'detached' });

    await tab.locator('.device-card').first().tap();
    await page.waitForSelector(`${DETAILS} .unit-card`);
    const boxes = page.locator(`${DETAILS} .container-box`);
    const first = await readBoxes(boxes);
    expect(first.map((b) => b.width)).toEqual([93, 93, 110]);
    expect(first.map((b) => b.overflows)).toEqual([false, false, false]);
    expect(first[2].drawn).toMatch(/^A4-C.*….*12-01$/);
    expect(await cutTexts(page)).toEqual([]);
    expect(await shrunkBoxes(page)).toEqual([]);
    await screenshot(page, 'fit_container_boxes');

    await boxes.nth(2).tap();
    // readPicker waits for the first row only; the second shows that the device list is in.
    await page.locator(PICKER_ROWS).nth(1).waitFor();
    const devices = await expectWholePickerUnder(page, boxes.nth(2));
    // The two names differ in their last character alone, so a box that cut off the end would show
    // both alike.
    expect(devices.texts).toEqual(['A4-C1-38-0F-12-01', 'A4-C1-38-0F-12-02']);
    await screenshot(page, 'fit_container_device_picker');
    await page.locator(PICKER_ROWS).nth(1).tap();
    await expect.poll(async () => (await readBoxes(boxes))[2].drawn).toMatch(/^A4-C.*….*12-02$/);
    const second = await readBoxes(boxes);
    expect(second.map((b) => b.width)).toEqual([93, 93, 110]);
    expect(second[2].drawn).not.toBe(first[2].drawn);

    await boxes.nth(0).tap();
    const groupRows = await expectWholePickerUnder(page, boxes.nth(0));
    expect(groupRows.texts).toEqual(['1#储能单元', '2#储能单元', '2#储能单元']);
    await page.locator(PICKER_ROWS).nth(0).tap();
    await boxes.nth(1).tap();
    await expectWholePickerUnder(page, boxes.nth(1));
    await screenshot(page, 'fit_container_partition_picker');
  });
});

describe('units', () => {
  it('a name whose unit is empty or null is shown without "()"', async () => {
    const page = await signedIn();
    await openSite(page);
    const tiles = await page.locator(`${SITE} .site-feature-name`).allTextContents();
    // Compares whole texts, so 充放电效率() would not pass. It also proves that the list is not empty
    // before the filter below is read.
    expect(tiles).toContain('充放电效率');
    expect(tiles.filter((t) => t.endsWith('()'))).toEqual([]);
    expect(await shrunkBoxes(page)).toEqual([]);
    await screenshot(page, 'fit_site_info_units');

    await showSiteTab(page, '设备监控');
    await page.locator(`${SITE} .device-card`).nth(1).tap();
    await page.waitForSelector(`${DETAILS} .unit-card`);
    // The card can appear before its values, so the names are polled until one of them is in.
    await expect
      .poll(() => page.locator(`${DETAILS} .unit-feature-name`).allTextContents())
      .toContain('B相电压');
    const names = await page.locator(`${DETAILS} .unit-feature-name`).allTextContents();
    expect(names).toContain('平均温度');
    expect(names.filter((t) => t.endsWith('()'))).toEqual([]);
    await screenshot(page, 'fit_container_units');
  });
});

/** The totals card of the shown period tab: 95 px high, and no box of the page gives way. */
async function expectTotalsCardWhole(page: Page, view: Locator, shot: string): Promise<void> {
  await view.locator('.collect-totals').waitFor();
  await loadingGone(page);
  const height = await view.locator('.collect-totals').evaluate((el) => el.getBoundingClientRect().height);
  // One digit of precision accepts less than 0.05 px of difference. The shot name as the message
  // tells which of the many states failed.
  expect(height, shot).toBeCloseTo(95, 1);
  expect(await shrunkBoxes(page), shot).toEqual([]);
  expect(await cutTexts(page), shot).toEqual([]);
  await screenshot(page, shot);
}

/**
 * Needs the main page on top, since it starts from the tab bar there; `tile` matches as part of
 * the tile's text.
 */
async function openStatistics(page: Page, tile: string): Promise<void> {
  await page.getByRole('tab', { name: '统计' }).tap();
  const button = page.locator('[data-page="StatisticsPage"] .tile', { hasText: tile }).first();
  await button.waitFor();
  await button.tap();
  await top(page).locator('.statistics-route').waitFor();
}

describe('the totals card of the period tabs', () => {
  it.each([
    ['累计充电量', 'MonthPage', 'electricity'],
    ['站点收益', 'ProfitMonthPage', 'profit'],
  ])('keeps its 95 px over a long table or the chart (%s)', async (tile, pageName, shot) => {
    const page = await signedIn();
    await openStatistics(page, tile);
    const host = top(page).locator('[data-host="organization"]');
    // Each period has its own view that begins with the table, and the switch then turns it to the
    // chart: three periods give six states.
    for (const [title, kind] of [
      ['按月', 'month'],
      ['按日', 'day'],
      ['按小时', 'hour'],
    ]) {
      await host.getByRole('tab', { name: title }).tap();
      const view = host.locator(`[data-page="${pageName}:organization-${kind}"]`);
      await view.locator('.period-table-card').waitFor();
      await expectTotalsCardWhole(page, view, `fit_${shot}_${kind}_table`);
      await view.locator('.filter-chart [role="switch"]').tap();
      await view.locator('.period-chart-card').waitFor();
      await expectTotalsCardWhole(page, view, `fit_${shot}_${kind}_chart`);
    }
    // Only the electricity case goes on to the site host and its tab 按电价方案, for two more states.
    if (pageName !== 'MonthPage') return;
    await top(page).getByRole('button', { name: '站点', exact: true }).tap();
    const siteHost = top(page).locator('[data-host="site"]');
    await siteHost.getByRole('tab', { name: '按电价方案' }).tap();
    const view = siteHost.locator('[data-page="MonthPage:site-ele"]');
    await view.locator('.period-table-card').waitFor();
    await expectTotalsCardWhole(page, view, `fit_${shot}_ele_table`);
    await view.locator('.filter-chart [role="switch"]').tap();
    await view.locator('.period-chart-card').waitFor();
    await expectTotalsCardWhole(page, view, `fit_${shot}_ele_chart`);
  });
});

/** Sites of the tile "站点分布": a short name with a long scheme, a long name with a short one, both long. */
const TILE_SITES = [
  ['旧站A', '广东省工商业分时电价2024'],
  ['惠州大亚湾石化区储能电站二期', '峰谷电价'],
  ['深圳龙岗宝龙工业园储能电站', '广东省工商业分时电价2024'],
].map(([name, scheme], i) => ({
  id: `${2001 + i}`,
  name,
  alarmStatus: 0,
  tariffSchemeId: `${3001 + i}`,
  tariffSchemeName: scheme,
  address: '广东省',
  orgName: '华储智慧能源有限公司',
}));

/**
 * Widths are in px. `name` is the width of the box that holds the name's place in the head row,
 * whereas `nameCut` is read from .site-card-name, so a name can have its share of the row and
 * still be cut.
 */
interface HeadReading {
  row: number;
  name: number;
  nameCut: boolean;
  pill: number;
  pillCut: boolean;
  pillEllipsis: boolean;
}

async function readHeads(page: Page, card: string): Promise<HeadReading[]> {
  return top(page)
    .locator(card)
    .evaluateAll((els) =>
      els.map((el) => {
        const head = el.querySelector<HTMLElement>('.site-card-head');
        const name = el.querySelector<HTMLElement>('.site-card-name');
        const nameBox = el.querySelector<HTMLElement>('.site-card-head-name');
        const pill = el.querySelector<HTMLElement>('.site-scheme-pill');
        if (!head || !name || !nameBox || !pill) throw new Error('a card without its head or pill');
        return {
          row: head.getBoundingClientRect().width,
          name: nameBox.getBoundingClientRect().width,
          nameCut: name.scrollWidth > name.clientWidth,
          pill: pill.getBoundingClientRect().width,
          pillCut: pill.scrollWidth > pill.clientWidth,
          pillEllipsis: getComputedStyle(pill).textOverflow === 'ellipsis',
        };
      }),
    );
}

/**
 * The list may still be refreshing when its cards are in; the page-wide checks wait until it
 * rests.
 */
const refreshEnded = (page: Page) =>
  expect.poll(() => top(page).locator('.pull-to-refresh').getAttribute('data-phase')).toBe('idle');

describe('station lists', () => {
  it('the station list shows the scheme pill whole', async () => {
    const page = await signedIn();
    await page.locator('.tile', { hasText: '站点数量' }).first().tap();
    await page.waitForSelector('[data-page="/home/station_list"] .station-card');
    const pills = await top(page)
      .locator('.site-scheme-pill')
      .evaluateAll((els) => els.map((p) => ({ text: p.textContent, cut: p.scrollWidth > p.clientWidth })));
    // Makes sure that the long scheme name is among the pills, so the check for cut ones covers
    // it.
    expect(pills.map((p) => p.text)).toContain('广东省工商业分时电价2024');
    expect(pills.filter((p) => p.cut)).toEqual([]);
    await refreshEnded(page);
    expect(await cutTexts(page)).toEqual([]);
    expect(await shrunkBoxes(page)).toEqual([]);
    await screenshot(page, 'fit_station_list');
  });

  it('the stations of a tile share the head row between name and pill', async () => {
    const page = await signedIn();
    // Set after the sign-in and before the tile is tapped, so that the request made by the tile's
    // page gets these sites.
    await setFault({
      type: 'raw',
      path: '/ems/app/getSiteData',
      query: { siteIds: '1001,1002,1003' },
      body: JSON.stringify({ code: 200, msg: '操作成功', data: TILE_SITES }),
    });
    await page.locator('.tile', { hasText: '站点分布' }).first().tap();
    await page.waitForSelector('[data-page="/home/address_station_list"] .address-card');
    await expect.poll(() => top(page).locator('.address-card').count()).toBe(3);
    // The cards keep the order of TILE_SITES: long scheme, long name, both long.
    const [shortName, shortPill, bothLong] = await readHeads(page, '.address-card');
    // The row has room: the pill whole, more than half of the row when it needs it.
    expect(shortName).toMatchObject({ nameCut: false, pillCut: false });
    expect(shortName.pill).toBeGreaterThan(shortName.row / 2);
    expect(shortPill).toMatchObject({ pillCut: false });
    expect(shortPill.name).toBeGreaterThan(shortPill.row / 2);
    // Both long: the name keeps half of the row and the pill ends with "…".
    expect(bothLong.name).toBeGreaterThanOrEqual(bothLong.row / 2 - 0.5);
    // Overflow and style are checked together: the first shows that the text is too long, the
    // second that the cut is drawn as "…".
    expect(bothLong).toMatchObject({ pillCut: true, pillEllipsis: true });
    await refreshEnded(page);
    // The third pill is cut with an ellipsis, as wanted, and must not be reported here.
    expect(await cutTexts(page)).toEqual([]);
    expect(await shrunkBoxes(page)).toEqual([]);
    await screenshot(page, 'fit_address_station_list');
  });
});

describe('one-line texts', () => {
  it('the earnings selectors end a text too long for them with "…"', async () => {
    const page = await signedIn();
    await openStatistics(page, '分成收益');
    const group = top(page).locator('[data-page="EarningsGroupPage"]');
    await group.locator('.earnings-card').first().waitFor();
    await loadingGone(page);
    await group.locator('.earnings-selector-arrow').tap();
    await page.locator('.earnings-search-row').nth(1).waitFor();
    await page.locator('.earnings-search-row').nth(0).tap();
    await page.locator('.earnings-search-row').nth(1).tap();
    await page.getByRole('button', { name: '确认' }).tap();
    await page.locator('.earnings-search').waitFor({ state: 'detached' });
    const text = group.locator('.earnings-group-selector-text');
    // The text itself is shortened: 8 characters of the first name, a comma and 3 of the second
    // make 12, then come three dots. The CSS ellipsis checked next is separate: it is drawn only
    // where even this does not fit, and it is not part of the text content.
    expect(await text.textContent()).toBe('深圳龙岗储能电站,东莞松...');
    expect(await text.evaluate((el) => getComputedStyle(el).textOverflow)).toBe('ellipsis');
    expect(await cutTexts(page)).toEqual([]);
    expect(await shrunkBoxes(page)).toEqual([]);
    await screenshot(page, 'fit_earnings_group_selector');

    await top(page).getByRole('button', { name: '站点', exact: true }).tap();
    const site = top(page).locator('[data-page="EarningsSitePage"]');
    await site.locator('.earnings-card').waitFor();
    await loadingGone(page);
    expect(await site.locator('.earnings-selector-text').allTextContents()).toEqual([
      '深圳龙岗储能电站',
      '龙岗电站二期分成方案',
    ]);
    expect(await cutTexts(page)).toEqual([]);
    expect(await shrunkBoxes(page)).toEqual([]);
    await screenshot(page, 'fit_earnings_site_selectors');
  });
});

describe('other pages', () => {
  it('keep their fixed boxes and cut no text', async () => {
    const page = await signedIn();
    // Each page runs through the same steps; the loading overlay has to go first, or it would be
    // measured and pictured with the page.
    const check = async (shot: string) => {
      await loadingGone(page);
      expect(await shrunkBoxes(page), shot).toEqual([]);
      expect(await cutTexts(page), shot).toEqual([]);
      await screenshot(page, shot);
    };
    await page.locator('[data-page="/home/home"] .tile').first().waitFor();
    await check('fit_home');
    await page.locator('.tile', { hasText: '站点数量' }).first().tap();
    await top(page).locator('.station-card').first().tap();
    await page.waitForSelector('[data-page="/home/station_detail"] .detail-plan-row');
    await check('fit_station_detail');
    await top(page).locator('.detail-plan-view').first().tap();
    await page.waitForSelector('[data-page="/home/electrovalence"] .rule-card');
    await check('fit_electrovalence');
    // Three pages lie on the main page: /home/electrovalence, the station detail and the station
    // list. `top` finds the arrow of the current one in each turn.
    for (let i = 0; i < 3; i++) await top(page).locator('.zv-app-bar-back').tap();
    await page.getByText('充放电计划', { exact: true }).first().tap();
    await page.waitForSelector('[data-page="/monitoring/plan"] .plan-row');
    await check('fit_plan');
    await page.goBack();
    await page.getByRole('tab', { name: '我的' }).tap();
    await check('fit_mine');
    await openStatistics(page, '累计充电量');
    await top(page).locator('.collect-totals').first().waitFor();
    await check('fit_electricity_summary');
  });
});
