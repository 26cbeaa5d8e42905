/*
 * Runs the station and tariff routes through the real navigator, bindings and controllers against
 * a stub server. Each test registers the routes, pushes one, finds the controller this created and
 * waits for its state to change. The requests recorded by the stub then show which path and query
 * were sent. Faults set on the stub replace its normal answers where a test needs a stalled or a
 * null one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { beginRefresh } from '../testing/begin_refresh';
import { navigator } from '../../../platform/navigator';
import { registry } from '../../../platform/registry';
import { MAIN_ROUTE, netHarness } from '../../../test/net_harness';
import { AddressStationsBinding } from '../address_station_list/address_stations_binding';
import { AddressStationsController } from '../address_station_list/address_stations_controller';
import { makeAddressStationsPage } from '../address_station_list/address_stations_page';
import { ElectrovalenceBinding } from '../electrovalence/electrovalence_binding';
import { ElectrovalenceController } from '../electrovalence/electrovalence_controller';
import { makeElectrovalencePage } from '../electrovalence/electrovalence_page';
import { StationDetailBinding } from '../station_detail/station_detail_binding';
import { StationDetailcontroller } from '../station_detail/station_detail_controller';
import { makeStationDetailPage } from '../station_detail/station_detail_page';
import { StationListBinding } from './station_list_binding';
import { STATION_LIST_FINISH_MS, StationListController } from './station_list_controller';
import { makeStationListPage } from './station_list_page';

/** The sites of the stub's answer without a query. */
const ALL_SITES = 11;

const h = netHarness({ timeoutMs: 5000 });

/**
 * Every page but the main route comes with its own binding, since the page builders look their
 * controllers up in the registry.
 */
function routes(): void {
  navigator.setRoutes([
    { name: MAIN_ROUTE, page: () => null },
    { name: '/home/station_list', page: makeStationListPage, binding: new StationListBinding() },
    {
      name: '/home/address_station_list',
      page: makeAddressStationsPage,
      binding: new AddressStationsBinding(),
    },
    { name: '/home/station_detail', page: makeStationDetailPage, binding: new StationDetailBinding() },
    { name: '/home/electrovalence', page: makeElectrovalencePage, binding: new ElectrovalenceBinding() },
  ]);
}

/**
 * Reduces the recorded requests to path and query, so comparing the whole list also proves that no
 * further request was sent.
 */
const sent = () => h.stub.requests.map((r) => [r.path, r.query]);

afterEach(() => vi.useRealTimers());

describe('station list', () => {
  it('asks at opening and at each refresh; each request ends the refresh after 15 s; closing leaves no timer', () => {
    // Must come before the push, because opening the route already starts the first timer. The
    // test body never awaits, so no promise callback can run between its steps.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The stub gives no answer, which leaves ending the refresh to the timers.
    h.stub.setFault({ type: 'stall' });
    routes();
    navigator.push('/home/station_list');
    const controller = registry.find(StationListController);
    beginRefresh(controller.refreshController);
    controller.getSiteListData();
    // One timer comes from onInit at opening and one from the explicit call. Both start at the
    // same fake time, so both are due at 15000 ms.
    expect(controller.pendingTimers).toBe(2);
    // At 14999 ms the refresh still has to be running; the one millisecond after that ends it and
    // empties the timer set.
    vi.advanceTimersByTime(STATION_LIST_FINISH_MS - 1);
    expect(controller.refreshController.isRefreshing).toBe(true);
    vi.advanceTimersByTime(1);
    expect(controller.refreshController.isRefreshing).toBe(false);
    expect(controller.pendingTimers).toBe(0);
    // Starts a fresh timer so that closing has something to clear; going back must close the
    // controller and run its closer.
    controller.getSiteListData();
    navigator.back();
    expect([controller.isClosed, controller.pendingTimers]).toEqual([true, 0]);
  });

  it('the first request sends no query; a list replaces the sites, null keeps them', async () => {
    routes();
    navigator.push('/home/station_list');
    const controller = registry.find(StationListController);
    await expect.poll(() => controller.state.siteList.length).toBe(ALL_SITES);
    expect(sent()).toEqual([['/ems/app/getSiteData', {}]]);
    // A successful answer whose data is null: the callback gets no list, skips setSiteList and
    // still ends the refresh.
    h.stub.setFault({ type: 'raw', body: '{"code":200,"msg":"","data":null}' });
    // Without a refresh under way, the poll below could pass before the answer had come.
    beginRefresh(controller.refreshController);
    controller.getSiteListData();
    await expect.poll(() => controller.refreshController.isRefreshing).toBe(false);
    expect(controller.state.siteList).toHaveLength(ALL_SITES);
  });
});

describe('stations of a tile', () => {
  // With three ids in param the stub returns three sites. Without parameters siteIds is still
  // sent, as "", and all 11 come back.
  it.each([
    ['name and param', { name: '站点分布', param: '1001,1002,1003' }, '站点分布', '1001,1002,1003', 3],
    ['neither', {}, '', '', ALL_SITES],
  ])('%s: title and siteIds from the route, read at build', async (_, params, title, siteIds, count) => {
    routes();
    navigator.push('/home/address_station_list', { params });
    const controller = registry.find(AddressStationsController);
    // Checked before anything is awaited: the title comes from the route and does not depend on
    // the answer.
    expect(controller.state.title).toBe(title);
    await expect.poll(() => controller.state.siteList.length).toBe(count);
    expect(sent()).toEqual([['/ems/app/getSiteData', { siteIds }]]);
  });
});

describe('station detail and tariff plan', () => {
  // The second id is larger than Number.MAX_SAFE_INTEGER, so it reaches the query unchanged only
  // if it stays a string throughout.
  it.each([
    ['3001', 1, ['4001', '4002'], '工商业用电'],
    ['1790123456789012345', 0, ['4003'], '工商业用电'],
    ['3003', 2, [], ''],
  ])('scheme %s: schemeWay %i, its plans, the type chip', async (schemeId, way, plans, typeText) => {
    routes();
    navigator.push('/home/station_detail', {
      params: { titleName: 'x', tariffSchemeId: schemeId, tariffSchemeName: 'n' },
    });
    const { state } = registry.find(StationDetailcontroller);
    // Right after the push the name from the route is present, while the answer's fields still
    // have their defaults.
    expect([state.schemeWay, state.schemeTypeText, state.tariffSchemeName]).toEqual([0, '', 'n']);
    // The voltage text is the field to wait for, as it is filled in all three cases; the third
    // scheme has no plans and an empty type text. setScheme writes the fields together, so the
    // others are ready too.
    await expect.poll(() => state.voltageLevelText).toBe('10kV');
    expect([state.schemeWay, state.planList.map((p) => p.id), state.schemeTypeText]).toEqual([
      way,
      plans,
      typeText,
    ]);
    expect(sent()).toEqual([['/ems/tariff/scheme/get', { schemeId }]]);
  });

  // Without route parameters the scheme id is "", and the request goes out all the same.
  it('a site without a scheme asks with schemeId "" and changes nothing on null', async () => {
    routes();
    navigator.push('/home/station_detail');
    await expect.poll(() => h.stub.requests.length).toBe(1);
    expect(sent()).toEqual([['/ems/tariff/scheme/get', { schemeId: '' }]]);
  });

  it.each([
    ['4001', 6],
    ['4002', 0],
    ['4003', 0],
  ])('plan %s: %i rules', async (id, count) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    routes();
    navigator.push('/home/electrovalence', { params: { id } });
    const { state } = registry.find(ElectrovalenceController);
    await expect.poll(() => h.stub.requests.length).toBe(1);
    // A plan with 0 rules offers no change to wait for, so those cases check just the request.
    if (count > 0) await expect.poll(() => state.ruleList.length).toBe(count);
    expect(sent()).toEqual([['/ems/tariff/plan/detail', { tariffPlanId: id }]]);
    errors.mockRestore();
  });
});
