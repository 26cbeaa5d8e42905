/*
 * Tests the plan controller and its page together with the real navigator, registry and event bus,
 * against a stubbed server. Most tests open a route, which creates the controller and sends its
 * request, and then check the recorded requests, the controller's state or the toast. The page
 * tests go on to render the page with a fixed clock and read the bars, labels and rows from the
 * DOM. Tests that expect nothing to happen wait a fixed time instead of polling, since a poll
 * would pass at once.
 */
import { render, screen as view } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UpdateSiteEvent } from '../../../base/event/event_site_update';
import { ZVEventBusTools } from '../../../base/tools/eventbus/zv_eventbus';
import { navigator } from '../../../platform/navigator';
import { overlay } from '../../../platform/overlay';
import { registry } from '../../../platform/registry';
import { netHarness } from '../../../test/net_harness';
import { PlanChargeBinding } from './plan_charge_binding';
import { PlanChargeController } from './plan_charge_controller';
import { makePlanChargePage, PlanChargePage } from './plan_charge_page';

const net = netHarness({ timeoutMs: 10_000 });
/**
 * The two routes differ in how the controller gets registered: this one has a binding, while the
 * host route has none and relies on the `put` made when its page is built.
 */
const PLAN_ROUTE = '/monitoring/plan';
/** A page that holds the plan as a tab, as the site page does. */
const HOST_ROUTE = '/monitoring/site';

/**
 * A function, so that each check filters the requests recorded up to that moment.
 */
const planRequests = () => net.stub.requests.filter((r) => r.path === '/ems/work/plan/today');
const eventually = (check: () => void) => vi.waitFor(check, { timeout: 10_000 });

beforeEach(() => {
  ZVEventBusTools.instance.initEventBus();
  navigator.setRoutes([
    { name: PLAN_ROUTE, page: makePlanChargePage, binding: new PlanChargeBinding() },
    { name: HOST_ROUTE, page: () => <div>{makePlanChargePage()}</div> },
  ]);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The controller is looked up right after the push, so it must already be registered when `push`
 * returns. The wait demands exactly one plan request: a second call within one test needs the
 * stub's record emptied first, or the count would be 2 and the wait would time out.
 */
async function openPlan(route: string, params?: Record<string, string>): Promise<PlanChargeController> {
  navigator.push(route, { params });
  const controller = registry.find(PlanChargeController);
  await eventually(() => expect(planRequests()).toHaveLength(1));
  return controller;
}

describe('PlanChargeController', () => {
  // The empty case differs from the missing one because the controller tests whether `busId` is
  // present, not whether it has text: '' replaces the default '1' and is sent as it is.
  it.each<[string, Record<string, string> | undefined, string]>([
    ['without busId: bus 1', undefined, '1'],
    ['with the parameters of a tile: bus 1', { param: '1001', name: '首页', showStatus: '3' }, '1'],
    ['with an empty busId: an empty bus', { busId: '' }, ''],
    ['with busId 2: bus 2', { busId: '2' }, '2'],
  ])('asks once for the plan %s', async (_, params, busId) => {
    const controller = await openPlan(PLAN_ROUTE, params);
    // Comparing the whole list also proves that only one request was made and that a tile's other
    // parameters are not sent.
    expect(planRequests().map((r) => r.query)).toEqual([{ busId }]);
    expect(controller.state.busId).toBe(busId);
  });

  it("shows the plan of the answer and reads the host route's parameters while it is built", async () => {
    const controller = await openPlan(HOST_ROUTE, { siteId: '1001', siteName: '深圳龙岗储能电站' });
    expect(planRequests()[0].query).toEqual({ busId: '1' });
    await eventually(() => expect(controller.state.plan.toDayChargeList).toHaveLength(4));
    expect(controller.state.plan.currentChargePlan.startTime).toBe('08:00:00');
  });

  // The first answer is awaited before the event is fired, so that a reload would show up as a
  // second request within the 300 ms.
  it('does not reload on a site change', async () => {
    const controller = await openPlan(HOST_ROUTE, { siteId: '1001' });
    await eventually(() => expect(controller.state.plan.toDayChargeList).toHaveLength(4));
    ZVEventBusTools.instance.eventBus.fire(new UpdateSiteEvent('1002', '东莞松山湖储能电站'));
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(planRequests()).toHaveLength(1);
  });

  it('keeps the defaults after an error, and an answer that arrives after the page closed changes nothing', async () => {
    // An error envelope: an HTTP 500 around a 200 envelope would be a success arriving at any moment.
    net.stub.setFault({
      path: '/ems/work/plan/today',
      type: 'raw',
      body: '{"code":500,"msg":"","data":null}',
    });
    const failed = await openPlan(PLAN_ROUTE);
    // Kept to compare by identity: `toBe` fails if the plan is replaced, even by one with equal
    // contents.
    const before = failed.state.plan;
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(failed.state.plan).toBe(before);
    // The first page is closed and the stub's fault and record are cleared before the second half
    // opens its own controller.
    navigator.reset();
    net.stub.reset();

    // The answer takes 300 ms and the page is closed before that; the 800 ms wait below outlasts
    // it, so a late write to the state would be seen.
    net.stub.setFault({ path: '/ems/work/plan/today', type: 'slow', ms: 300 });
    const closed = await openPlan(PLAN_ROUTE);
    const initial = closed.state.plan;
    navigator.reset();
    expect(closed.isClosed).toBe(true);
    await new Promise((resolve) => setTimeout(resolve, 800));
    expect(closed.state.plan).toBe(initial);
  });
});

describe('PlanChargeController on close', () => {
  it('aborts its request: a late error shows no toast on the page the user went to', async () => {
    // The error carries a message that could be shown as a toast and comes after 300 ms, when the
    // page is gone; the check is made at 600 ms.
    net.stub.setFault({
      path: '/ems/work/plan/today',
      type: 'raw',
      body: '{"code":500,"msg":"计划服务繁忙","data":null}',
      delayMs: 300,
    });
    const controller = await openPlan(PLAN_ROUTE);
    navigator.reset();
    expect(controller.cancelToken.signal.aborted).toBe(true);
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(overlay.toast).toBeNull();
  });
});

describe('PlanChargePage', () => {
  // The offset is fixed at +08:00 but the page formats the time in the local zone, so these tests
  // need a process running at UTC+8 for 09:30 to be drawn as 09:30.
  const at = (time: string) => () => new Date(`2026-03-02T${time}+08:00`);

  // Opening the route supplies the loaded controller; the page is then rendered directly because
  // the route's page function takes no clock.
  async function drawn(time: string, params?: Record<string, string>) {
    const controller = await openPlan(PLAN_ROUTE, params);
    await eventually(() => expect(controller.state.plan.toDayChargeList.length).toBeGreaterThan(0));
    const { container } = render(<PlanChargePage controller={controller} clock={at(time)} />);
    return container;
  }

  it("draws the day's plan at 09:30:00 with the second bar current", async () => {
    const page = await drawn('09:30:00');
    const bars = [...page.querySelectorAll<HTMLElement>('.plan-bar')];
    // The grow factors are the hours of each period: 00-08 gives 8, 08-12 gives 4, and the last
    // two 6 each, 24 in all. 09:30:00 falls in the second, which is therefore 15 high instead of
    // 11.
    expect(bars.map((b) => [b.style.flexGrow, b.style.flexBasis, b.style.height])).toEqual([
      ['8', '0px', '11px'],
      ['4', '0px', '15px'],
      ['6', '0px', '11px'],
      ['6', '0px', '11px'],
    ]);
    expect(bars[0].style.background).toContain('linear-gradient(to right, rgba(46, 108, 223, 0.3)');
    expect(bars[1].style.background).toBe('rgb(27, 203, 211)');
    expect(bars[3].style.background).toContain('rgba(46, 108, 223, 0.3))');
    // Four bars give five labels: one start for each, and the closing 24:00 in the last cell.
    expect([...page.querySelectorAll('.plan-timeline-label')].map((l) => l.textContent)).toEqual([
      '00:00',
      '08:00',
      '12:00',
      '18:00',
      '24:00',
    ]);
    expect(page.querySelector('.plan-strategy-times')?.textContent).toBe('08:00:00\n12:00:00');
    expect([...page.querySelectorAll('.plan-row')].map((r) => r.textContent)).toEqual([
      '待机00:00-08:00',
      '充电08:00-12:00',
      '放电12:00-18:00',
      '待机18:00-24:00',
    ]);
  });

  it('draws the malformed plan of bus 2: unknown statuses, a short start left out, a period past midnight', async () => {
    const page = await drawn('23:30:00', { busId: '2' });
    // Five status texts are drawn, two in the tiles and three in the rows. Two rows and one tile
    // have the unknown status; the other row and tile account for the two below.
    expect(view.getAllByText('新状态').map((e) => e.style.color)).toEqual([
      'rgb(214, 214, 214)',
      'rgb(214, 214, 214)',
      'rgb(214, 214, 214)',
    ]);
    expect(view.getAllByText('停机').map((e) => e.style.color)).toEqual([
      'rgb(255, 64, 13)',
      'rgb(255, 64, 13)',
    ]);
    const bars = [...page.querySelectorAll<HTMLElement>('.plan-bar')];
    // Neither drawn period contains 23:30:00 as a number, so the first is current.
    expect(bars.map((b) => [b.dataset.span, b.classList.contains('current')])).toEqual([
      ['11', true],
      ['1', false],
    ]);
    // All three periods keep their row although only two have a bar: the one with the short start
    // shows a bare dash for its range.
    expect([...page.querySelectorAll('.plan-row')].map((r) => r.textContent)).toEqual([
      '停机-',
      '新状态12:00-23:00',
      '新状态23:00-01:00',
    ]);
    expect(page.querySelector('.plan-strategy-times')?.textContent).toBe('\n');
  });
});
