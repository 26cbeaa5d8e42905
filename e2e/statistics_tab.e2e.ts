/*
 * Checks the shell's statistics tab for two kinds of account: when it asks for its data, how
 * masked values are revealed, and which route a tile opens. Each test signs in on a phone of its
 * own, so no test depends on the page another one left. Request counts come from the stub's log
 * and are exact, so they hold only if that log is empty when a test starts. Tiles are read or
 * tapped once the list has come to rest.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNT, SECOND_ACCOUNT } from '../tools/stub-api/demo_account';
import { signIn } from './sign_in';
import { phonePerTest, routes, screenshot, stubRequests } from './support';

const openPhone = phonePerTest();

/**
 * The home and statistics tabs can share a path, so the page key is needed to tell their requests
 * apart.
 */
const asked = async (path: string, pageKey: string) =>
  (await stubRequests()).filter((r) => r.path === path && r.query.pageKey === pageKey).length;

async function open(account: { email: string; password: string }): Promise<Page> {
  return signIn(await openPhone({ show_first: 'true' }), account);
}

const stats = (page: Page) => page.locator('[data-page="StatisticsPage"]');

/** The statistics list once it rests. */
async function settled(page: Page): Promise<void> {
  // The pull-to-refresh list is idle once its refresh is over; before that the tiles may still be
  // replaced.
  await expect.poll(() => stats(page).locator('.pull-to-refresh').getAttribute('data-phase')).toBe('idle');
}

describe('statistics tab as the organisation account', () => {
  it('asks at the shell build and at its first show; masks modules 2 and 3 until the eye', async () => {
    const page = await open(DEMO_ACCOUNT);
    // The home list refreshed once at the shell's first show; the statistics tab asked once, at its build.
    await expect.poll(() => asked('/ems/app/getPageData', 'INDEX')).toBe(1);
    await expect.poll(() => asked('/ems/app/getPageData', 'ORG_STATISTIC')).toBe(1);
    // The statistics tab is built but not shown yet, so its tiles can only be awaited as attached,
    // not as visible.
    await stats(page).locator('.tile').first().waitFor({ state: 'attached' });

    await page.getByRole('tab', { name: '统计' }).tap();
    await expect.poll(() => asked('/ems/app/getPageData', 'ORG_STATISTIC')).toBe(2);
    await settled(page);
    expect(await stats(page).locator('.statistics-title').textContent()).toBe('华储智慧能源有限公司');
    expect(await stats(page).locator('.statistics-module-title').allTextContents()).toEqual([
      '收益概览',
      '分成收益',
    ]);
    const values = () => stats(page).locator('.tile-value').allTextContents();
    // The first three values belong to no masked module and are readable at once; the other four
    // appear only after the eye is tapped.
    expect(await values()).toEqual(['1,286.4', '1,174.9', '6,420.5', '***', '***', '***', '***']);
    expect(await stats(page).locator('.tile-unit').allTextContents()).toEqual([
      'MWh',
      'MWh',
      'kWh',
      'MWh',
      '万元',
      '万元',
      '万元',
    ]);
    expect(await stats(page).locator('.tile-name').nth(2).textContent()).toBe('今日储能系统充放...');
    expect(await stats(page).locator('.statistics-divider').count()).toBe(0);
    await screenshot(page, 'statistics_tab_masked');

    await stats(page).locator('.statistics-eye').tap();
    expect(await values()).toEqual(['1,286.4', '1,174.9', '6,420.5', '842.6', '86.42', '52.17', '34.25']);
    await screenshot(page, 'statistics_tab_shown');

    // Shown again later: no further request, of either tab.
    await page.getByRole('tab', { name: '首页' }).tap();
    await page.getByRole('tab', { name: '统计' }).tap();
    // Nothing visible marks a request that is not sent, so the test gives one time to arrive
    // before counting.
    await page.waitForTimeout(300);
    expect(await asked('/ems/app/getPageData', 'ORG_STATISTIC')).toBe(2);
    expect(await asked('/ems/app/getPageData', 'INDEX')).toBe(1);
  });

  it.each([
    ['累计充电量', '/statistic/qure'],
    ['组织电量统计', '/statistic/qure'],
    ['累计收益', '/statistic/profit'],
    ['分成收益', '/statistic/earnings'],
  ])('the tile "%s" opens %s; a tile of action type 1 opens nothing', async (name, route) => {
    const page = await open(DEMO_ACCOUNT);
    await page.getByRole('tab', { name: '统计' }).tap();
    await settled(page);
    // The shown name is cut short with dots, so only its beginning is used to find the tile.
    await stats(page).locator('.tile', { hasText: '今日储能系统充' }).tap();
    await page.waitForTimeout(200);
    expect(await routes(page)).toEqual(['/main/main']);
    // An exact match is needed here, since a plain text filter would also accept tiles whose
    // longer text contains the name.
    await stats(page)
      .locator('.tile')
      .filter({ has: page.getByText(name, { exact: true }) })
      .tap();
    await expect.poll(() => routes(page)).toEqual(['/main/main', route]);
  });
});

describe('statistics tab as a site account', () => {
  it('"站点", a block per site with one divider, a tile of the second block opens its route', async () => {
    const page = await open(SECOND_ACCOUNT);
    await page.getByRole('tab', { name: '统计' }).tap();
    // Two requests again, one at the shell's build and one at the first show, but on the list path
    // and with the site account's own page key.
    await expect.poll(() => asked('/ems/app/getPageDataList', 'USER_STATISTIC')).toBe(2);
    await settled(page);
    expect(await stats(page).locator('.statistics-title').textContent()).toBe('站点');
    expect(await stats(page).locator('.statistics-block-name').allTextContents()).toEqual([
      '深圳龙岗储能电站',
      '佛山顺德储能电站',
    ]);
    // A divider stands between blocks, so two sites give one.
    expect(await stats(page).locator('.statistics-divider').count()).toBe(1);
    await stats(page).locator('.statistics-block').nth(1).locator('.tile').first().tap();
    await expect.poll(() => routes(page)).toEqual(['/main/main', '/statistic/qure']);
  });
});
