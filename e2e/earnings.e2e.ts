/*
 * Checks the earnings sharing views on a phone by comparing what they show with the requests the
 * stub API recorded. Each group signs in once in `beforeAll` and its tests share the module's
 * `context` and `page`. The organisation group's tests run as one sequence, each starting from the
 * view, switch and page number the previous one left. Tests reset the stub before the actions
 * whose requests they count, so `requestsTo` and `sent` see just those.
 */
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNT, SECOND_ACCOUNT } from '../tools/stub-api/demo_account';
import type { RecordedRequest } from '../tools/stub-api/server';
import { signIn } from './sign_in';
import { apiUrl, browserPerFile, loadingGone, phone, resetStub, screenshot, stubRequests } from './support';

const browser = browserPerFile();
/**
 * The explicit offset makes this the same instant whatever time zone the tests run in.
 */
const TODAY = new Date('2026-12-21T10:00:00+08:00');
/**
 * Kept as a string because it is beyond the integers a number holds exactly: doubles of this size
 * are 256 apart, so this odd value would be rounded.
 */
const ORG_ID = '1790123456789012481';
const SITES = '/ems/site/listByUser';
const SHARING = '/ems/statistic/listSharingStatistic';
const SCHEMES = '/ems/profit/sharing/list';
const SITE_SHARING = '/ems/statistic/listSharingStatisticSite';
const MASK = '********';

/**
 * Both are replaced by `signedIn`, which first closes the context of the group before; the last
 * one is closed in `afterAll`.
 */
let context: BrowserContext;
let page: Page;

/**
 * A function rather than a stored locator, because `page` is unset when the module loads and
 * changes with each sign-in.
 */
const top = () => page.locator('.route[data-top="true"]');
const group = () => top().locator('[data-page="EarningsGroupPage"]');
const site = () => top().locator('[data-page="EarningsSitePage"]');
const sent = async (path: string): Promise<RecordedRequest[]> =>
  (await stubRequests()).filter((r) => r.path === path);

/** Opens the statistics tab's earnings tile (of the given block, for a site account). */
async function openTile(block = 0): Promise<void> {
  await page.getByRole('tab', { name: '统计' }).tap();
  const stats = page.locator('[data-page="StatisticsPage"]');
  // The tile is tapped once the tab's refresh is back to idle, so that its blocks come from a
  // finished load.
  await expect.poll(() => stats.locator('.pull-to-refresh').getAttribute('data-phase')).toBe('idle');
  await stats.locator('.statistics-block').nth(block).locator('.tile', { hasText: '分成收益' }).tap();
  await top().locator('.statistics-route').waitFor();
}

/** The cells of each record table of a view, row by row. */
async function tables(view: Locator): Promise<string[][][]> {
  // The result is indexed by table, row and cell, with the heading in row 0. In a table of three
  // organisations, row 4 is the total. `evaluateAll` does not wait, so the cards must be there
  // before the call.
  return view
    .locator('.earnings-record-table')
    .evaluateAll((els) =>
      els.map((table) =>
        [...table.querySelectorAll('.earnings-record-row')].map((row) =>
          [...row.querySelectorAll('.earnings-record-cell')].map((c) => c.textContent ?? ''),
        ),
      ),
    );
}

/** Whether every pie of a view is drawn: made, and its canvas holds coloured pixels. */
async function piesPainted(view: Locator): Promise<boolean> {
  // `every` is also true for no charts at all, so callers first wait for cards or for pies in
  // view.
  return view.locator('.earnings-pie-chart').evaluateAll((els) =>
    els.every((el) => {
      const canvas = el.querySelector('canvas');
      if (!canvas || el.getAttribute('data-chart-ready') !== 'true') return false;
      const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
      // Pixel data holds four bytes a pixel with alpha last, so the loop looks at bytes 3, 7, 11
      // and so on. An untouched canvas is fully transparent; one pixel with some alpha is enough
      // to count as drawn.
      for (let i = 3; i < data.length; i += 4) if (data[i] > 0) return true;
      return false;
    }),
  );
}

/** Whether the list's pies that meet its view are there and drawn (some slot in view at least). */
async function piesInViewDrawn(list: Locator): Promise<boolean> {
  return list.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const slots = [...el.querySelectorAll('.earnings-pie-slot')].filter((slot) => {
      const r = slot.getBoundingClientRect();
      // A slot that merely touches the edge is not in view: for a list from 100 to 600, a slot
      // ending at 100 is left out and one ending at 101 is included.
      return r.bottom > box.top && r.top < box.bottom;
    });
    // The length check matters because `every` passes on an empty array, which would report
    // success before the list has any slots.
    return (
      slots.length > 0 && slots.every((slot) => slot.querySelector('[data-chart-ready="true"]') !== null)
    );
  });
}

/**
 * The text of the buttons and the counter runs together without spaces, as in "上一页1/2下一页".
 */
async function pagerReads(view: Locator): Promise<string> {
  return (await view.locator('.next-foot').textContent()) ?? '';
}

/** Waits for the number of requests to a path. */
async function requestsTo(path: string, count: number): Promise<RecordedRequest[]> {
  // Counts since the last stub reset, not since this call, so successive waits in a test go 1, 2,
  // 3. It ends as soon as the count matches, so a later surplus request shows up only in a later
  // count.
  await expect.poll(async () => (await sent(path)).length, { timeout: 10000 }).toBe(count);
  return sent(path);
}

/** The names of the open site list with their ticks. */
async function chooserRows(): Promise<string[]> {
  return page
    .locator('.earnings-search-row')
    .evaluateAll((els) =>
      els.map((el) => `${el.getAttribute('aria-selected') === 'true' ? '✓' : ''}${el.textContent ?? ''}`),
    );
}

async function wheelDrag(label: string, entries: number): Promise<void> {
  const wheel = page.locator(`.zv-picker .looping-wheel[aria-label="${label}"]`);
  const box = (await wheel.boundingBox())!;
  // One entry is taken as a quarter of the wheel's height, so the drag distance follows the layout
  // and not a fixed pixel size.
  const entry = box.height / 4;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) {
    // Positive entries drag upwards, negative ones downwards. With a height of 200 and -2 entries,
    // an entry is 50 and the pointer ends 100 below the centre, reached in twelve small moves.
    await page.mouse.move(x, y - (entries * entry * i) / 12);
    await page.waitForTimeout(30);
  }
  // Holding still before the release keeps the speed of the drag from carrying the wheel further;
  // the wait after it lets the wheel settle on its entry.
  await page.waitForTimeout(200);
  await page.mouse.up();
  await page.waitForTimeout(400);
}

/** A new user on a phone: signs in through the sign-in page, the clock on a fixed day. */
async function signedIn(account: { email: string; password: string }): Promise<void> {
  await context?.close();
  // The first-run agreement has its own tests.
  context = await phone(browser(), { show_first: 'true' });
  // The clock starts on a fixed day and then runs, so that the pies' animations play.
  await context.clock.install({ time: TODAY });
  // The clock belongs to the context and is set before `signIn` opens a page, so the app sees the
  // fixed day from its first script on.
  await context.clock.resume();
  page = await signIn(context, account);
}

// The optional call covers a run in which no sign-in got as far as making a context.
afterAll(async () => {
  await context?.close();
});

describe('earnings sharing, as a signed-in organisation account', () => {
  beforeAll(async () => {
    await resetStub();
    await signedIn(DEMO_ACCOUNT);
  });

  it('opens on the organisation view: every site named, records masked, pies drawn; the site view has loaded too', async () => {
    // Resets again after the sign-in, so that the first recorded requests are those of the opened
    // tile.
    await resetStub();
    await openTile();
    // The fifth card is the last of a page of five, so from here on the whole page of records is
    // shown.
    await group().locator('.earnings-card').nth(4).waitFor();
    const [list] = await sent(SITES);
    expect(list.query).toEqual({ orgId: ORG_ID });
    const [first] = await requestsTo(SHARING, 1);
    // Comparing entries instead of the object checks the order of the parameters as well, which
    // `toEqual` ignores for objects.
    expect(Object.entries(first.query)).toEqual([
      ['page', '1'],
      ['orgId', ORG_ID],
      ['size', '5'],
      ['siteIds', '1001,1002'],
    ]);
    // The site list came before the page it names.
    const paths = (await stubRequests()).map((r) => r.path);
    expect(paths.indexOf(SITES)).toBeLessThan(paths.indexOf(SHARING));
    const view = group();
    expect(await view.locator('.earnings-group-selector-text').textContent()).toBe('默认选择所有站点');
    expect(await view.locator('.earnings-total-value').textContent()).toBe('***');
    expect(await view.locator('.earnings-hide-word').textContent()).toBe('隐藏');
    expect(await view.locator('.earnings-chip').allTextContents()).toEqual([
      '生效中',
      '已到期',
      '未开始',
      '生效中',
      '已到期',
    ]);
    expect(await view.locator('.earnings-card-period').first().textContent()).toBe(
      '分成生效时段：2024-01-01 ~ 2026-12-31',
    );
    const [, second] = await tables(view);
    expect(second).toEqual([
      ['对应组织名称', '分成比例（%）', '收益（元）'],
      [MASK, MASK, MASK],
      [MASK, MASK, MASK],
      [MASK, MASK, MASK],
      ['总计（万元）', MASK, MASK],
    ]);
    // The names of several cards are gathered into a set, so this requires that no name is left
    // unmasked without fixing how many there are.
    expect(new Set(await view.locator('.earnings-legend-name').allTextContents())).toEqual(new Set([MASK]));
    await expect.poll(() => piesPainted(view), { timeout: 10000 }).toBe(true);
    expect(await pagerReads(view)).toBe('上一页1/2下一页');
    await loadingGone(page);
    // Past the pies' 150 ms animation.
    await page.waitForTimeout(400);
    await screenshot(page, 'earnings_group_masked');
  });

  it('the switch shows the total in 万元, the names and the figures', async () => {
    // Continues on the masked view of the test before; a single tap on the switch is what reveals
    // the figures.
    const view = group();
    await view.locator('.zv-switch').tap();
    await expect.poll(() => view.locator('.earnings-total-value').textContent()).toBe('128.65');
    expect(await view.locator('.earnings-hide-word').textContent()).toBe('显示');
    const [, second, , fourth] = await tables(view);
    // The total row is in units of ten thousand: 42184.1 + 42058.45 + 42058.45 is 126301, shown as
    // 12.63. The shares 33.4, 33.3 and 33.3 add up to 100.0.
    expect(second).toEqual([
      ['对应组织名称', '分成比例（%）', '收益（元）'],
      ['华储智慧能源有限公司', '33.4', '42184.1'],
      ['松山湖科技园运营有限公司', '33.3', '42058.45'],
      ['东莞市松山湖高新技术产业开发区综合能源服务有限公司', '33.3', '42058.45'],
      ['总计（万元）', '100.0', '12.63'],
    ]);
    expect(fourth.at(-1)).toEqual(['总计（万元）', '100.0', '8.64']);
    const legend = await view
      .locator('.earnings-card')
      .nth(1)
      .locator('.earnings-legend-name')
      .allTextContents();
    // The legend cuts a long name after 19 characters and adds dots, while the table above keeps
    // the same name in full.
    expect(legend).toEqual([
      '华储智慧能源有限公司',
      '松山湖科技园运营有限公司',
      '东莞市松山湖高新技术产业开发区综合能源...',
    ]);
    await screenshot(page, 'earnings_group_shown');
  });

  it('"下一页" loads page 2, again page 2 at the end, "上一页" page 1', async () => {
    await resetStub();
    const view = group();
    await view.getByRole('button', { name: '下一页' }).tap();
    await requestsTo(SHARING, 1);
    // Page 2 holds the remaining two of seven records, against five on page 1.
    await expect.poll(() => view.locator('.earnings-card').count()).toBe(2);
    expect(await pagerReads(view)).toBe('上一页2/2下一页');
    await loadingGone(page);
    // On the last page the button still sends a request, but for page 2 again and not for page 3.
    // The pager text would not change, so the recorded requests are what proves it.
    await view.getByRole('button', { name: '下一页' }).tap();
    await requestsTo(SHARING, 2);
    await loadingGone(page);
    await view.getByRole('button', { name: '上一页' }).tap();
    const pages = await requestsTo(SHARING, 3);
    expect(pages.map((r) => r.query.page)).toEqual(['2', '2', '1']);
    await expect.poll(() => view.locator('.earnings-card').count()).toBe(5);
    expect(await pagerReads(view)).toBe('上一页1/2下一页');
    await loadingGone(page);
  });

  it('the site list opens unticked; ticks are confirmed in list order and queried; it reopens ticked', async () => {
    await resetStub();
    const view = group();
    await view.locator('.earnings-selector-arrow').tap();
    await page.locator('.earnings-search').waitFor();
    expect(await chooserRows()).toEqual(['深圳龙岗储能电站', '东莞松山湖储能电站']);
    // The organisation view's site list goes without the indicator.
    expect(await page.locator('.overlay-loading').count()).toBe(0);
    // Ticked in reverse, second row first, so that the list order expected after confirming cannot
    // come from the order of the taps.
    await page.locator('.earnings-search-row').nth(1).tap();
    await page.locator('.earnings-search-row').nth(0).tap();
    expect(await chooserRows()).toEqual(['✓深圳龙岗储能电站', '✓东莞松山湖储能电站']);
    await screenshot(page, 'earnings_group_chooser');
    await page.getByRole('button', { name: '确认' }).tap();
    await page.locator('.earnings-search').waitFor({ state: 'detached' });
    // The joined names are cut after 12 characters: eight for the first site, the comma, and three
    // of the second site's name.
    expect(await view.locator('.earnings-group-selector-text').textContent()).toBe(
      '深圳龙岗储能电站,东莞松...',
    );
    // Confirming sends nothing.
    expect(await sent(SHARING)).toHaveLength(0);
    await view.getByRole('button', { name: '查询' }).tap();
    const [query] = await requestsTo(SHARING, 1);
    expect(query.query).toEqual({ page: '1', orgId: ORG_ID, size: '5', siteIds: '1001,1002' });
    await loadingGone(page);
    await view.locator('.earnings-selector-arrow').tap();
    await page.locator('.earnings-search').waitFor();
    expect(await chooserRows()).toEqual(['✓深圳龙岗储能电站', '✓东莞松山湖储能电站']);
    // One request for each of the two times the list was opened since the reset; the ticks survive
    // the reload.
    expect(await sent(SITES)).toHaveLength(2);
    // A tap outside closes the list without a change.
    await page.mouse.click(300, 650);
    await page.locator('.earnings-search').waitFor({ state: 'detached' });
    expect(await view.locator('.earnings-group-selector-text').textContent()).toBe(
      '深圳龙岗储能电站,东莞松...',
    );
  });

  it('"站点": loaded when the route opened: first site, its last default scheme and dates, the card and the table', async () => {
    await resetStub();
    // The site view's requests go out when the route opens and the reset has dropped the earlier
    // ones, so the route is closed down to the shell and opened afresh.
    await top().getByRole('button', { name: '返回' }).tap();
    await expect.poll(() => page.locator('.route').count()).toBe(1);
    await openTile();
    // This request comes last in the site view's chain: it carries a site id and a scheme id,
    // which have to be known before it can be sent.
    await requestsTo(SITE_SHARING, 1);
    const requests = await stubRequests();
    const own = requests.filter((r) => [SITES, SCHEMES, SITE_SHARING].includes(r.path));
    // The organisation view's site list and the site view's: both ask for the organisation's sites.
    expect(own.filter((r) => r.path === SITES).map((r) => r.query)).toEqual([
      { orgId: ORG_ID },
      { orgId: ORG_ID },
    ]);
    const [schemes] = own.filter((r) => r.path === SCHEMES);
    expect(schemes.query).toEqual({ siteId: '1001', pastStatus: '1' });
    const [statistic] = own.filter((r) => r.path === SITE_SHARING);
    expect(Object.entries(statistic.query)).toEqual([
      ['page', '1'],
      ['size', '5'],
      ['beginTime', '2025-01-01'],
      ['endTime', '2026-12-31'],
      ['siteId', '1001'],
      ['profitId', '5003'],
    ]);
    // The site view is not in the DOM yet, although its data has been requested; the button below
    // brings it up.
    expect(await site().count()).toBe(0);
    await loadingGone(page);
    // An exact match is needed because a plain name also matches any button whose label merely
    // contains "站点".
    await top().getByRole('button', { name: '站点', exact: true }).tap();
    const view = site();
    await view.locator('.earnings-card').waitFor();
    expect(await view.locator('.earnings-selector-text').allTextContents()).toEqual([
      '深圳龙岗储能电站',
      '龙岗电站二期分成方案',
    ]);
    expect(await view.locator('.earnings-date').allTextContents()).toEqual(['2025-01-01', '2026-12-31']);
    expect(await view.locator('.earnings-card').count()).toBe(1);
    expect(await view.locator('.earnings-card-title').textContent()).toBe('站点');
    expect(await view.locator('.earnings-chip').textContent()).toBe('生效中');
    expect(await view.locator('.earnings-card-period').textContent()).toBe(
      '分成生效时段：2025-01-01 ~ 2026-12-31',
    );
    // Masked again, although the switch was turned on in an earlier test: reopening the route
    // starts hidden.
    expect(await view.locator('.earnings-legend-name').allTextContents()).toEqual([MASK, MASK]);
    const table = view.locator('[data-table="earnings-site"]');
    expect(await table.textContent()).toContain('******');
    await expect.poll(() => piesPainted(view), { timeout: 10000 }).toBe(true);
    await view.locator('.zv-switch').tap();
    await expect
      .poll(() => view.locator('.earnings-legend-name').allTextContents())
      .toEqual(['华储智慧能源有限公司', '龙岗产业园物业管理有限公司']);
    expect(await table.textContent()).toContain('2026-12-17');
    expect(await table.textContent()).toContain('25419.30');
    await page.waitForTimeout(400);
    await screenshot(page, 'earnings_site');
  });

  it('an end day before the begin day and "查询" toast, and send nothing', async () => {
    await resetStub();
    const view = site();
    await view.locator('.earnings-date-end').tap();
    await page.locator('.zv-picker').waitFor();
    await page.waitForTimeout(400);
    // Two years back turns 2026-12-31 into 2024-12-31, just before the begin day 2025-01-01. The
    // picker accepts it; the check comes with the query.
    await wheelDrag('年', -2);
    await page.getByRole('button', { name: '确定' }).tap();
    await page.locator('.zv-picker').waitFor({ state: 'detached' });
    expect(await view.locator('.earnings-date').allTextContents()).toEqual(['2025-01-01', '2024-12-31']);
    await view.getByRole('button', { name: '查询' }).tap();
    await page.getByText('开始时间不能小于结束时间').waitFor();
    // Leaves time for a request sent by mistake to be recorded, as a count of zero taken at once
    // would prove little.
    await page.waitForTimeout(200);
    expect(await sent(SITE_SHARING)).toHaveLength(0);
  });
});

describe('earnings sharing, an answer of many records', () => {
  const RECORDS = 40;

  beforeAll(async () => {
    await resetStub();
    await signedIn(DEMO_ACCOUNT);
  });

  // The changed answer set up in the test below must not carry over into the next group.
  afterAll(resetStub);

  it('cards scrolled to draw their pies in the canvases of cards gone, not in one canvas each', async () => {
    // Set after the sign-in and before the tile is opened, so that the first load of the sharing
    // path already gets the 40 records.
    await fetch(`${apiUrl}/__stub/fault`, {
      method: 'POST',
      body: JSON.stringify({ type: 'many', count: RECORDS, path: SHARING }),
    });
    await openTile();
    const view = group();
    const list = view.locator('.earnings-list');
    await view.locator('.earnings-card').first().waitFor();
    // Each record's pie drawn is counted once, by its row: a card's elements can serve the next
    // record that comes into view.
    const countDrawn = () =>
      view.evaluate((el) => {
        const w = window as unknown as { __pies?: Set<string> };
        // The set is kept on the window because each `evaluate` call starts with fresh variables;
        // `??=` creates it once and later calls add to it.
        w.__pies ??= new Set();
        for (const slot of el.querySelectorAll('.earnings-pie-slot')) {
          if (!slot.querySelector('[data-chart-ready="true"]')) continue;
          const row = slot.closest('[data-row]')?.getAttribute('data-row');
          // The loose comparison covers both a slot without a row element around it (undefined)
          // and an attribute that is absent (null).
          if (row != null) w.__pies.add(row);
        }
        return w.__pies.size;
      });
    const canvasIds = () =>
      view.locator('.earnings-pie-chart canvas').evaluateAll((els) =>
        els.map((el) => {
          const canvas = el as HTMLCanvasElement & { __id?: string };
          // The id is written on the canvas element itself, so a canvas moved to another card
          // keeps it and is counted once, while a new canvas gets a new one.
          canvas.__id ??= Math.random().toString(36).slice(2);
          return canvas.__id;
        }),
      );
    const canvases = new Set<string>();
    for (let stop = 0; stop < 12; stop++) {
      await list.evaluate((el, at) => {
        // Moves one and a half views at a time, so some records between the stops are passed over.
        // Past the end the browser limits the position to the last possible one.
        el.scrollTop = at * el.clientHeight * 1.5;
      }, stop);
      // A pie in view is drawn once it has stayed there.
      await expect.poll(() => piesInViewDrawn(list), { timeout: 10000 }).toBe(true);
      await expect.poll(() => piesPainted(view), { timeout: 10000 }).toBe(true);
      await countDrawn();
      for (const id of await canvasIds()) canvases.add(id);
    }
    // The last call returns the running total over the stops. At least 10 is asked for, not 40,
    // since records are skipped on the way.
    const pies = await countDrawn();
    expect(pies).toBeGreaterThanOrEqual(10);
    // A few charts at most: those in view and those put aside.
    expect(canvases.size).toBeLessThanOrEqual(6);
    await page.waitForTimeout(400);
    await screenshot(page, 'earnings_group_scrolled');
  });
});

describe('earnings sharing, as an account that is not master', () => {
  beforeAll(async () => {
    await resetStub();
    await signedIn(SECOND_ACCOUNT);
  });

  it("opens the site view on the block's site and its default scheme", async () => {
    await resetStub();
    // Names the first block explicitly: for this account the block decides the site, here 1001,
    // that the requests below must carry.
    await openTile(0);
    await requestsTo(SITE_SHARING, 1);
    const [schemes] = await sent(SCHEMES);
    expect(schemes.query).toEqual({ siteId: '1001', pastStatus: '1' });
    // The site view takes its site from the route; the one site list is the organisation view's, which
    // sends the block's id as orgId.
    expect((await sent(SITES)).map((r) => r.query)).toEqual([{ orgId: '1001' }]);
    await loadingGone(page);
    // The route opens on the organisation view for this account too, so the site view still has to
    // be chosen.
    await top().getByRole('button', { name: '站点', exact: true }).tap();
    const view = site();
    await view.locator('.earnings-card').waitFor();
    expect(await view.locator('.earnings-selector-text').allTextContents()).toEqual([
      '深圳龙岗储能电站',
      '龙岗电站二期分成方案',
    ]);
  });
});
