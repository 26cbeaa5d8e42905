/*
 * Opens the site route through the app's navigator, registry and event bus, then checks controller
 * state, sent requests and dialogs while a harness answers the network calls. Each test starts
 * with `openSite`, which builds the tabs along with the page, and then acts on the page's
 * controller or the information tab's. The two talk over the bus, which delivers later: an
 * assertion before `delivered()` sees what a method set directly, one after it sees what the
 * listeners did. Answers from the network are awaited with `eventually`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToMonitoringEvent } from '../../../base/event/event_to_monitoring';
import { ZVEventBusTools } from '../../../base/tools/eventbus/zv_eventbus';
import { BusDevicePartition, SiteInfoEntity } from '../../../data/site_info_entity';
import { navigator } from '../../../platform/navigator';
import { overlay } from '../../../platform/overlay';
import { registry } from '../../../platform/registry';
import { MAIN_ROUTE } from '../../../test/net_harness';
import { PlanChargeController } from '../plan/plan_charge_controller';
import { DeviceMonitoringController } from '../device/device_monitoring_controller';
import {
  DETAILS_ROUTE,
  delivered,
  eventually,
  monitoringHarness,
  SITE_ROUTE,
} from '../common/monitoring_harness';
import { SiteInfoController } from '../site_info/site_info_controller';
import { MonitoringSiteController } from './monitoring_site_controller';
import { makeMonitoringSitePage } from './monitoring_site_page';

const net = monitoringHarness();
/**
 * Above 2^53, so a detour through a JavaScript number would change the last digits; the id has to
 * stay a string from the site list to the query.
 */
const BIG_ID = '1790123456789012483';

// Puts back the `showToast` that the failed-list test replaces, so later tests get the real one.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Works without awaiting because the push builds the page synchronously: both controllers are
 * registered by the time it returns.
 */
function openSite(params: Record<string, string> = { siteId: '1001', siteName: '深圳龙岗储能电站' }) {
  navigator.push(SITE_ROUTE, { params });
  return { site: registry.find(MonitoringSiteController), info: registry.find(SiteInfoController) };
}

const names = () => navigator.stack.map((e) => e.name);

describe('site page and its tabs', () => {
  // Only `siteId` and `siteName` are read. The tile's `param` and `name` therefore leave both
  // texts empty: the title is "", not "x", and the requests still go out with an empty id.
  it.each<[string, Record<string, string>, string, string]>([
    ['with both parameters', { siteId: BIG_ID, siteName: '汕头濠江储能电站' }, BIG_ID, '汕头濠江储能电站'],
    ['from a tile (param, name, showStatus)', { param: '1001', name: 'x', showStatus: '3' }, '', ''],
    ['with empty parameters', { siteId: '', siteName: '' }, '', ''],
  ])('opens %s: the title and the site both tabs ask for', (_, params, siteId, siteName) => {
    const { site, info } = openSite(params);
    expect([site.state.siteId, site.state.siteName, info.siteId]).toEqual([siteId, siteName, siteId]);
    expect(site.state.tabTitles).toEqual(['站点信息', '充放电计划', '设备监控']);
    // The information tab, then the plan tab, then the device tab.
    expect(net.sent).toEqual([
      ['/ems/app/getPageDataBySite', { pageKey: 'SITE_INFO', siteId }],
      ['/ems/diagram/list', { siteId }],
      ['/ems/work/plan/today', { busId: '1' }],
      ['/ems/diagram/list', { siteId }],
    ]);
  });

  it('registers its four controllers once, for its own route, and closes them with it', async () => {
    const { site, info } = openSite();
    // The controllers belong to this route entry's key, which is why leaving the route can close
    // them.
    const key = navigator.top!.key;
    const owned = registry.ownedBy(key);
    expect(owned).toEqual([
      site,
      info,
      registry.find(PlanChargeController),
      registry.find(DeviceMonitoringController),
    ]);
    // A later build finds them and loads nothing again.
    makeMonitoringSitePage();
    // Same instances in the same order, and still the four requests of the first build: `onInit`
    // did not run a second time.
    expect(registry.ownedBy(key)).toEqual(owned);
    expect(net.sent).toHaveLength(4);
    await eventually(() => expect(info.state.groups).toHaveLength(3));
    await eventually(() => expect(info.state.features).toHaveLength(7));
    navigator.back();
    // `owned` was read before going back, so the instances can still be checked after their route
    // is gone.
    expect(owned.every((c) => c.isClosed)).toBe(true);
  });

  it('back arrow: first closes the detail view over the bus, whatever tab is shown, then leaves', async () => {
    const { site, info } = openSite();
    await eventually(() => expect(info.state.groups).toHaveLength(3));
    info.enterDetail(info.state.groups[2]);
    // `enterDetail` has set `detail` itself, but `backAtTop` changes only when the page hears
    // `BackSiteEvent`.
    expect(site.state.backAtTop).toBe(true);
    await delivered();
    expect([site.state.backAtTop, info.state.detail]).toEqual([false, true]);

    // Shows that the arrow follows `backAtTop` and not the tab on view: with the plan tab shown it
    // still closes the detail view first.
    site.tabController.animateTo(1);
    site.onBack();
    expect(names()).toEqual([MAIN_ROUTE, SITE_ROUTE]);
    // The other direction waits too: `onBack` has already set `backAtTop` to true, while `detail`
    // stays until `BackSiteInfoEvent` arrives.
    expect(info.state.detail).toBe(true);
    await delivered();
    expect([site.state.backAtTop, info.state.detail, site.tabController.index]).toEqual([true, false, 1]);
    // Closing the detail view clears only the flag; the selected group is kept.
    expect(info.state.selectedGroup).toBe(info.state.groups[2]);

    site.onBack();
    expect(names()).toEqual([MAIN_ROUTE]);
  });

  it('a partition tap shows "设备监控" and names group and partition, "" when absent', async () => {
    const { site, info } = openSite();
    const heard: ToMonitoringEvent[] = [];
    ZVEventBusTools.instance.eventBus.on(ToMonitoringEvent, (e) => heard.push(e));
    // First a partition without a name, then a group without one: each missing text must arrive as
    // "" and not fail the tap.
    info.openPartition(SiteInfoEntity.fromJson({ groupName: 'G' }), BusDevicePartition.fromJson({}));
    info.openPartition(new SiteInfoEntity(), BusDevicePartition.fromJson({ devicePartition: 'P1' }));
    expect(site.tabController.index).toBe(0);
    await delivered();
    expect(site.tabController.index).toBe(2);
    expect(heard.map((e) => [e.groupName, e.partitionName])).toEqual([
      ['G', ''],
      ['', 'P1'],
    ]);
    // Opening a partition never touches the back flag, so the next back tap leaves the page at
    // once.
    expect(site.state.backAtTop).toBe(true);
  });
});

describe('site picker', () => {
  it('lists the sites with an id; a pick switches the page and the tab sends the id unchanged', async () => {
    const { site, info } = openSite();
    await eventually(() => expect(info.state.groups).toHaveLength(3));
    site.getAllSite(null);
    // The tap itself opens nothing; the picker waits for the answer with the rows.
    expect(overlay.dialogs).toHaveLength(0);
    await eventually(() => expect(overlay.dialogs).toHaveLength(1));
    expect(overlay.dialogs[0].kind).toBe('attach');
    const rows = site.sitePicker.rows;
    expect(rows.length).toBeGreaterThanOrEqual(9);
    // Found by name, so the test does not depend on where the server lists this site.
    const index = rows.findIndex((row) => row.text === '汕头濠江储能电站');
    site.sitePicker.pick(index);
    expect(overlay.dialogs).toHaveLength(0);
    // `pickSite` sets id and name before it fires the event, so they can be read without
    // `delivered()`.
    expect([site.state.siteId, site.state.siteName]).toEqual([BIG_ID, '汕头濠江储能电站']);
    await delivered();
    // The information tab's two requests, then the device tab's diagram list.
    expect(net.sent.slice(-3)).toEqual([
      ['/ems/app/getPageDataBySite', { pageKey: 'SITE_INFO', siteId: BIG_ID }],
      ['/ems/diagram/list', { siteId: BIG_ID }],
      ['/ems/diagram/list', { siteId: BIG_ID }],
    ]);
    // The change of site emptied the groups, so three of them here can only be those of the new
    // site.
    await eventually(() => expect(info.state.groups).toHaveLength(3));
    expect(info.state.groups[1].deviceBus?.transformerList).toHaveLength(3);
    expect(net.stub.requests.at(-1)?.query.siteId).toBe(BIG_ID);
  });

  it('two taps send two requests and show one picker with the later rows', async () => {
    const { site } = openSite();
    site.getAllSite(null);
    site.getAllSite(null);
    await eventually(() =>
      expect(net.stub.requests.filter((r) => r.path === '/ems/app/getSiteData')).toHaveLength(2),
    );
    await eventually(() => expect(site.state.sites.length).toBeGreaterThan(0));
    // Leaves time for the second answer, which must refill the open picker instead of adding
    // another dialog.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(overlay.dialogs).toHaveLength(1);
    // Picking the site shown still tells the tabs.
    const info = registry.find(SiteInfoController);
    // The first row is site 1001, the one already shown. The count must rise by 3 all the same,
    // because `pickSite` fires its event without comparing ids.
    const before = net.sent.length;
    site.sitePicker.pick(0);
    await delivered();
    // Two of the information tab, one of the device tab.
    expect(net.sent.length).toBe(before + 3);
    expect(info.siteId).toBe('1001');
  });

  it('opens no picker once another page covers the site page', async () => {
    const { site } = openSite();
    site.getAllSite(null);
    navigator.push(DETAILS_ROUTE);
    await eventually(() => expect(site.state.sites.length).toBeGreaterThan(0));
    // The answer sets `sites` and calls `showSearchSite` in one go, so once the sites are there a
    // picker would already have opened.
    expect(overlay.dialogs).toHaveLength(0);
  });

  it('a failed list opens nothing and keeps the sites', async () => {
    const { site } = openSite();
    const toasts: string[] = [];
    vi.spyOn(overlay, 'showToast').mockImplementation((text) => {
      toasts.push(text);
    });
    net.stub.setFault({ type: 'raw', path: '/ems/app/getSiteData', body: '{"code":500,"msg":"失败"}' });
    site.getAllSite(null);
    await eventually(() => expect(toasts).toEqual(['失败']));
    // On a failure the answer callback does not run, so neither `sites` nor the picker is touched.
    expect([overlay.dialogs.length, site.state.sites.length]).toEqual([0, 0]);
  });
});

describe('site information on a change of site', () => {
  it('drops the old site at once, ignores its late answers, and selects the same group name again', async () => {
    // Delays only the groups of 1001; its figures arrive promptly, which lets the next step wait
    // for seven of them.
    net.stub.setFault({ type: 'slow', ms: 600, path: '/ems/diagram/list', query: { siteId: '1001' } });
    const { site, info } = openSite();
    await eventually(() => expect(info.state.features).toHaveLength(7));
    // Enter the detail view on the first group (the one of 1001 is still on its way: use a stand-in).
    info.enterDetail(SiteInfoEntity.fromJson({ groupName: '2#储能单元' }));
    await delivered();
    net.stub.setFault({
      type: 'slow',
      ms: 600,
      path: '/ems/app/getPageDataBySite',
      query: { siteId: '1001' },
    });
    // Sends a second pair of requests for 1001, so that answers for the old site are still on
    // their way when 1002 is picked.
    info.onSiteChanged('1001');
    site.pickSite('1002', '东莞松山湖储能电站');
    await delivered();
    expect([info.state.features, info.state.groups, info.state.selectedGroup]).toEqual([[], [], null]);
    // A change of site does not leave the detail view, so the arrow must still close it first.
    expect([info.state.detail, site.state.backAtTop]).toEqual([true, false]);
    await eventually(() => expect(info.state.groups).toHaveLength(3));
    const groups = info.state.groups;
    // The second group matches the remembered name "2#储能单元". Without a match the first group would
    // be selected, so index 1 proves the lookup by name.
    expect(info.state.selectedGroup).toBe(groups[1]);
    // 1002 has no modules: its figures stay empty; 1001's late answers change nothing.
    await eventually(() =>
      // Four of the information tab, the device tab's first diagram list.
      expect(net.stub.requests.filter((r) => r.query.siteId === '1001')).toHaveLength(5),
    );
    // Longer than the 600 ms delay, so the late answers have come in before the check.
    await new Promise((resolve) => setTimeout(resolve, 800));
    expect([info.state.features, info.state.groups]).toEqual([[], groups]);
    // Identity, not just equal content: a late answer that set the groups again would bring a new
    // array.
    expect(info.state.groups).toBe(groups);
  });

  it('a reload of the same site keeps what is shown until the answers replace it', async () => {
    const { site, info } = openSite();
    await eventually(() => expect(info.state.groups).toHaveLength(3));
    const [groups, features] = [info.state.groups, info.state.features];
    site.pickSite('1001', '深圳龙岗储能电站');
    await delivered();
    expect([info.state.groups, info.state.features]).toEqual([groups, features]);
    // The reload brings the same content, so only a different array shows that the answer has
    // replaced the old one.
    await eventually(() => expect(info.state.groups).not.toBe(groups));
  });

  it.each<[string, string, number | null]>([
    ['an empty list empties the groups', '1007', 0],
    ['null data keeps them', '1008', null],
  ])('%s', async (_, siteId, count) => {
    const { info } = openSite();
    await eventually(() => expect(info.state.groups).toHaveLength(3));
    info.onSiteChanged(siteId);
    // Two and not three: `onSiteChanged` is called directly, no event is fired, and the device tab
    // asks for nothing.
    await eventually(() =>
      expect(net.stub.requests.filter((r) => r.query.siteId === siteId)).toHaveLength(2),
    );
    await new Promise((resolve) => setTimeout(resolve, 100));
    // A change of site empties at once; an empty answer or null leaves it so.
    expect(info.state.groups).toHaveLength(count ?? 0);
  });
});
