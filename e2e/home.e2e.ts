/*
 * Walks through the home tab and the pages behind its tiles, comparing the text shown with the
 * requests the stub recorded. `top` and the helpers built on it read the last route, while `home`
 * keeps pointing at the tab underneath. The first test is one long path in which later request
 * counts build on earlier steps, so a step added or moved can shift the numbers after it. A fault
 * has to be set before the tap or pull whose request it should meet.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNT, SECOND_ACCOUNT } from '../tools/stub-api/demo_account';
import type { RecordedRequest } from '../tools/stub-api/server';
import { signIn } from './sign_in';
import { apiUrl, phonePerTest, resetStub, routes, screenshot, stubRequests } from './support';

const openPhone = phonePerTest();

/**
 * Kept as a string: with 19 digits it is beyond the integers a JavaScript number holds exactly.
 */
const SECOND_SITE = '1790123456789012501';

async function setFault(fault: object): Promise<void> {
  await fetch(`${apiUrl}/__stub/fault`, { method: 'POST', body: JSON.stringify(fault) });
}

/** Clears the faults and the record of requests. */
async function clearFaults(): Promise<void> {
  await resetStub();
}

/**
 * A new route is added after the older ones, which stay in the document, so the last one is the
 * page in front. The locator is evaluated anew at each use and follows navigation.
 */
const top = (page: Page) => page.locator('.route').last();
const texts = (page: Page, selector: string) => top(page).locator(selector).allTextContents();
/**
 * The query is compared as JSON text, so the order of its keys counts and the values must be
 * strings. Leaving it out matches every request to the path, while `{}` matches just those sent
 * without a query.
 */
const get = async (path: string, query?: Record<string, string>): Promise<RecordedRequest[]> =>
  (await stubRequests()).filter(
    (r) => r.path === path && (query === undefined || JSON.stringify(r.query) === JSON.stringify(query)),
  );

/** Once the shown list rests, pulls it down past the trigger and lets go. */
/** A screenshot once the shown list rests (no refresh header). */
async function shot(page: Page, name: string): Promise<void> {
  const lists = top(page).locator('.keep-alive[data-active="true"] .pull-to-refresh, .pull-to-refresh');
  // A page without such a list has no phase to wait for and is shot at once.
  if ((await lists.count()) > 0)
    await expect.poll(() => lists.first().getAttribute('data-phase')).toBe('idle');
  await screenshot(page, name);
}

/**
 * Sends raw touch events through the DevTools protocol, because Playwright's touchscreen offers a
 * tap but no drag. The list is a parameter so that the tab's own list can be watched instead of
 * the first one on the front route; the finger's path is the same either way.
 */
async function pull(page: Page, list = top(page).locator('.pull-to-refresh').first()): Promise<void> {
  await expect.poll(() => list.getAttribute('data-phase')).toBe('idle');
  // The finger rests before it lifts, so that no fling follows (a tap during one only stops it).
  const cdp = await page.context().newCDPSession(page);
  const at = (y: number) => ({ type: 'touchMove' as const, touchPoints: [{ x: 180, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 180, y: 260 }] });
  // 18 moves of 20 pixels take the finger from 260 to 620, a drag of 360 pixels in small steps as
  // a hand would make it.
  for (let y = 280; y <= 620; y += 20) await cdp.send('Input.dispatchTouchEvent', at(y));
  await page.waitForTimeout(150);
  for (let i = 0; i < 3; i++) await cdp.send('Input.dispatchTouchEvent', at(620));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe('home tab as the organisation account', () => {
  it('modules, station list, detail, plan, distribution, "/home/home", a failed pull', async () => {
    const page = await signIn(await openPhone({ show_first: 'true' }), DEMO_ACCOUNT);
    const home = page.locator('[data-page="/home/home"]').first();
    await home.locator('.tile').first().waitFor();
    expect(await home.locator('.home-title').textContent()).toBe('首页');
    expect(await home.locator('.home-module-title').allTextContents()).toEqual(['', '运营管理']);
    const names = await home.locator('.tile-name').allTextContents();
    expect(names.slice(0, 4)).toEqual(['站点数量', '今日充电量', '储能电站累计充电...', '今日储能放电总量']);
    // Names and values are matched by position: the fourth tile has a name but an empty value, and
    // must still take its place in the list.
    expect((await home.locator('.tile-value').allTextContents()).slice(0, 4)).toEqual([
      '5',
      '6,420.5',
      '12.0',
      '',
    ]);
    // The stub's icon loads; the address it answers 404 falls back to the app picture.
    await page.waitForFunction(() => {
      // `complete` is also true for an image that failed to load, so the natural width is what
      // proves that the first icon arrived.
      const icons = [...document.querySelectorAll<HTMLImageElement>('[data-page="/home/home"] .tile-icon')];
      return icons[0]?.complete && icons[0].naturalWidth > 0 && icons[2]?.dataset.icon === 'app';
    });
    expect(await get('/ems/app/getPageData', { pageKey: 'INDEX' })).toHaveLength(1);
    await shot(page, 'home_tab');

    // The station tile.
    await home.locator('.tile', { hasText: '站点数量' }).tap();
    await page.waitForSelector('[data-page="/home/station_list"] .station-card');
    expect(await texts(page, '.zv-app-bar-title')).toEqual(['站点列表']);
    // Opening the list accounts for two requests without a query. They are polled for because the
    // second may follow the first cards, and the pull below must bring the count to exactly three.
    await expect.poll(async () => (await get('/ems/app/getSiteData', {})).length).toBe(2);
    expect(await top(page).locator('.site-card-alarm').count()).toBe(1);
    const power = await texts(page, '.station-card-power');
    // Power and capacity are filled in separately: the third station lacks the first, the fourth
    // the second, and "--" takes the place of the missing half.
    expect(power.slice(0, 5)).toEqual([
      '2.5MW/5.016MWh',
      '1.25MW/2.508MWh',
      '--/1.075MWh',
      '1MW/--',
      '3MW/6.4MWh',
    ]);
    expect(await texts(page, '.station-card-box-value')).toContain('68.0');
    await shot(page, 'station_list');
    await pull(page);
    await expect.poll(async () => (await get('/ems/app/getSiteData', {})).length).toBe(3);

    // A card opens its scheme; its id has 19 digits. Going back keeps the list where it was.
    await expect.poll(() => top(page).locator('.pull-to-refresh').getAttribute('data-phase')).toBe('idle');
    // Named by its route and not through `top`, since the detail page will be in front when the
    // position is read again.
    const scroller = page.locator('.route[data-route="/home/station_list"] .pull-to-refresh-scroller');
    await scroller.evaluate((el) => {
      el.scrollTop = 120;
    });
    await top(page).locator('.station-card').nth(1).tap();
    await page.waitForSelector('[data-page="/home/station_detail"]');
    // The browser limits `scrollTop` to what the content allows, so it may end below 120. The
    // value really reached is what the return is compared with.
    const kept = await scroller.evaluate((el) => el.scrollTop);
    expect(kept).toBeGreaterThan(0);
    expect(await texts(page, '.zv-app-bar-title')).toEqual(['东莞松山湖储能电站']);
    await page.waitForFunction(
      () => document.querySelectorAll('.detail-plan-rows .detail-plan-row').length === 1,
    );
    expect(await texts(page, '.detail-chip')).toEqual(['工商业用电', '单一制', '10kV']);
    // Numbers of this size are 256 apart in floating point, so an odd id like this one would be
    // altered by a trip through a number. Equality here shows that it was carried as text.
    expect((await get('/ems/tariff/scheme/get')).map((r) => r.query)).toEqual([
      { schemeId: '1790123456789012345' },
    ]);
    await top(page).locator('.zv-app-bar-back').tap();
    expect(await routes(page)).toEqual(['/main/main', '/home/station_list']);
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(kept);

    // The first card's answer is held back for a while: the chips start empty with "单一制".
    await setFault({ type: 'slow', ms: 1500, path: '/ems/tariff/scheme/get' });
    await top(page).locator('.station-card').first().tap();
    await page.waitForSelector('[data-page="/home/station_detail"]');
    expect(await texts(page, '.zv-app-bar-title')).toEqual(['深圳龙岗储能电站']);
    expect(await texts(page, '.detail-heading-text')).toEqual(['广东省工商业分时电价2024']);
    expect(await texts(page, '.detail-chip')).toEqual(['', '单一制', '']);
    // The second plan row is the sign that the delayed answer has arrived; reading the chips
    // earlier would still find the placeholders.
    await page.waitForFunction(
      () => document.querySelectorAll('.detail-plan-rows .detail-plan-row').length === 2,
    );
    expect(await texts(page, '.detail-chip')).toEqual(['工商业用电', '两部制', '10kV']);
    // The cells' texts run together without separators: row number "1", start "2024-01-01", end
    // "2024-06-30" and the "查看" button.
    expect(await top(page).locator('.detail-plan-rows .detail-plan-row').first().textContent()).toBe(
      '12024-01-012024-06-30查看',
    );
    await screenshot(page, 'station_detail');
    // Besides lifting the delay this empties the request record, so the counts for the plan and
    // for the named sites below start from zero.
    await clearFaults();

    // "查看" opens the plan's rules.
    await top(page).locator('.detail-plan-view').first().tap();
    await page.waitForSelector('[data-page="/home/electrovalence"] .rule-card');
    expect(await texts(page, '.zv-app-bar-title')).toEqual(['2024-01-01 ~ 2024-06-30']);
    expect(await top(page).locator('.rule-card').count()).toBe(6);
    // Each card holds four values, so the first eight cover two cards: a period that allows
    // charging at 0.5000 and one that stands idle at 1.0000.
    expect((await texts(page, '.rule-value')).slice(0, 8)).toEqual([
      '低谷',
      '0.5000',
      '0.5000',
      '允许充电',
      '平段',
      '1.0000',
      '1.0000',
      '静置',
    ]);
    expect((await get('/ems/tariff/plan/detail')).map((r) => r.query)).toEqual([{ tariffPlanId: '4001' }]);
    await screenshot(page, 'electrovalence');
    // Three steps back close the rules, the station detail and the station list in turn. `top` is
    // resolved again for each tap, so it finds the button of the page then in front.
    for (let i = 0; i < 3; i++) await top(page).locator('.zv-app-bar-back').tap();
    expect(await routes(page)).toEqual(['/main/main']);

    // The distribution tile: its name as title, the sites it names.
    await home.locator('.tile', { hasText: '站点分布' }).tap();
    await page.waitForSelector('[data-page="/home/address_station_list"] .address-card');
    expect(await texts(page, '.zv-app-bar-title')).toEqual(['站点分布']);
    // The third site has no organisation name; its label stays, with nothing after it.
    expect(await texts(page, '.address-card-org')).toEqual([
      '组织名称:华储智慧能源有限公司',
      '组织名称:华储智慧能源有限公司',
      '组织名称:',
    ]);
    await expect
      .poll(async () => (await get('/ems/app/getSiteData', { siteIds: '1001,1002,1003' })).length)
      .toBe(2);
    await shot(page, 'address_station_list');
    await top(page).locator('.zv-app-bar-back').tap();

    // "/home/home" shows the tab's modules and asks once more.
    const before = (await get('/ems/app/getPageData')).length;
    await home.locator('.tile', { hasText: '首页概览' }).tap();
    await page.waitForSelector('.route[data-route="/home/home"] .tile');
    expect(await texts(page, '.tile-name')).toEqual(await home.locator('.tile-name').allTextContents());
    await expect.poll(async () => (await get('/ems/app/getPageData')).length).toBe(before + 1);
    await top(page).locator('.tile', { hasText: '首页概览' }).waitFor();
    // Back on the tab: a pull answered with an error shows its toast and the picture; the next pull, the modules.
    await page.evaluate(() => window.history.back());
    // The pull touches fixed screen coordinates, so it has to wait until the closed route is gone
    // and the tab itself lies under the finger.
    await page.waitForFunction(() => document.querySelectorAll('.route').length === 1);
    const homeList = home.locator('.pull-to-refresh');
    // The failure sits in the body's `code`, and the path keeps it to the request that the pull
    // repeats.
    await setFault({
      type: 'raw',
      body: '{"code":500,"msg":"服务器繁忙","data":null}',
      path: '/ems/app/getPageData',
    });
    await pull(page, homeList);
    await page.locator('.overlay-toast', { hasText: '服务器繁忙' }).waitFor();
    await home.locator('.zv-list-empty').waitFor();
    // After a failed pull the earlier modules are not kept on screen: the empty picture takes
    // their place.
    expect(await home.locator('.tile').count()).toBe(0);
    await clearFaults();
    // The same list has to recover from its empty state, which shows that it can still be pulled
    // without any tiles in it.
    await pull(page, homeList);
    await home.locator('.tile').first().waitFor();
  });
});

describe('home tab as a site account', () => {
  it('the distribution tile opens the default site', async () => {
    const page = await signIn(await openPhone({ show_first: 'true' }), SECOND_ACCOUNT);
    const home = page.locator('[data-page="/home/home"]').first();
    await home.locator('.tile', { hasText: '站点分布' }).tap();
    await page.waitForSelector('[data-page="/home/address_station_list"] .address-card');
    // For this account the title is the site's own name, where the organisation account saw the
    // name of the tile.
    expect(await texts(page, '.zv-app-bar-title')).toEqual(['佛山顺德储能电站']);
    expect(await texts(page, '.site-card-name')).toEqual(['佛山顺德储能电站']);
    // Both requests must name the site, so neither may ask for the unfiltered list.
    expect((await get('/ems/app/getSiteData')).map((r) => r.query)).toEqual([
      { siteIds: SECOND_SITE },
      { siteIds: SECOND_SITE },
    ]);
  });
});
