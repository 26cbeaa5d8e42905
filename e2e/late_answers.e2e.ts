/*
 * Delays or fails chosen stub answers and checks that a late one changes neither the page shown by
 * then, nor the toasts, nor a newer login; the last test feeds in numbers that are not finite. The
 * timing tests set a fault, wait until the stub has the request, move on in the app, and look
 * again after the answer must have come. `context` and `page` are module variables replaced before
 * each test, so the helpers act on the current test's phone.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNT } from '../tools/stub-api/demo_account';
import type { RecordedRequest } from '../tools/stub-api/server';
import { signIn, signInHere } from './sign_in';
import {
  browserPerFile,
  loadingGone,
  localStorageOf,
  onlyRoute,
  phone,
  resetStub,
  routes,
  screenshot,
  setStubFault,
  stubRequests,
} from './support';

const browser = browserPerFile();
const SHARING = '/ems/statistic/listSharingStatistic';
const SITE_SHARING = '/ems/statistic/listSharingStatisticSite';
const PLAN = '/ems/work/plan/today';
const SITES = '/ems/site/listByUser';
const ELECTRICITY = '/ems/statistic/listElectricityStatistic';
const MAIN = '/main/main';
const LOGIN = '/login/login_page';

let context: BrowserContext;
let page: Page;

const top = () => page.locator('.route[data-top="true"]');
const group = () => top().locator('[data-page="EarningsGroupPage"]');
const site = () => top().locator('[data-page="EarningsSitePage"]');

/**
 * Accepts more requests than asked for, since others may arrive between two polls, and returns a
 * fresh reading. The count runs from the last stub reset.
 */
async function requestsTo(path: string, count: number): Promise<RecordedRequest[]> {
  const sent = async () => (await stubRequests()).filter((r) => r.path === path);
  await expect.poll(async () => (await sent()).length, { timeout: 10000 }).toBeGreaterThanOrEqual(count);
  return sent();
}

/** Waits until `ms` have passed since `since`: a moment just after the stub received the late request. */
async function pastThe(since: number, ms: number): Promise<void> {
  // Time already spent on other steps is taken off: 3 seconds into a wait of 5000 ms, 2000 ms
  // remain, and a moment already past gives zero.
  await page.waitForTimeout(Math.max(0, since + ms - Date.now()));
}

async function tapEarningsTile(): Promise<void> {
  await page.getByRole('tab', { name: '统计' }).tap();
  const stats = page.locator('[data-page="StatisticsPage"]');
  await stats.locator('.statistics-block').first().locator('.tile', { hasText: '分成收益' }).tap();
}

async function openEarnings(): Promise<void> {
  await tapEarningsTile();
  await top().locator('.statistics-route').waitFor();
}

async function openHomeTile(name: string): Promise<void> {
  await page.getByRole('tab', { name: '首页' }).tap();
  // The exact match keeps a tile whose name merely contains these words from being tapped.
  await page.getByText(name, { exact: true }).tap();
}

/** Whether the text shows in a toast at any moment of the next `ms`. */
async function toastWithin(text: string, ms: number): Promise<boolean> {
  // Watches from inside the page, because a toast that comes and goes between two polls from the
  // test would be missed.
  return page.evaluate(
    ([wanted, wait]) =>
      new Promise<boolean>((resolve) => {
        const seen = () =>
          [...document.querySelectorAll('.overlay-toast')].some((el) => el.textContent?.includes(wanted));
        // There is no return here: the observer and the timer are still set up, but a promise
        // settles once, so their later `resolve` calls change nothing.
        if (seen()) resolve(true);
        const observer = new MutationObserver(() => {
          if (!seen()) return;
          observer.disconnect();
          resolve(true);
        });
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
        // Ends the watch when no toast came, with one last look before the answer is given.
        setTimeout(() => {
          observer.disconnect();
          resolve(seen());
        }, wait);
      }),
    [text, ms] as const,
  );
}

// Each test on a phone of its own, signed in through the sign-in page: what one leaves behind (a late
// answer, a route) cannot reach the next.
beforeEach(async () => {
  await resetStub();
  context = await phone(browser(), { show_first: 'true' });
  page = await signIn(context, DEMO_ACCOUNT);
  await resetStub();
});

afterEach(async () => {
  // The context is still undefined if the very first set-up fails before a phone is opened.
  await context?.close();
});

describe('earnings: an answer shows only while it answers what is chosen', () => {
  it('"组织": the late answer for all sites leaves the one for the site chosen and queried', async () => {
    // The delay is tied to the query for both sites, so the later request for a single site does
    // not match it and can overtake.
    await setStubFault({ path: SHARING, query: { siteIds: '1001,1002' }, type: 'slow', ms: 4000 });
    await openEarnings();
    await requestsTo(SHARING, 1);
    // Taken once the stub is known to have the request, hence slightly late, which makes the waits
    // measured from it err on the long side.
    const asked = Date.now();
    // The site view's answer closes the one indicator while page 1 for all sites is still on its way.
    await requestsTo(SITE_SHARING, 1);
    await loadingGone(page);
    const view = group();
    await view.locator('.earnings-selector-arrow').tap();
    await page.locator('.earnings-search').waitFor();
    // The second row is the site whose name the card and the selector must still show at the end.
    await page.locator('.earnings-search-row').nth(1).tap();
    await page.getByRole('button', { name: '确认' }).tap();
    await view.getByRole('button', { name: '查询' }).tap();
    await expect.poll(() => view.locator('.earnings-card').count()).toBe(1);
    // The answer is held for 4000 ms; the extra second gives the page time to show it, if it were
    // going to.
    await pastThe(asked, 5000);
    expect(await view.locator('.earnings-card-title').allTextContents()).toEqual(['东莞松山湖储能电站']);
    expect(await view.locator('.earnings-group-selector-text').textContent()).toBe('东莞松山湖储能电站');
    // "1/1" belongs to the single site chosen, so the pager must keep to the newer answer as well
    // as the cards.
    expect(await view.locator('.next-foot').textContent()).toBe('上一页1/1下一页');
    expect(await page.locator('.overlay-loading').count()).toBe(0);
    await screenshot(page, 'late_answer_group');
  });

  it('"组织": a late page 1 leaves page 2 that "下一页" loaded meanwhile', async () => {
    // The site view's answer comes last and closes the indicator while page 1 is asked for again.
    await setStubFault({ path: SITE_SHARING, type: 'slow', ms: 4000 });
    await setStubFault({ path: SHARING, type: 'slow', ms: 1500 });
    await openEarnings();
    const view = group();
    // A fifth card shows that the first page is filled, which later tells it apart from the second
    // page with its two cards.
    await view.locator('.earnings-card').nth(4).waitFor();
    await requestsTo(SITE_SHARING, 1);
    // Set after the first load, so that the 6000 ms meet the repeated request for page 1; the one
    // for page 2 does not match this query.
    await setStubFault({ path: SHARING, query: { page: '1' }, type: 'slow', ms: 6000 });
    await loadingGone(page);
    await view.getByRole('button', { name: '查询' }).tap();
    // The second request is the one "查询" sends; the first came from opening the page.
    await requestsTo(SHARING, 2);
    const asked = Date.now();
    await loadingGone(page);
    await view.getByRole('button', { name: '下一页' }).tap();
    await expect.poll(() => view.locator('.earnings-card').count()).toBe(2);
    // 6000 ms of delay and one second for the page to react.
    await pastThe(asked, 7000);
    expect(await view.locator('.earnings-card-title').allTextContents()).toEqual([
      '中山火炬储能电站',
      '江门蓬江储能电站',
    ]);
    expect(await view.locator('.next-foot').textContent()).toBe('上一页2/2下一页');
    expect(await page.locator('.overlay-loading').count()).toBe(0);
  });

  it('"站点": the late answer for the first site leaves the site picked meanwhile', async () => {
    // Tied to site 1001, so the request for the site picked next does not match this delay.
    await setStubFault({ path: SITE_SHARING, query: { siteId: '1001' }, type: 'slow', ms: 4000 });
    // The organisation view's answer closes the indicator while the first site's is on its way.
    await setStubFault({ path: SHARING, type: 'slow', ms: 1000 });
    await openEarnings();
    await requestsTo(SITE_SHARING, 1);
    const asked = Date.now();
    await requestsTo(SHARING, 1);
    await loadingGone(page);
    await top().getByRole('button', { name: '站点', exact: true }).tap();
    const view = site();
    await view.locator('.earnings-site-selector .earnings-selector-arrow').tap();
    await page.locator('.statistics-chooser-row').nth(1).tap();
    // This period belongs to the second site's answer, so its arrival is confirmed before the wait
    // for the late one. The same text is checked again afterwards.
    await expect
      .poll(() => view.locator('.earnings-card-period').textContent())
      .toBe('分成生效时段：2024-01-01 ~ 2024-06-30');
    await pastThe(asked, 5000);
    expect(await view.locator('.earnings-card-period').textContent()).toBe(
      '分成生效时段：2024-01-01 ~ 2024-06-30',
    );
    // The site and its scheme are checked together, since a late answer could replace one and
    // leave the other.
    expect(await view.locator('.earnings-selector-text').allTextContents()).toEqual([
      '东莞松山湖储能电站',
      '龙岗电站二期分成方案',
    ]);
    expect(await page.locator('.overlay-loading').count()).toBe(0);
    await screenshot(page, 'late_answer_site');
  });
});

describe('a closed page and an ended login stay silent', () => {
  it('no toast after leaving the plan page with its failing answer pending', async () => {
    await setStubFault({
      path: PLAN,
      type: 'raw',
      body: '{"code":500,"msg":"计划服务繁忙","data":null}',
      delayMs: 2000,
    });
    await openHomeTile('充放电计划');
    await requestsTo(PLAN, 1);
    // Leaves while the answer, held for 2000 ms, is still pending; otherwise the toast would
    // rightly appear on the open page.
    await page.goBack();
    await onlyRoute(page, MAIN);
    // The 3000 ms start after the return, and so outlast a delay that began before it.
    expect(await toastWithin('计划服务繁忙', 3000)).toBe(false);
  });

  it('a second sign-in survives a late expiry of the first: one trip to the sign-in page', async () => {
    // Ten seconds leave room for the forced sign-out and the whole second sign-in before this
    // answer arrives.
    await setStubFault({ path: PLAN, type: 'expired', delayMs: 10000 });
    await openHomeTile('充放电计划');
    await requestsTo(PLAN, 1);
    const asked = Date.now();
    await page.goBack();
    await onlyRoute(page, MAIN);
    // Another page's request expires at once: the sign-in page replaces the shell. (A second plan
    // request would wait for the first one: the browser holds back an identical GET meanwhile.)
    await setStubFault({ path: SITES, type: 'expired' });
    await tapEarningsTile();
    await onlyRoute(page, LOGIN);
    // Lifts the expiry set for the site list, which would otherwise end the new login as soon as
    // the sites are asked for again.
    await resetStub();
    await signInHere(page, DEMO_ACCOUNT);
    // The second login's token, kept for comparison: a late expiry that was wrongly obeyed would
    // remove it or force another sign-in.
    const token = (await localStorageOf(page)).token;
    expect(token).toBeTruthy();
    await pastThe(asked, 11000);
    expect(await routes(page)).toEqual([MAIN]);
    expect((await localStorageOf(page)).token).toBe(token);
  });
});

describe('numbers that are not finite', () => {
  it('the summary card and the table agree with "NaN" and 1e308 in the records; neither word shows', async () => {
    // Builds JSON as text because the values must reach the app exactly as written:
    // `JSON.stringify` would turn a real NaN into null, while here it travels as the string "NaN".
    const period = (day: string, charge: string, discharge: string) =>
      `{"statisticTime":"${day}","timeBegin":"${day}","timeEnd":"${day}","record":{"chargeValue":${charge},"dischargeValue":${discharge}}}`;
    const periods = [
      period('2026-12-19', '"NaN"', '1e308'),
      period('2026-12-20', '1500.0', '1.7e308'),
      period('2026-12-21', '500.0', '0.0'),
    ];
    await setStubFault({
      path: ELECTRICITY,
      type: 'raw',
      body: `{"code":200,"msg":"操作成功","data":[${periods.join(',')}]}`,
    });
    await page.getByRole('tab', { name: '统计' }).tap();
    await page.locator('[data-page="StatisticsPage"] .tile', { hasText: '累计充电量' }).first().tap();
    const summary = top().locator('[data-page="CollectPage:organization"]');
    await summary.locator('.collect-table-card').waitFor();
    await loadingGone(page);
    const total = (kind: string) =>
      summary.locator(`[data-total="${kind}"]`).evaluate((el) => [...el.children].map((c) => c.textContent));
    // The "NaN" record is left out of the charge: 1500 + 500 = 2000 kWh, shown as 2.00 MWh. The
    // discharge, 1e308 + 1.7e308, exceeds the largest double of about 1.8e308, so it shows "--"
    // and keeps the smaller unit.
    expect(await total('charge')).toEqual(['2.00', '充电量(MWh)']);
    expect(await total('discharge')).toEqual(['--', '放电量(kWh)']);
    // With no finite discharge total to share it with, the charge takes the whole ring.
    expect(await summary.locator('.collect-ring').getAttribute('data-charge-percent')).toBe('100');
    const rows = await summary
      .locator('.collect-table-card .table-row')
      .evaluateAll((els) =>
        els.map((row) => [...row.querySelectorAll('.table-cell')].map((c) => c.textContent)),
      );
    // The header row is skipped. Each large discharge is finite by itself and is shown in exponent
    // form; just their sum overflows, so the total row must agree with the card.
    expect(rows.slice(1)).toEqual([
      ['2026-12-19', '--', '1e+308'],
      ['2026-12-20', '1500.00', '1.7e+308'],
      ['2026-12-21', '500.00', '0.00'],
      ['总计(MWh)', '2.00', '--'],
    ]);
    const text = await page.evaluate(() => document.body.textContent ?? '');
    expect(text).not.toMatch(/NaN|Infinity/);
    // Past the ring's 150 ms animation.
    await page.waitForTimeout(400);
    await screenshot(page, 'not_finite_summary');
  });
});
