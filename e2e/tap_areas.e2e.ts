/*
 * Checks in the app, running against the stub, that small controls accept taps over at least 40 ×
 * 40 px without taking those of their neighbours. The tests walk to a page, ask the browser which
 * element lies at the corners of a control's enlarged area, and in some cases follow with a real
 * tap in such a corner. The helpers measure and tap in viewport pixels without scrolling, so a
 * control has to be on the screen and at rest before they run. The last test pulls a list with the
 * mouse, on a context without touch.
 */
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appUrl, apiUrl, browserPerFile, phone, resetStub, routes, screenshot } from './support';

const browser = browserPerFile();
let context: BrowserContext;

beforeEach(resetStub);
afterEach(async () => {
  await context?.close();
});

/** The least tap area, in CSS px, on either axis. */
const FINGER = 40;

/**
 * Looked up anew at each use, so the same expression means another page after a navigation.
 */
const top = (page: Page) => page.locator('.route[data-top="true"]');

/**
 * Opens the app past the sign-in page by seeding a token; entries in `storage` override the
 * defaults. With `mouse` the context has no touch, so a test must use `click` and `page.mouse`,
 * since `tap` needs touch support.
 */
async function openApp(storage: Record<string, string> = {}, mouse = false): Promise<Page> {
  context = await phone(
    browser(),
    { token: 'abc', show_first: 'true', ...storage },
    mouse ? { isMobile: false, hasTouch: false } : {},
  );
  const page = await context.newPage();
  await page.goto(appUrl);
  await page.waitForSelector('.route[data-route="/main/main"] .main-tab-bar', { timeout: 10000 });
  return page;
}

/** How far a tap area reaches past the control's box on each side, in CSS px. */
interface Reach {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/**
 * The corners (1 px inside) of a control's tap area whose topmost element lies outside the control, as
 * "corner: what is hit there". The area is the control's box grown by `reach`, by default to
 * `least` × `least` px about its centre where the box is smaller.
 */
async function misses(control: Locator, least = FINGER, reach?: Reach): Promise<string[]> {
  // The function runs inside the page and cannot see this module's constants, so both values
  // travel in the argument object.
  return control.evaluate(
    (el, { least, reach }) => {
      const box = el.getBoundingClientRect();
      // The missing pixels are split over two sides: 24 px against 40 gives 8 on each, 60 px gives
      // 0, and `least` 0 adds nothing to a box of whatever size.
      const grow = (size: number) => Math.max(0, (least - size) / 2);
      // A given `reach` replaces the computed growth on all four sides, and `least` then has no
      // effect.
      const r = reach ?? {
        left: grow(box.width),
        right: grow(box.width),
        top: grow(box.height),
        bottom: grow(box.height),
      };
      // For a box from 16 to 40 that grows by 8, the tested columns are 9 and 47. Staying 1 px
      // inside avoids an edge that may belong to the neighbour.
      const [left, right] = [box.left - r.left + 1, box.right + r.right - 1];
      const [top, bottom] = [box.top - r.top + 1, box.bottom + r.bottom - 1];
      const corners: [string, number, number][] = [
        ['top left', left, top],
        ['top right', right, top],
        ['bottom left', left, bottom],
        ['bottom right', right, bottom],
      ];
      // A hit on the control or a descendant counts, including an area made by its
      // pseudo-elements, which the browser reports as the element itself. Off the screen nothing
      // is found, and that counts as a miss.
      return corners
        .map(([name, x, y]) => [name, document.elementFromPoint(x, y)] as const)
        .filter(([, hit]) => !hit || !el.contains(hit))
        .map(
          ([name, hit]) =>
            `${name}: ${hit ? `${hit.tagName}.${hit.getAttribute('class') ?? ''}` : 'nothing'}`,
        );
    },
    { least, reach },
  );
}

/** Every control the locator finds, with the corners of its tap area that miss it. */
async function allMisses(controls: Locator): Promise<Record<string, string[]>> {
  const found: Record<string, string[]> = {};
  for (let i = 0; i < (await controls.count()); i++) {
    const control = controls.nth(i);
    // The index keeps controls with equal texts apart; only the first 12 characters of a text go
    // into the key.
    found[`${i} ${(await control.textContent())?.slice(0, 12) ?? ''}`] = await misses(control);
  }
  return found;
}

/**
 * The expected value for allMisses: the same keys with empty lists, so a failure names the control
 * and the corners.
 */
const noMisses = (found: Record<string, string[]>) =>
  Object.fromEntries(Object.keys(found).map((key) => [key, []]));

/** The width and height of a picture, in CSS px. */
async function size(picture: Locator): Promise<[number, number]> {
  const box = await picture.evaluate((el) => el.getBoundingClientRect().toJSON() as DOMRect);
  return [box.width, box.height];
}

/** The top-left corner of the control's tap area, 1 px inside. */
async function areaCorner(control: Locator): Promise<{ x: number; y: number }> {
  const box = await control.evaluate((el) => el.getBoundingClientRect().toJSON() as DOMRect);
  // The same point as the top left corner in `misses` with the default reach: a 24 px box at 16
  // has its centre at 28, and 28 − 20 + 1 is 9.
  return {
    x: box.left + box.width / 2 - Math.max(box.width, FINGER) / 2 + 1,
    y: box.top + box.height / 2 - Math.max(box.height, FINGER) / 2 + 1,
  };
}

/** A tap at the top-left corner of the control's tap area, 1 px inside. */
async function tapCorner(page: Page, control: Locator): Promise<void> {
  const { x, y } = await areaCorner(control);
  // Taps bare coordinates, with no scrolling and no wait for the control: whatever lies on top
  // there gets the tap.
  await page.touchscreen.tap(x, y);
}

const hitAt = (page: Page, point: { x: number; y: number }) =>
  page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.getAttribute('class') ?? '', point);

describe('small controls take taps within 40 × 40 px', () => {
  it('the sign-in tick box, beside words that stay plain', async () => {
    // No token is seeded, so the app shows the sign-in page.
    context = await phone(browser(), { show_first: 'true' });
    const page = await context.newPage();
    await page.goto(appUrl);
    await page.waitForSelector('.login-captcha-image');
    const check = page.locator('.login-check');
    // For a control as large as this picture, the reaches below make 40 out of 24 on both axes: 16
    // + 24 + 0 across and 8 + 24 + 8 down.
    expect(await size(check.locator('img'))).toEqual([24, 24]);
    // The area reaches out to the left, where the row is empty.
    expect(await misses(check, FINGER, { left: 16, right: 0, top: 8, bottom: 8 })).toEqual([]);
    // The words right of the box are not part of it.
    const words = await check.evaluate((el) => {
      const box = el.getBoundingClientRect();
      return { x: box.right + 4, y: box.top + box.height / 2 };
    });
    expect(await hitAt(page, words)).not.toContain('login-check');
    await tapCorner(page, check);
    expect(await check.getAttribute('aria-pressed')).toBe('true');
    await screenshot(page, 'tap_areas_sign_in');
  });

  it('the back arrow of the app bar and "查看" of the station detail', async () => {
    const page = await openApp();
    await page.locator('[data-page="/home/home"] .tile', { hasText: '站点数量' }).tap();
    await top(page).locator('.station-card').first().tap();
    await page.waitForSelector('[data-page="/home/station_detail"] .detail-plan-view');
    const back = top(page).locator('.zv-app-bar-back');
    expect(await size(top(page).locator('.zv-app-bar-back img, img.zv-app-bar-back'))).toEqual([16, 16]);
    expect(await misses(back)).toEqual([]);
    const links = top(page).locator('.detail-plan-view');
    expect(await allMisses(links)).toEqual(noMisses(await allMisses(links)));
    // The title is not taken by the arrow's area.
    const title = await top(page)
      .locator('.zv-app-bar-title')
      .evaluate((el) => el.getBoundingClientRect().toJSON() as DOMRect);
    expect(await hitAt(page, { x: 180, y: title.top + title.height / 2 })).not.toContain('zv-app-bar-back');
    await screenshot(page, 'tap_areas_station_detail');

    await tapCorner(page, links.first());
    await page.waitForSelector('[data-page="/home/electrovalence"]');
    await tapCorner(page, top(page).locator('.zv-app-bar-back'));
    // Going back from /home/electrovalence must remove that route alone, which leaves these three,
    // bottom first.
    await expect
      .poll(() => routes(page))
      .toEqual(['/main/main', '/home/station_list', '/home/station_detail']);
  });

  it('the eye of the statistics tab', async () => {
    const page = await openApp();
    await page.getByRole('tab', { name: '统计' }).tap();
    const eye = page.locator('[data-page="StatisticsPage"] .statistics-eye');
    await eye.waitFor();
    const picture = page.locator('[data-page="StatisticsPage"] .statistics-eye img, img.statistics-eye');
    expect(await size(picture)).toEqual([18, 18]);
    expect(await misses(eye)).toEqual([]);
    const alt = () => picture.getAttribute('alt');
    expect(await alt()).toBe('显示数据');
    await tapCorner(page, eye);
    expect(await alt()).toBe('隐藏数据');
    await screenshot(page, 'tap_areas_statistics_eye');
  });

  it('"开始日期" and "截止日期" of the filter bar, apart from the boxes above and below', async () => {
    const page = await openApp();
    await page.getByRole('tab', { name: '统计' }).tap();
    await page.locator('[data-page="StatisticsPage"] .tile', { hasText: '累计充电量' }).first().tap();
    const filter = top(page).locator('.zv-filter[data-filter-type="0"]:visible').first();
    await filter.waitFor();
    const dates = filter.locator('.filter-start, .filter-end');
    expect(await dates.allTextContents()).toEqual(['开始日期', '截止日期']);
    expect(await allMisses(dates)).toEqual({ '0 开始日期': [], '1 截止日期': [] });
    // The chooser's arrow above and the query button below keep their own taps.
    for (const selector of ['.filter-arrow', '.filter-query']) {
      // With `least` 0 the bare box is tested, so a date's area that reached over its corners
      // would be reported.
      expect(await misses(filter.locator(selector).first(), 0)).toEqual([]);
    }
    await tapCorner(page, dates.first());
    await page.waitForSelector('.zv-picker');
    await screenshot(page, 'tap_areas_filter_dates');
  });

  it('"上一页" and "下一页" of the pager bar', async () => {
    const page = await openApp();
    await page.getByRole('tab', { name: '统计' }).tap();
    const stats = page.locator('[data-page="StatisticsPage"]');
    await expect.poll(() => stats.locator('.pull-to-refresh').getAttribute('data-phase')).toBe('idle');
    await stats.locator('.tile', { hasText: '分成收益' }).first().tap();
    // The pager is read as a user finds it: with the first page of records in.
    await top(page).locator('.earnings-record-table').first().waitFor();
    await page.locator('.overlay-loading').waitFor({ state: 'detached' });
    const pager = top(page).locator('.next-foot:visible').first();
    await pager.waitFor();
    const buttons = pager.locator('.next-foot-previous, .next-foot-next');
    expect(await allMisses(buttons)).toEqual({ '0 上一页': [], '1 下一页': [] });
    await screenshot(page, 'tap_areas_pager');
  });

  it('the history chips, each apart from its neighbours in its row and the rows above and below', async () => {
    const entries = [
      '深圳',
      '东莞',
      '惠',
      '佛山顺德',
      '龙岗',
      '广州南沙储能电站',
      '珠海',
      '中山',
      '江门',
      '肇',
    ];
    const page = await openApp({ search_site_history: entries.join(',') });
    await page.getByText('站点监控', { exact: true }).tap();
    const chips = top(page).locator('.search-chip');
    await chips.first().waitFor();
    // 26 px leave 14 to gain, 7 above and 7 below, so the areas of neighbouring rows come closer
    // together than the chips.
    expect(await chips.first().evaluate((el) => el.getBoundingClientRect().height)).toBe(26);
    // Distinct top edges count the rows; with a single row the check against rows above and below
    // would prove nothing.
    const rows = new Set(await chips.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().top)));
    expect(rows.size).toBeGreaterThan(1);
    // Only the chips wholly inside the 120 px box take taps.
    const inBox = await chips.evaluateAll((els) => {
      const box = els[0].parentElement!.getBoundingClientRect();
      return els.filter((el) => el.getBoundingClientRect().bottom <= box.bottom).length;
    });
    const found = await allMisses(chips);
    // Chips wrap in document order, so the first `inBox` entries are the ones inside. Keys such as
    // "0 深圳" are not integer-like and keep their insertion order.
    const shown = Object.fromEntries(Object.entries(found).slice(0, inBox));
    expect(shown).toEqual(noMisses(shown));
    await screenshot(page, 'tap_areas_history_chips');
  });

  it('the device boxes of the device tab and of container details', async () => {
    const page = await openApp();
    await page.getByText('站点监控', { exact: true }).tap();
    await page.locator('.search-input').tap();
    await page.keyboard.type('龙岗');
    await page.getByText('搜索', { exact: true }).last().tap();
    await page.locator('.search-result').first().tap();
    const site = page.locator('.route[data-route="/monitoring/site"]');
    await site.locator('[role="tab"]').getByText('设备监控', { exact: true }).tap();
    const boxes = site.locator('.device-box');
    await site.locator('.device-card').first().waitFor();
    expect(await allMisses(boxes)).toEqual(noMisses(await allMisses(boxes)));
    // The comparison above also holds for an empty locator, so the count makes sure that both
    // boxes were tested.
    expect(await boxes.count()).toBe(2);
    // The tabs above keep their taps.
    expect(await misses(site.locator('[role="tab"]').last(), 0)).toEqual([]);
    await screenshot(page, 'tap_areas_device_boxes');

    await site.locator('.device-card').first().tap();
    const details = page.locator('.route[data-route="/monitoring/containerDetails"]');
    await details.locator('.unit-card').first().waitFor();
    const detailBoxes = details.locator('.container-box');
    expect(await detailBoxes.count()).toBe(3);
    expect(await allMisses(detailBoxes)).toEqual(noMisses(await allMisses(detailBoxes)));
    await screenshot(page, 'tap_areas_container_boxes');
  });
});

describe('pictures in refreshable lists', () => {
  it('a mouse pull on the empty-data picture of the statistics tab refreshes it', async () => {
    // Set before the app opens, so that the first load already gets the error and the list shows
    // its empty picture.
    await fetch(`${apiUrl}/__stub/fault`, {
      method: 'POST',
      body: JSON.stringify({
        type: 'raw',
        body: '{"code":500,"msg":"服务器繁忙","data":null}',
        path: '/ems/app/getPageData',
      }),
    });
    const page = await openApp({}, true);
    await page.getByRole('tab', { name: '统计' }).click();
    const stats = page.locator('[data-page="StatisticsPage"]');
    const list = stats.locator('.pull-to-refresh');
    const picture = stats.locator('.zv-list-empty img');
    await picture.waitFor();
    // The pull has to start from a list at rest, so the failed load must be over first.
    await expect.poll(() => list.getAttribute('data-phase'), { timeout: 20000 }).toBe('idle');
    // A draggable image would start the browser's own drag on the first moves and take the pointer
    // from the list.
    expect(await picture.getAttribute('draggable')).toBe('false');
    // The refresh set off by the release must find working data again.
    await resetStub();
    const box = await picture.evaluate((el) => el.getBoundingClientRect().toJSON() as DOMRect);
    const x = box.left + box.width / 2;
    const y = box.top + 20;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Fifteen moves of 20 px, 300 px in all, with the button still down, so `armed` can be read
    // before the release.
    for (let step = 1; step <= 15; step++) await page.mouse.move(x, y + step * 20);
    expect(await list.getAttribute('data-phase')).toBe('armed');
    await screenshot(page, 'list_mouse_pull');
    await page.mouse.up();
    await expect.poll(() => list.getAttribute('data-phase')).not.toBe('armed');
    await stats.locator('.tile').first().waitFor();
  });
});
