/*
 * Runs the electricity summary controller against a stub server and checks the requests sent and
 * the state reached, without mounting the tab. `open` prepares a controller up to its first load;
 * opening the same kind of tab again in one test returns the same controller, which some tests use
 * to query a second time. `answerWith` replaces the stub's summary and has to come before the
 * request it is meant for. Choosers are taken from the overlay's dialog list and rendered by hand.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZVAppStorage } from '../../../../base/tools/storage/app_storage';
import { overlay } from '../../../../platform/overlay';
import { registry } from '../../../../platform/registry';
import { netHarness } from '../../../../test/net_harness';
import type { RecordedRequest } from '../../../../../tools/stub-api/server';
import { simpleTableGrid } from '../../../../widget/table/common_simple_table';
import { CollectController } from './collect_controller';

const harness = netHarness({ timeoutMs: 5000 });
/**
 * A fixed clock, so "today" is 2026-12-21; the moment is 02:00 UTC, the same calendar day in UTC
 * and in UTC+8.
 */
const NOW = () => new Date('2026-12-21T10:00:00+08:00').getTime();
/**
 * Ids of 19 digits stay strings: they lie above 2^53, where a JavaScript number can no longer hold
 * every integer.
 */
const ORG_ID = '1790123456789012481';
const STATISTIC = '/ems/statistic/listElectricityStatistic';

const MASTER = { id: '9001', orgName: '华储智慧能源有限公司', orgId: ORG_ID, type: 2, master: true };
const OTHER = { id: '9002', orgName: '', orgId: '', type: 1, master: false };

// Removes the rendered choosers, so that the role queries of one test do not find options left by
// another.
afterEach(cleanup);

/**
 * The profile must be stored before `initFilter`, which reads it to choose between the master's
 * place and the route's. The tag keeps the site tab and the organisation tab as separate
 * controllers.
 */
function open(
  profile: object | null,
  isSite: boolean,
  params: Record<string, string> = {},
): CollectController {
  if (profile) ZVAppStorage.instance.saveUserInfo(JSON.stringify(profile));
  const tag = isSite ? 'site' : 'organization';
  const controller = registry.put(CollectController, () => new CollectController(params, NOW), tag);
  controller.initFilter(isSite);
  controller.runFirstLoad();
  return controller;
}

const sent = (path: string): RecordedRequest[] => harness.stub.requests.filter((r) => r.path === path);

/**
 * The length is matched exactly, so a surplus request already recorded makes this fail instead of
 * passing unnoticed.
 */
async function statistics(count = 1): Promise<RecordedRequest[]> {
  await vi.waitFor(() => expect(sent(STATISTIC)).toHaveLength(count));
  return sent(STATISTIC);
}

function answerWith(data: unknown): void {
  harness.stub.setFault({ path: STATISTIC, type: 'raw', body: JSON.stringify({ code: 200, msg: '', data }) });
}

/**
 * One string serves as title, begin and end of the period, since these tests look at the amounts.
 * `charge` may be null to stand for a missing amount.
 */
const period = (time: string, charge: number | null, discharge: number) => ({
  statisticTime: time,
  timeBegin: time,
  timeEnd: time,
  record: { chargeValue: charge, dischargeValue: discharge },
});

describe('first load', () => {
  // The columns are the test's name, the profile, site or organisation tab, route parameters,
  // paths expected before the summary, the place sent and the text in the selector box. A route's
  // site id is sent even on the organisation tab, but its name is not shown there.
  it.each<[string, object, boolean, Record<string, string>, string[], Record<string, string>, string]>([
    ['master, organisation', MASTER, false, {}, [], { orgId: ORG_ID, siteIds: '' }, '华储智慧能源有限公司'],
    [
      'master, site: the first site, then its summary',
      MASTER,
      true,
      {},
      ['/ems/site/listByUser'],
      { orgId: ORG_ID, siteIds: '1001' },
      '深圳龙岗储能电站',
    ],
    [
      'other, organisation',
      OTHER,
      false,
      { param: '1002', name: '东莞松山湖储能电站', showStatus: '3' },
      [],
      { orgId: '', siteIds: '1002' },
      '请选择组织',
    ],
    [
      'other, site',
      OTHER,
      true,
      { param: '1002', name: '东莞松山湖储能电站' },
      [],
      { orgId: '', siteIds: '1002' },
      '东莞松山湖储能电站',
    ],
  ])('%s', async (_, profile, isSite, params, before, place, boxText) => {
    const controller = open(profile, isSite, params);
    const [request] = await statistics();
    expect(harness.stub.requests.map((r) => r.path)).toEqual([...before, STATISTIC]);
    // Comparing entries instead of objects also fixes the order of the query parameters. The begin
    // day is empty on a first load; the end day is today.
    expect(Object.entries(request.query)).toEqual(
      Object.entries({ type: '1', ...place, statisticTimeBegin: '', statisticTimeEnd: '2026-12-21' }),
    );
    if (before.length) expect(harness.stub.requests[0].query).toEqual({ orgId: ORG_ID });
    await vi.waitFor(() => expect(controller.state.chargeTotal).toBe('2.34'));
    expect(controller.filter?.state.siteText).toBe(boxText);
  });

  it('runs once however often the tab is built', async () => {
    const controller = open(MASTER, false);
    controller.initFilter(false);
    controller.runFirstLoad();
    await statistics();
    // An absent request cannot be waited for, so a short pause gives a wrong second one time to
    // arrive before counting.
    await new Promise((r) => setTimeout(r, 50));
    expect(sent(STATISTIC)).toHaveLength(1);
  });

  it('an account without a profile sends empty places', async () => {
    open(null, false);
    const [request] = await statistics();
    expect(request.query).toMatchObject({ orgId: '', siteIds: '' });
  });

  // With an empty list there is no first site to pick, and the summary that would follow the pick
  // is not sent; the box keeps its prompt.
  it('a master whose organisation has no sites sends no summary', async () => {
    harness.stub.setFault({
      path: '/ems/site/listByUser',
      type: 'raw',
      body: '{"code":200,"msg":"","data":[]}',
    });
    const controller = open(MASTER, true);
    await vi.waitFor(() => expect(sent('/ems/site/listByUser')).toHaveLength(1));
    await new Promise((r) => setTimeout(r, 50));
    expect(sent(STATISTIC)).toHaveLength(0);
    expect([controller.pickedSite, controller.filter?.state.siteText]).toEqual([null, '请选择站点']);
  });
});

describe('answers', () => {
  it('shows the stub summary: totals each in its own unit, the share, the table with "--" never needed', async () => {
    const { state } = open(MASTER, false);
    await vi.waitFor(() => expect(state.tableData.rows).toHaveLength(3));
    // Charge is 1500 + 842.25 + 0 = 2342.25 kWh, shown as 2.34 MWh; discharge is 1380 + 776.4 +
    // 96.5 = 2252.9 kWh, shown as 2.25 MWh. The table below stays in kWh.
    expect([state.chargeTotal, state.chargeLabel, state.dischargeTotal, state.dischargeLabel]).toEqual([
      '2.34',
      '充电量(MWh)',
      '2.25',
      '放电量(MWh)',
    ]);
    // 2342.25 of 4595.15 is 50.97 percent, and 50 is expected: the share is cut to a whole number,
    // not rounded.
    expect(state.chargePercent).toBe(50);
    expect(state.tableData.headers).toEqual(['统计时间', '充电电量(kWh)', '放电电量(kWh)']);
    expect(state.tableData.rows.map((r) => [r.title, ...r.values])).toEqual([
      ['2024-04', '1500.0', '1380.0'],
      ['2024-05', '842.25', '776.4'],
      // A null charge is read as 0.
      ['2024-06', '0.0', '96.5'],
    ]);
  });

  // Null leaves the initial state, seen in the total "0" and the missing headers; the empty list
  // in the next test gives "0.00" and three headers instead.
  it('a null answer changes nothing', async () => {
    answerWith(null);
    const { state } = open(MASTER, false);
    await statistics();
    await new Promise((r) => setTimeout(r, 50));
    expect([state.chargeTotal, state.chargeLabel, state.chargePercent, state.tableData.headers]).toEqual([
      '0',
      '充电量(kWh)',
      0,
      [],
    ]);
  });

  it('an answer without periods shows 0.00 kWh, share 0 and the headers without rows', async () => {
    const { state } = open(MASTER, false);
    // The first answer must have landed before the fault is set; otherwise the first load itself
    // could receive the empty list.
    await vi.waitFor(() => expect(state.chargeLabel).toBe('充电量(MWh)'));
    answerWith([]);
    open(MASTER, false).queryClick('2024.01.01', '2024.01.31');
    await vi.waitFor(() => expect(state.tableData.rows).toHaveLength(0));
    expect([state.chargeTotal, state.chargeLabel, state.dischargeTotal, state.dischargeLabel]).toEqual([
      '0.00',
      '充电量(kWh)',
      '0.00',
      '放电量(kWh)',
    ]);
    expect(state.chargePercent).toBe(0);
    expect(state.tableData.headers).toHaveLength(3);
    // The filter's dotted dates are sent with dashes.
    expect(sent(STATISTIC)[1].query).toMatchObject({
      statisticTimeBegin: '2024-01-01',
      statisticTimeEnd: '2024-01-31',
    });
  });

  it('a period without a record counts 0 and shows "--"; the labels return to kWh after a small answer', async () => {
    answerWith([period('a', 1500, 500), { statisticTime: 'b', timeBegin: 'b', timeEnd: 'b' }]);
    const controller = open(MASTER, false);
    const { state } = controller;
    await vi.waitFor(() => expect(state.tableData.rows).toHaveLength(2));
    // The units are chosen per total: 1500 becomes 1.50 MWh while 500 stays in kWh. The share is
    // 1500 of 2000, so 75.
    expect([state.chargeTotal, state.chargeLabel, state.dischargeTotal, state.dischargeLabel]).toEqual([
      '1.50',
      '充电量(MWh)',
      '500.00',
      '放电量(kWh)',
    ]);
    expect(state.chargePercent).toBe(75);
    expect(state.tableData.rows[1].values).toEqual(['--', '--']);
    answerWith([period('c', 12.5, 0.5)]);
    controller.queryClick('2024.01.01', '2024.01.02');
    // The label was MWh before, so its return to kWh marks the arrival of the second answer. Its
    // share is 12.5 of 13, or 96.15, cut to 96.
    await vi.waitFor(() => expect(state.chargeLabel).toBe('充电量(kWh)'));
    expect([state.chargeTotal, state.dischargeTotal, state.chargePercent]).toEqual(['12.50', '0.50', 96]);
  });

  it('a value that is not finite reads "--" and counts 0: the card, the ring and the table agree', async () => {
    // "NaN" as the server may send it; two values near the double's top overflow their sum.
    answerWith([
      { ...period('a', 0, 1e308), record: { chargeValue: 'NaN', dischargeValue: 1e308 } },
      period('b', 1500, 1.7e308),
      period('c', 500, 0),
    ]);
    const { state } = open(MASTER, false);
    await vi.waitFor(() => expect(state.tableData.rows).toHaveLength(3));
    // The "NaN" charge counts 0, leaving 1500 + 500 = 2000 kWh. The discharge sum of 2.7e308
    // exceeds the largest double, about 1.8e308, and becomes infinite, hence "--".
    expect([state.chargeTotal, state.chargeLabel, state.dischargeTotal, state.dischargeLabel]).toEqual([
      '2.00',
      '充电量(MWh)',
      '--',
      '放电量(kWh)',
    ]);
    // The overflowed discharge counts 0 in the share, so charge is 2000 of 2000.
    expect(state.chargePercent).toBe(100);
    // Both large discharges are finite on their own and still show in their rows; just their sum
    // is not.
    expect(state.tableData.rows.map((r) => r.values)).toEqual([
      ['--', '1e+308'],
      ['1500.0', '1.7e+308'],
      ['500.0', '0.0'],
    ]);
    expect(simpleTableGrid(state.tableData, 'MWh').totals).toEqual(['总计(MWh)', '2.00', '--']);
  });

  it('a failed request keeps what is shown', async () => {
    const { state } = open(MASTER, false);
    await vi.waitFor(() => expect(state.chargeTotal).toBe('2.34'));
    harness.stub.setFault({
      path: STATISTIC,
      type: 'raw',
      body: '{"code":500,"msg":"服务异常","data":null}',
    });
    open(MASTER, false).queryClick('2024.01.01', '2024.01.02');
    // The toast shows that the failure has been handled, so the check after it does not merely run
    // ahead of the answer.
    await vi.waitFor(() => expect(overlay.toast?.text).toBe('服务异常'));
    expect(state.chargeTotal).toBe('2.34');
  });
});

describe('chooser', () => {
  // Nothing here mounts the overlay, so the dialog's content is rendered directly to make its
  // options clickable.
  async function openBox(): Promise<void> {
    await vi.waitFor(() => expect(overlay.dialogs).toHaveLength(1));
    render(overlay.dialogs[0].render());
  }

  it('organisations: a pick changes the box only; the query then sends the 19-digit id exactly', async () => {
    const controller = open(MASTER, false);
    await statistics();
    controller.showSiteDialogClick({ current: null });
    await openBox();
    expect(sent('/ems/sys/sysDepart/queryList')[0].query).toEqual({});
    expect(overlay.dialogs[0].kind).toBe('attach');
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual([
      '华储智慧能源有限公司',
      '华储惠州分公司',
    ]);
    fireEvent.click(screen.getByRole('option', { name: '华储惠州分公司' }));
    expect(overlay.dialogs).toHaveLength(0);
    expect(controller.filter?.state.siteText).toBe('华储惠州分公司');
    await new Promise((r) => setTimeout(r, 50));
    // Still the one request from the first load: a pick alone sends no summary.
    expect(sent(STATISTIC)).toHaveLength(1);
    controller.queryClick('2024.06.01', '2024.06.30');
    const [, query] = await statistics(2);
    // Doubles of this size are 256 apart and cannot hold this id, so its exact last digits show
    // that it was not turned into a number on the way.
    expect(query.query.orgId).toBe('1790123456789012482');
  });

  it('sites of an account that is not master: orgId "" and the picked site sent after "查询"', async () => {
    const controller = open(OTHER, true, { param: '1002', name: '东莞松山湖储能电站' });
    await statistics();
    controller.showSiteDialogClick({ current: null });
    await openBox();
    expect(sent('/ems/site/listByUser')[0].query).toEqual({ orgId: '' });
    fireEvent.click(screen.getByRole('option', { name: '深圳龙岗储能电站' }));
    // The pick replaces the route's site 1002 in the next query, although the route's id is still
    // there.
    expect(controller.pickedSiteId).toBe('1001');
    controller.queryClick('2024.06.01', '2024.06.30');
    const [, query] = await statistics(2);
    expect(query.query).toMatchObject({ orgId: '', siteIds: '1001' });
  });

  it('a failed list opens nothing and keeps the picks', async () => {
    const controller = open(MASTER, false);
    await statistics();
    harness.stub.setFault({
      path: '/ems/sys/sysDepart/queryList',
      type: 'raw',
      body: '{"code":500,"msg":"x"}',
    });
    controller.showSiteDialogClick({ current: null });
    // Waiting for the request first makes sure that the pause after it covers the failed answer,
    // not the time before sending.
    await vi.waitFor(() => expect(sent('/ems/sys/sysDepart/queryList')).toHaveLength(1));
    await new Promise((r) => setTimeout(r, 50));
    expect([overlay.dialogs.length, controller.pickedOrganization]).toEqual([0, null]);
  });
});
