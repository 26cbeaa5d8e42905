/*
 * Runs the electricity and profit statistics controllers against a stubbed server with a fixed
 * clock, checking the requests they send and the state they lay out from the answers. The user
 * info is stored before a controller is made, then the filter is set up and the first load
 * started; the summary tests render the page instead and let it start. Canned answers are set as
 * faults on the stub, so they must be in place before the request they are meant for.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZVAppStorage } from '../../../base/tools/storage/app_storage';
import { registry } from '../../../platform/registry';
import { netHarness } from '../../../test/net_harness';
import type { RecordedRequest } from '../../../../tools/stub-api/server';
import { MonthController } from '../electric/month/month_controller';
import { ProfitCollectController } from '../profit/collect/profit_collect_controller';
import { ProfitCollectPage } from '../profit/collect/profit_collect_page';
import { ProfitMonthController } from '../profit/month/profit_month_controller';
import { StatisticsRouteContext } from './statistics_route_context';

const harness = netHarness({ timeoutMs: 5000 });
/**
 * This instant is 02:00 UTC, so the local day is the 21st in zones at most two hours behind UTC.
 */
const NOW = () => new Date('2026-12-21T10:00:00+08:00').getTime();
/**
 * Kept as text: the id is past the safe integer range, and a number would round its last digits.
 */
const ORG_ID = '1790123456789012481';
const ELECTRICITY = '/ems/statistic/listElectricityStatistic';
const PROFIT = '/ems/statistic/listProfitStatistic';
const RULES = '/ems/tariff/scheme/getTariffRuleList';
const MASTER = { id: '9001', orgName: '华储智慧能源有限公司', orgId: ORG_ID, type: 2, master: true };

afterEach(cleanup);

/**
 * Keeps the order of arrival across the given paths, so a test can also check which request came
 * first.
 */
const sent = (...paths: string[]): RecordedRequest[] =>
  harness.stub.requests.filter((r) => paths.includes(r.path));
/**
 * Wraps the data in a successful envelope, so null or [] is tested as an answer and not as a
 * failure.
 */
const answer = (path: string, data: unknown, query?: Record<string, string>) =>
  harness.stub.setFault({ path, query, type: 'raw', body: JSON.stringify({ code: 200, msg: '', data }) });
/** A fixed answer of the statistics for one query type, whatever the dates asked. */
const recorded = (path: string, type: string, file: string) =>
  harness.stub.setFault({
    path,
    query: { type },
    type: 'raw',
    body: readFileSync(join(import.meta.dirname, 'testing', `${file}.json`), 'utf8'),
  });
/**
 * The tariff tab is tab type 4 but queries with type 5, as the day tab, type 2, queries with 3.
 */
const tariffDays = () => recorded(ELECTRICITY, '5', 'electricity_tariff_days');
/**
 * Gives a pending answer time to be handled before a test checks that nothing changed or was sent.
 */
const settle = () => new Promise((r) => setTimeout(r, 80));

/**
 * The first load starts in here, so faults that should affect it are set before this call.
 */
function electricity(type: number, isSite: boolean): MonthController {
  ZVAppStorage.instance.saveUserInfo(JSON.stringify(MASTER));
  const controller = registry.put(MonthController, () => new MonthController({}, NOW), `t${type}${isSite}`);
  controller.initFilter(type, isSite);
  controller.runFirstLoad();
  return controller;
}

describe('electricity tariff tab', () => {
  it("sends the rules, then the statistics with the scheme's days, and lays them out", async () => {
    tariffDays();
    const controller = electricity(4, true);
    await vi.waitFor(() => expect(controller.state.eleList).toHaveLength(3));
    // The rules request carries no dates, hence undefined; the statistics take theirs from the
    // auto-picked scheme's validity.
    expect(
      sent(RULES, ELECTRICITY).map((r) => [r.path, r.query.tariffSchemeId, r.query.statisticTimeBegin]),
    ).toEqual([
      [RULES, '3001', undefined],
      [ELECTRICITY, '3001', '2024-01-01'],
    ]);
    const { tabHeader, xLabels, chargeTotal, chargeLabel } = controller.state;
    // Today's discharge ids match no charge rule: that half shows only "--".
    expect(tabHeader.datas.rows[0].values).toEqual([
      '3200.5',
      '1100.0',
      '950.25',
      '5262.75',
      '--',
      '--',
      '--',
      '5050.25',
    ]);
    // One label per day and charge rule: 3 days × 3 rules = 9.
    expect(xLabels).toHaveLength(9);
    // Sums from 1000 kWh on are divided by 1000, so 14.59 MWh stands for about 14590 kWh, and the
    // label's unit changes with it.
    expect([chargeTotal, chargeLabel]).toEqual(['14.59', '充电量(MWh)']);
    expect(controller.state.leftTitles.at(-1)).toBe('2000 元');
  });

  it.each<[string, () => void]>([
    [
      'a failed rules answer',
      () =>
        harness.stub.setFault({
          path: RULES,
          type: 'raw',
          body: '{"code":500,"msg":"方案不存在","data":null}',
        }),
    ],
    ['a null rules answer', () => answer(RULES, null)],
  ])('%s ends the load', async (_, fault) => {
    fault();
    const controller = electricity(4, true);
    // Waits for the rules request itself, so that the pause after it covers the answer and any
    // statistics request that might wrongly follow.
    await vi.waitFor(() => expect(sent(RULES)).toHaveLength(1));
    await settle();
    expect(sent(ELECTRICITY)).toHaveLength(0);
    expect(controller.state.eleList).toHaveLength(0);
  });

  it('overlapping loads each lay out their answer with the rules their own chain got', async () => {
    tariffDays();
    const controller = electricity(4, true);
    await vi.waitFor(() => expect(controller.state.eleList).toHaveLength(3));
    // Clears the recorded requests and the faults, so the counts below start at zero and the
    // canned days must be set again.
    harness.stub.reset();
    tariffDays();
    // The first load's rules (scheme 3001, three charge rules) arrive late; the second load's scheme
    // (3000) has one charge rule.
    harness.stub.setFault({ path: RULES, query: { tariffSchemeId: '3001' }, type: 'slow', ms: 300 });
    const current = controller.pickedScheme!;
    controller.getElectricityStatisticData('2024-01-01', '2024-01-31');
    // A copy with the same prototype and another id; changing the id in place would alter the
    // scheme object the first load started from.
    const older = Object.assign(Object.create(Object.getPrototypeOf(current)), current, { id: '3000' });
    controller.pickedScheme = older;
    controller.getElectricityStatisticData('2024-02-01', '2024-02-28');
    // The list holds one entry more than the charge rules: 2 for the one rule of scheme 3000, 4
    // for the three of 3001.
    await vi.waitFor(() => expect(controller.state.tabHeader.chargeRuleList).toHaveLength(2));
    // The same 3 days with one rule give 3 × 1 labels.
    expect(controller.state.xLabels).toHaveLength(3);
    await vi.waitFor(() => expect(sent(ELECTRICITY)).toHaveLength(2));
    // The older load is not cancelled: its answer comes last and replaces the newer layout.
    await vi.waitFor(() => expect(controller.state.tabHeader.chargeRuleList).toHaveLength(4));
    // The late chain laid its answer out with its three rules, not with the other chain's one.
    expect(controller.state.xLabels).toHaveLength(9);
    // February is sent first because January's statistics wait for its rules, held back by 300 ms.
    expect(sent(ELECTRICITY).map((r) => r.query.statisticTimeBegin)).toEqual(['2024-02-01', '2024-01-01']);
  });
});

describe('period tabs', () => {
  it('the day tab: 31 days, a day without record at "--"; an empty answer keeps yMax', async () => {
    recorded(ELECTRICITY, '3', 'electricity_month_of_days');
    const controller = electricity(2, false);
    await vi.waitFor(() => expect(controller.state.collectList).toHaveLength(31));
    // Index 9 is the tenth day, which has no record: the table shows "--" while the line gets a
    // point at 0, so the positions stay contiguous.
    expect(controller.state.tableData.rows[9].values).toEqual(['--', '--']);
    expect(controller.state.chargeSpots[9]).toEqual({ x: 9, y: 0 });
    expect(controller.state.yMax).toBe(2000);
    answer(ELECTRICITY, []);
    controller.queryClick('2026.12.01', '2026.12.02');
    await vi.waitFor(() => expect(controller.state.hasRows).toBe(false));
    // Labels and headers are emptied, but the axis keeps its last maximum of 2000.
    expect([controller.state.yMax, controller.state.xLabels, controller.state.tableData.headers]).toEqual([
      2000,
      [],
      [],
    ]);
    // A sum of 0 is below 1000, so the unit is kWh.
    expect([controller.state.chargeTotal, controller.state.chargeLabel]).toEqual(['0.00', '充电量(kWh)']);
  });

  it('profit day tab: tariffSchemeId "" first, the picked site\'s first scheme after a pick', async () => {
    recorded(PROFIT, '3', 'profit_month_of_days');
    ZVAppStorage.instance.saveUserInfo(JSON.stringify(MASTER));
    const controller = registry.put(
      ProfitMonthController,
      () => new ProfitMonthController({ param: ORG_ID, name: '华储' }, NOW),
      'site-day',
    );
    controller.initFilter(2, true);
    controller.runFirstLoad();
    await vi.waitFor(() => expect(controller.state.profitList).toHaveLength(31));
    expect(harness.stub.requests[0].query).toEqual({ orgId: ORG_ID });
    // The first load picks a site but no scheme, and the parameter is then sent empty instead of
    // being left out.
    expect(sent(PROFIT)[0].query.tariffSchemeId).toBe('');
    controller.showSiteDialogClick({ current: null });
    // The first load already asked for the site list once; the tap asks again.
    await vi.waitFor(() => expect(sent('/ems/site/listByUser')).toHaveLength(2));
    // A row of the box picked: the site's first scheme follows, without a load.
    const site = controller.pickedSite!;
    // `pick` is protected, so the cast calls it directly, as a tapped row would, without rendering
    // the box.
    (controller as unknown as { pick: (kind: string, entry: unknown) => void }).pick('site', site);
    await vi.waitFor(() => expect(controller.pickedScheme?.id).toBe('3001'));
    controller.queryClick('2026.12.14', '2026.12.21');
    // The count goes from 1 to 2 with the query, which also shows that picking the site sent no
    // statistics request.
    await vi.waitFor(() => expect(sent(PROFIT)).toHaveLength(2));
    expect(sent(PROFIT)[1].query.tariffSchemeId).toBe('3001');
  });
});

describe('profit summary', () => {
  function summary(): ProfitCollectController {
    ZVAppStorage.instance.saveUserInfo(JSON.stringify(MASTER));
    // Registered before the render under the tag the page uses, so the page works with this
    // controller and its fixed clock.
    registry.put(
      ProfitCollectController,
      () => new ProfitCollectController({ param: ORG_ID, name: '华储' }, NOW),
      'organization',
    );
    render(
      <StatisticsRouteContext.Provider value={{ param: ORG_ID, name: '华储' }}>
        <ProfitCollectPage isSite={false} />
      </StatisticsRouteContext.Provider>,
    );
    return registry.find(ProfitCollectController, 'organization');
  }

  it('masks the totals and every table cell, never the captions or headers, until the switch', async () => {
    const controller = summary();
    await vi.waitFor(() => expect(controller.state.tableData.rows).toHaveLength(2));
    // Comparing entries checks the order of the parameters too; the begin is empty and the end is
    // the clock's today.
    expect(Object.entries(sent(PROFIT)[0].query)).toEqual([
      ['type', '1'],
      ['orgId', ORG_ID],
      ['statisticTimeBegin', ''],
      ['statisticTimeEnd', '2026-12-21'],
    ]);
    const texts = (selector: string) => [...document.querySelectorAll(selector)].map((el) => el.textContent);
    await vi.waitFor(() => expect(texts('.collect-total-value')).toEqual(['******', '******']));
    expect(texts('.collect-total-label')).toEqual(['充电成本(万元)', '放电收益(万元)']);
    // The table's texts are made in a deferred render after the answer's.
    await vi.waitFor(() =>
      expect(document.querySelector('.collect-table-card')?.textContent ?? '').toContain('实际收益(元)'),
    );
    const table = document.querySelector('.collect-table-card')?.textContent ?? '';
    expect(table).toContain('总计(万元)');
    // The month is a cell of the table, so it is masked like the amounts.
    expect(table).not.toContain('2024-04');
    controller.filter?.toggleHint();
    // Amounts are shown in units of 10000 元, so 0.08 stands for about 800 元.
    await vi.waitFor(() => expect(texts('.collect-total-value')).toEqual(['0.08', '0.26']));
    await vi.waitFor(() =>
      expect(document.querySelector('.collect-table-card')?.textContent).toContain('2024-04'),
    );
  });

  it('a null answer changes nothing; an empty one gives 0.00 and hides the table', async () => {
    const controller = summary();
    await vi.waitFor(() => expect(controller.state.tableData.rows).toHaveLength(2));
    answer(PROFIT, null);
    controller.queryClick('2026.01.01', '2026.01.31');
    // Unchanged state offers nothing to wait for, so the test waits for the request and then lets
    // its answer settle.
    await vi.waitFor(() => expect(sent(PROFIT)).toHaveLength(2));
    await settle();
    expect([controller.state.chargeTotal, controller.state.tableData.rows.length]).toEqual(['0.08', 2]);
    answer(PROFIT, []);
    controller.queryClick('2026.01.01', '2026.01.31');
    await vi.waitFor(() => expect(controller.state.tableData.headers).toEqual([]));
    // With both sums 0 the share is set to 0, as dividing 0 by 0 would give NaN.
    expect([
      controller.state.chargeTotal,
      controller.state.dischargeTotal,
      controller.state.chargePercent,
    ]).toEqual(['0.00', '0.00', 0]);
  });
});
