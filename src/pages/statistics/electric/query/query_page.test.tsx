/*
 * Drives the statistics routes through the real navigator and registry, with network requests
 * recorded by a stub. It checks which views and tabs each showStatus gives, what loads when a view
 * is first shown, and that leaving a route closes its controllers. Every test starts with the same
 * routes and a stored master account, then opens a route by pushing it and inspects the page on
 * top.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZVAppStorage } from '../../../../base/tools/storage/app_storage';
import { navigator } from '../../../../platform/navigator';
import { NavigatorView } from '../../../../platform/navigator_view';
import { registry } from '../../../../platform/registry';
import { MAIN_ROUTE, netHarness } from '../../../../test/net_harness';
import { EarningsBinding } from '../../earnings/earnings/earnings_binding';
import { makeEarningsPage } from '../../earnings/earnings/earnings_page';
import { OrganizationController, SiteController } from '../../hosts/statistics_host_controllers';
import { ProfitBinding } from '../../profit/profit/profit_binding';
import { makeProfitPage } from '../../profit/profit/profit_page';
import { CollectController } from '../collect/collect_controller';
import { QueryBinding } from './query_binding';
import { makeQueryPage } from './query_page';

const harness = netHarness({ timeoutMs: 5000 });
const STATISTIC = '/ems/statistic/listElectricityStatistic';
/**
 * The header colour of the view on display; GREY marks the one that can be switched to.
 */
const DARK = 'rgb(26, 28, 30)';
const GREY = 'rgb(149, 157, 177)';

beforeEach(() => {
  navigator.setRoutes([
    { name: MAIN_ROUTE, page: () => null },
    { name: '/statistic/qure', page: makeQueryPage, binding: new QueryBinding() },
    { name: '/statistic/profit', page: makeProfitPage, binding: new ProfitBinding() },
    { name: '/statistic/earnings', page: makeEarningsPage, binding: new EarningsBinding() },
  ]);
  // The profile is stored before any page is built because the tabs read it while preparing their
  // filters. With master set to true, they take the path of an organisation-level account.
  ZVAppStorage.instance.saveUserInfo(
    JSON.stringify({ orgName: '华储智慧能源有限公司', orgId: '1790123456789012481', type: 2, master: true }),
  );
  render(<NavigatorView />);
});

afterEach(cleanup);

/**
 * Pushes a route inside act, so React has rendered it before the lookup. The selector accepts only
 * the top route, which keeps pages lower in the stack out of the result. The cast hides a null, so
 * a page that failed to open shows up as an error at its first use.
 */
function open(route: string, params: Record<string, string>): HTMLElement {
  act(() => {
    navigator.push(route, { params });
  });
  return document.querySelector(`.route[data-top="true"] [data-page="${route}"]`) as HTMLElement;
}

/** The header texts with their colours, and the hosts that are shown. */
function header(page: HTMLElement) {
  // A host that was visited and then hidden stays in the DOM, so presence alone does not mean it
  // is shown. Hosts inside an inactive keep-alive wrapper are dropped; a host with no such wrapper
  // counts as shown.
  return {
    texts: [...page.querySelectorAll<HTMLElement>('.statistics-route-switch')].map((el) => [
      el.textContent,
      el.style.color,
    ]),
    shown: [...page.querySelectorAll<HTMLElement>('[data-host]')]
      .filter((el) => el.closest('.keep-alive')?.getAttribute('data-active') !== 'false')
      .map((el) => el.dataset.host),
  };
}

const tabs = (host: HTMLElement) =>
  within(host)
    .getAllByRole('tab')
    .map((t) => t.textContent);
/**
 * Returns null at run time when the host has not been mounted, which the lazy mounting test relies
 * on.
 */
const hostOf = (page: HTMLElement, name: string) =>
  page.querySelector(`[data-host="${name}"]`) as HTMLElement;

describe('electricity route', () => {
  // Each row gives the route parameters, the expected header texts with colours, and the expected
  // host. A missing showStatus behaves like "3", with both texts; "1" and "2" leave one text, and
  // "0" leaves none while showing the site host.
  it.each<[string, Record<string, string>, Array<[string, string]>, string[]]>([
    [
      'no showStatus',
      {},
      [
        ['组织', DARK],
        ['站点', GREY],
      ],
      ['organization'],
    ],
    [
      '"3"',
      { showStatus: '3' },
      [
        ['组织', DARK],
        ['站点', GREY],
      ],
      ['organization'],
    ],
    ['"1"', { showStatus: '1' }, [['组织', DARK]], ['organization']],
    ['"2"', { showStatus: '2' }, [['站点', DARK]], ['site']],
    ['"0"', { showStatus: '0' }, [], ['site']],
  ])('%s: header and view', (_, params, texts, shown) => {
    const page = open('/statistic/qure', params);
    expect(header(page)).toEqual({ texts, shown });
    const host = hostOf(page, shown[0]);
    // The tariff tab belongs to the site host alone, hence five titles there and four for the
    // organisation.
    expect(tabs(host)).toEqual(
      shown[0] === 'site'
        ? ['汇总', '按月', '按日', '按小时', '按电价方案']
        : ['汇总', '按月', '按日', '按小时'],
    );
    expect(within(host).getByRole('tab', { name: '汇总' }).getAttribute('aria-selected')).toBe('true');
  });

  it('"3" loads the organisation summary only; "站点" mounts the site view at its first show', async () => {
    const page = open('/statistic/qure', { showStatus: '3' });
    expect(hostOf(page, 'site')).toBeNull();
    // The exact list proves that the organisation summary is the only request: neither the hidden
    // site view nor the unopened tabs have loaded anything.
    await vi.waitFor(() => expect(harness.stub.requests.map((r) => r.path)).toEqual([STATISTIC]));
    // Both hosts are registered as the page is built.
    expect(registry.isRegistered(SiteController)).toBe(true);
    fireEvent.click(within(page).getByRole('button', { name: '站点' }));
    expect(header(page)).toEqual({
      texts: [
        ['组织', GREY],
        ['站点', DARK],
      ],
      shown: ['site'],
    });
    // Showing the site view for the first time asks for the site list, since a master account has
    // no site chosen yet.
    await vi.waitFor(() =>
      expect(harness.stub.requests.map((r) => r.path)).toContain('/ems/site/listByUser'),
    );
    fireEvent.click(within(page).getByRole('button', { name: '组织' }));
    expect(header(page).shown).toEqual(['organization']);
    // Waits for exactly two statistic requests in total, one of them being the organisation load
    // already seen above.
    await vi.waitFor(() => expect(harness.stub.requests.filter((r) => r.path === STATISTIC)).toHaveLength(2));
  });

  // The hour tab is chosen on the organisation host, and the same element is read again after
  // going to the site view and back.
  it("keeps a host's tab across a view switch", () => {
    const page = open('/statistic/qure', {});
    const organisation = hostOf(page, 'organization');
    fireEvent.click(within(organisation).getByRole('tab', { name: '按小时' }));
    expect(organisation.querySelector('[data-page="MonthPage:organization-hour"]')).not.toBeNull();
    fireEvent.click(within(page).getByRole('button', { name: '站点' }));
    fireEvent.click(within(page).getByRole('button', { name: '组织' }));
    expect(within(organisation).getByRole('tab', { name: '按小时' }).getAttribute('aria-selected')).toBe(
      'true',
    );
  });

  // With "2" the text is still found as a button, but clicking it must change neither its colour
  // nor the host shown.
  it('a single view ignores taps on its header text', () => {
    const page = open('/statistic/qure', { showStatus: '2' });
    fireEvent.click(within(page).getByRole('button', { name: '站点' }));
    expect(header(page)).toEqual({ texts: [['站点', DARK]], shown: ['site'] });
  });

  it('leaving closes every controller of the route; opening it again starts on page 0, tab 0', async () => {
    let page = open('/statistic/qure', {});
    // Opening a second tab and the other view first gives the route more controllers to close than
    // its start alone would.
    fireEvent.click(within(hostOf(page, 'organization')).getByRole('tab', { name: '按日' }));
    fireEvent.click(within(page).getByRole('button', { name: '站点' }));
    const route = navigator.top!.key;
    // The controllers are collected before going back, because afterwards the registry can no
    // longer be relied on to return them.
    const owned = registry.ownedBy(route);
    const hosts = [registry.find(OrganizationController), registry.find(SiteController)];
    const collect = registry.find(CollectController, 'organization');
    // Also guards the check below: every() on an empty list would pass without proving anything.
    // Further owned controllers are allowed.
    expect(owned).toEqual(expect.arrayContaining([...hosts, collect]));
    act(() => {
      navigator.back();
    });
    expect(owned.every((c) => c.isClosed)).toBe(true);
    // Closing a host must also dispose its tab controller, and closing the summary must abort its
    // cancel token, so that a pending request ends with the page.
    expect(hosts.every((h) => h.tabController.disposed)).toBe(true);
    expect(collect.state.cancelToken.signal.aborted).toBe(true);

    // Clears the requests of the first visit, so the exact list at the end covers the second
    // opening only.
    harness.stub.reset();
    page = open('/statistic/qure', {});
    expect(header(page).shown).toEqual(['organization']);
    expect(
      within(hostOf(page, 'organization')).getByRole('tab', { name: '汇总' }).getAttribute('aria-selected'),
    ).toBe('true');
    // A different instance shows that the summary controller was built anew and not carried over
    // from the closed route.
    expect(registry.find(CollectController, 'organization')).not.toBe(collect);
    await vi.waitFor(() => expect(harness.stub.requests.map((r) => r.path)).toEqual([STATISTIC]));
  });
});

describe('profit and earnings routes', () => {
  // Uses the same hosts with the profit variant: the page name proves that the profit summary was
  // built, and the site host again has five tabs.
  it('profit hosts show their summary tab, which loads the profit summary', async () => {
    const page = open('/statistic/profit', {});
    const organisation = hostOf(page, 'organization');
    expect(organisation.querySelector('[data-page="ProfitCollectPage:organization"]')).not.toBeNull();
    fireEvent.click(within(page).getByRole('button', { name: '站点' }));
    expect(header(page)).toEqual({
      texts: [
        ['组织', GREY],
        ['站点', DARK],
      ],
      shown: ['site'],
    });
    expect(tabs(hostOf(page, 'site'))).toHaveLength(5);
    // Only asks that the profit request is among those sent, since the site view may send others
    // too.
    await vi.waitFor(() =>
      expect(harness.stub.requests.map((r) => r.path)).toContain('/ems/statistic/listProfitStatistic'),
    );
  });

  it.each<[string, string[]]>([
    ['1', ['EarningsGroupPage']],
    ['2', ['EarningsSitePage']],
  ])('earnings with showStatus %s shows its view', (showStatus, views) => {
    // Comparing the full list of views also proves that the other view is not mounted.
    const page = open('/statistic/earnings', { showStatus });
    expect([...page.querySelectorAll('.earnings-view')].map((el) => el.getAttribute('data-page'))).toEqual(
      views,
    );
  });

  // Without showStatus both texts are offered, and the site view is mounted after its button is
  // clicked.
  it('earnings switches between its two views', () => {
    const page = open('/statistic/earnings', {});
    fireEvent.click(screen.getByRole('button', { name: '站点' }));
    expect(header(page).texts).toEqual([
      ['组织', GREY],
      ['站点', DARK],
    ]);
    expect(page.querySelector('[data-page="EarningsSitePage"]')).not.toBeNull();
  });
});
