/*
 * Walks a phone page through two journeys, one signed out and one signed in, and checks that each
 * route in the app's route table opens with its own content. A journey is an array of steps that
 * `visit` runs in order on one page, so a step starts wherever the one before left the app, and
 * moving or removing a step can break those after it. `back` returns the app to a point from which
 * the next step's taps work. A separate test compares the journeys with the table without opening
 * a page.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNT } from '../tools/stub-api/demo_account';
import { signIn } from './sign_in';
import {
  appUrl,
  captchaLetters,
  freezeClock,
  loadingGone,
  phonePerTest,
  routes,
  screenshot,
} from './support';

const openPhone = phonePerTest();

/** One route reached as a user reaches it, and what only its own page shows. */
interface Step {
  /**
   * Must equal both a quoted path in the route table and the `data-route` attribute of the opened
   * page, as it is compared with both.
   */
  route: string;
  /** The taps that open the route from where the previous step left the app. */
  open: (page: Page) => Promise<void>;
  /** Content of the page itself, inside its route. */
  content: string;
  /** The page's own title or heading, when it has one. */
  title?: string;
  /** Routes to leave by the system back once the step is checked. */
  back?: number;
}

/** The route names of the app's table: its only quoted texts that start with "/". */
const TABLE_ROUTES = [
  ...readFileSync('src/pages/router/route_table.ts', 'utf8').matchAll(/'(\/[^']*)'/g),
].map((m) => m[1]);

/**
 * Covered routes stay in the DOM under the top one, so a class shared by two pages has to be
 * looked up inside the top route.
 */
const topRoute = (page: Page) => page.locator('.route[data-top="true"]');
const tab = (page: Page, name: string) => page.getByRole('tab', { name }).tap();

/** A tile of the shell's tab shown now, once its list has settled. */
async function tapTile(page: Page, pageName: string, tile: string, block?: number): Promise<void> {
  const view = page.locator(`[data-page="${pageName}"]`);
  await expect.poll(() => view.locator('.pull-to-refresh').first().getAttribute('data-phase')).toBe('idle');
  // Without `block` the first matching tile of the whole tab is taken; with 0 the search is
  // narrowed to the first statistics block.
  const scope = block === undefined ? view : view.locator('.statistics-block').nth(block);
  await scope.locator('.tile', { hasText: tile }).first().tap();
}

/**
 * Used as a `data-page` value for the shell's tab, not as a route, although a step below opens a
 * route of the same name.
 */
const HOME = '/home/home';
const STATISTICS = 'StatisticsPage';

/** Signed out: the splash, the sign-in page and the pages it opens. */
const SIGNED_OUT: Step[] = [
  {
    route: '/splash',
    open: async (page) => {
      // The clock is frozen before the page loads, so the splash stays up while `visit` checks it.
      // The next step moves time on.
      await freezeClock(page);
      await page.goto(appUrl);
    },
    content: '.splash-page img',
  },
  {
    route: '/login/login_page',
    open: async (page) => {
      // Fires the timers due in the next 1600 ms, which takes the app past the splash. This relies
      // on the clock set up in the step before; resuming it lets later timers run normally.
      await page.clock.runFor(1600);
      await page.clock.resume();
    },
    content: '.login-captcha-image',
  },
  {
    route: '/web/web',
    open: async (page) => {
      await loadingGone(page);
      await page.locator('.login-link').first().tap();
    },
    content: '.web-header',
    title: '隐私协议',
    back: 1,
  },
  {
    route: '/login/send_code_page',
    open: async (page) => {
      await page.locator('input[name="email"]').fill(DEMO_ACCOUNT.email);
      await page.locator('.login-forget').tap();
    },
    content: '.send-code-send',
    title: '找回密码',
  },
  {
    route: '/login/reset_page',
    open: async (page) => {
      // The sign-in page uses the same captcha class and may still lie underneath, so the picture
      // is taken from the top route.
      const sendCode = topRoute(page);
      const picture = sendCode.locator('.login-captcha-image');
      await picture.waitFor();
      await loadingGone(page);
      await sendCode
        .locator('input[name="verifyCode"]')
        .fill(captchaLetters((await picture.getAttribute('src')) ?? ''));
      // The letters must be filled in before this tap. The answer is a dialog, looked up on the
      // whole page, and its button leads on to the reset page.
      await sendCode.locator('.send-code-send').tap();
      await page.locator('.zv-know-dialog').getByText('知道了').tap();
    },
    content: '.reset-confirm',
    title: '重置密码',
  },
];

/** Signed in as the demo account: the shell, the tiles of its tabs and what their pages open. */
const SIGNED_IN: Step[] = [
  { route: '/main/main', open: async () => {}, content: '.main-tab-bar' },
  {
    route: '/home/home',
    open: (page) => tapTile(page, HOME, '首页概览'),
    content: '.tile',
    back: 1,
  },
  {
    route: '/home/station_list',
    // Has no `back`, because the next two steps go deeper from here: list, detail, then price
    // rules. The last of them goes back three times to reach the shell again.
    open: (page) => tapTile(page, HOME, '站点数量'),
    content: '.station-card',
    title: '站点列表',
  },
  {
    route: '/home/station_detail',
    open: (page) => topRoute(page).locator('.station-card').first().tap(),
    content: '.detail-plan-view',
    title: '深圳龙岗储能电站',
  },
  {
    route: '/home/electrovalence',
    open: (page) => topRoute(page).locator('.detail-plan-view').first().tap(),
    content: '.rule-card',
    title: '2024-01-01 ~ 2024-06-30',
    back: 3,
  },
  {
    route: '/home/address_station_list',
    open: (page) => tapTile(page, HOME, '站点分布'),
    content: '.address-card',
    title: '站点分布',
    back: 1,
  },
  {
    route: '/monitoring/search',
    open: (page) => tapTile(page, HOME, '站点监控'),
    content: '.search-input',
  },
  {
    route: '/monitoring/site',
    open: async (page) => {
      // The keyboard types into whatever has the focus, so the field has to be tapped first.
      await topRoute(page).locator('.search-input').tap();
      await page.keyboard.type('龙岗');
      await topRoute(page).getByText('搜索', { exact: true }).last().tap();
      await topRoute(page).locator('.search-result').first().tap();
    },
    content: '.topology-partition-tap',
    title: '深圳龙岗储能电站',
  },
  {
    route: '/monitoring/containerDetails',
    open: async (page) => {
      await topRoute(page).locator('[role="tab"]').getByText('设备监控', { exact: true }).tap();
      await topRoute(page).locator('.device-card').first().tap();
    },
    content: '.unit-card',
    title: '深圳龙岗储能电站',
    back: 3,
  },
  {
    route: '/monitoring/plan',
    open: (page) => tapTile(page, HOME, '充放电计划'),
    content: '.plan-row',
    back: 1,
  },
  {
    route: '/statistic/qure',
    open: (page) => tapTile(page, HOME, '电量统计'),
    content: '.statistics-route .collect-page',
    title: '充放电量',
    back: 1,
  },
  {
    route: '/statistic/profit',
    open: async (page) => {
      // Switches the shell to the statistics tab, which the earnings step after this one also
      // relies on.
      await tab(page, '统计');
      await tapTile(page, STATISTICS, '累计收益', 0);
    },
    content: '.statistics-route .collect-page',
    title: '充放电收益',
    back: 1,
  },
  {
    route: '/statistic/earnings',
    open: (page) => tapTile(page, STATISTICS, '分成收益', 0),
    content: '[data-page="EarningsGroupPage"] .earnings-record-table',
    title: '默认选择所有站点',
    back: 1,
  },
  {
    route: '/mine/setting',
    open: async (page) => {
      // The settings page opened here stays open for the two steps that follow, which tap its
      // entries.
      await tab(page, '我的');
      await page.locator('.mine-setting').tap();
    },
    content: '.setting-version',
  },
  {
    route: '/login/change_password_page',
    open: (page) => topRoute(page).locator('.setting-password').tap(),
    content: '.change-password-confirm',
    back: 1,
  },
  {
    route: '/login/logout_page',
    // Opens the page and confirms nothing on it, so the demo account is left as it is. As the last
    // step it needs no way back.
    open: (page) => topRoute(page).locator('.setting-cancel').tap(),
    content: '.logout-notice',
    title: '注销账号',
  },
];

/** Opens the step's route, checks that its own page shows and that no empty page is anywhere. */
async function visit(page: Page, step: Step): Promise<void> {
  await step.open(page);
  // Both attributes must be on the same element, so a route that is open but covered does not
  // satisfy the wait.
  const route: Locator = page.locator(`.route[data-top="true"][data-route="${step.route}"]`);
  await route.waitFor({ timeout: 10000 });
  await route.locator(step.content).first().waitFor({ timeout: 10000 });
  if (step.title) await route.getByText(step.title, { exact: true }).first().waitFor();
  // Counts over the whole page, covered routes included. The route is passed as the message, so a
  // failure tells which step it belongs to.
  expect(await page.locator('.empty-page').count(), step.route).toBe(0);
  await screenshot(page, `all_routes${step.route.replaceAll('/', '_')}`);
  for (let i = 0; i < (step.back ?? 0); i++) {
    // The depth is read before going back, and each return is awaited before the next. With four
    // routes open and `back: 3`, the waits are for 3, 2 and then 1.
    const depth = (await routes(page)).length;
    await page.goBack();
    await page.waitForFunction((d) => document.querySelectorAll('.route').length === d - 1, depth);
  }
}

describe('every route', () => {
  it('the two journeys open each route of the table once', () => {
    const visited = [...SIGNED_OUT, ...SIGNED_IN].map((step) => step.route);
    // 5 signed-out steps and 16 signed-in ones. The fixed number also catches a pattern that no
    // longer finds the routes in the table's source.
    expect(TABLE_ROUTES).toHaveLength(21);
    // Sorted copies make the order irrelevant, while a missing, extra or repeated route still
    // fails.
    expect([...visited].sort()).toEqual([...TABLE_ROUTES].sort());
  });

  it('signed out, the splash, the sign-in page and the pages it opens show their own content', async () => {
    const page = await (await openPhone({ show_first: 'true' })).newPage();
    for (const step of SIGNED_OUT) await visit(page, step);
  });

  it('signed in, every tile, card and button reaches a page of its own', async () => {
    const page = await signIn(await openPhone({ show_first: 'true' }), DEMO_ACCOUNT);
    for (const step of SIGNED_IN) await visit(page, step);
  });
});
