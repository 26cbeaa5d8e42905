/*
 * Drives EarningsSiteController against a stub server, without its page, and checks both the
 * requests that arrive and the state that results. A test stores a user profile, registers the
 * controller, which starts its first load, and then calls the controller's methods or taps rows in
 * the dialogs it opens. Expected request counts are totals since the test began, so they rely on
 * the request log being empty at its start. Tests that expect no request wait a short while first,
 * since absence can't be polled for.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZVAppStorage } from '../../../../base/tools/storage/app_storage';
import { overlay } from '../../../../platform/overlay';
import { registry } from '../../../../platform/registry';
import { netHarness } from '../../../../test/net_harness';
import type { RecordedRequest } from '../../../../../tools/stub-api/server';
import { EarningsSiteController } from './earnings_site_controller';

const harness = netHarness({ timeoutMs: 5000 });
/**
 * A fixed clock makes the default period predictable: the seven days from 2026-12-14 to
 * 2026-12-21. The instant is 02:00 UTC, so it falls on the same day in UTC and at +08:00.
 */
const NOW = () => new Date('2026-12-21T10:00:00+08:00').getTime();
/**
 * Kept as text because 19 digits exceed what a JavaScript number holds exactly; a numeric round
 * trip would change the last digits.
 */
const ORG_ID = '1790123456789012481';
const SITES = '/ems/site/listByUser';
const SCHEMES = '/ems/profit/sharing/list';
const STATISTIC = '/ems/statistic/listSharingStatisticSite';
/**
 * The master flag decides how the route's param is read: an organisation id for a master, a site
 * id otherwise.
 */
const MASTER = { id: '9001', orgName: '华储智慧能源有限公司', orgId: ORG_ID, type: 2, master: true };
const OTHER = { id: '9002', orgName: '', orgId: '', type: 1, master: false };

// Covers a test that throws while a chooser is still rendered; pick unmounts its own list when it
// succeeds.
afterEach(cleanup);

const sent = (path: string): RecordedRequest[] => harness.stub.requests.filter((r) => r.path === path);

/**
 * Waits for exactly this many requests to the path, so one too many fails as well. A request
 * counts once the stub has received it; its answer may still be on the way.
 */
async function requests(path: string, count: number): Promise<RecordedRequest[]> {
  await vi.waitFor(() => expect(sent(path)).toHaveLength(count));
  return sent(path);
}

/**
 * Long enough for an unwanted request to reach the stub before a test asserts that there was none.
 */
const settle = () => new Promise((r) => setTimeout(r, 60));

/**
 * The profile has to be stored before the controller is registered, because the first load already
 * depends on it.
 */
function open(profile: object, params: Record<string, string>): EarningsSiteController {
  ZVAppStorage.instance.saveUserInfo(JSON.stringify(profile));
  return registry.put(EarningsSiteController, () => new EarningsSiteController(params, NOW));
}

const shown = (c: EarningsSiteController) => {
  const s = c.state;
  return [s.siteText, s.schemeText, s.beginTime, s.endTime];
};

/** Opens a chooser and taps one of its rows. */
async function pick(open: () => void, row: number): Promise<void> {
  open();
  // The site list is fetched before its dialog appears, so the dialog can't be expected right
  // after the call.
  await vi.waitFor(() => expect(overlay.dialogs).toHaveLength(1));
  render(<>{overlay.dialogs[0].render()}</>);
  fireEvent.click(screen.getAllByRole('option')[row]);
  // Unmounted here so that a later pick in the same test finds only its own rows.
  cleanup();
  expect(overlay.dialogs).toHaveLength(0);
}

describe('first load', () => {
  it('master: the first site, its last default scheme and its period, then page 1', async () => {
    const controller = open(MASTER, { param: ORG_ID, name: '分成收益', showStatus: '3' });
    expect([controller.state.beginTime, controller.state.endTime]).toEqual(['2026-12-14', '2026-12-21']);
    const [query] = await requests(STATISTIC, 1);
    expect(harness.stub.requests.map((r) => r.path)).toEqual([SITES, SCHEMES, STATISTIC]);
    expect(sent(SITES)[0].query).toEqual({ orgId: ORG_ID });
    expect(sent(SCHEMES)[0].query).toEqual({ siteId: '1001', pastStatus: '1' });
    // Compared as entries because toEqual ignores the key order of objects; this way the order of
    // the parameters is checked too.
    expect(Object.entries(query.query)).toEqual([
      ['page', '1'],
      ['size', '5'],
      ['beginTime', '2025-01-01'],
      ['endTime', '2026-12-31'],
      ['siteId', '1001'],
      ['profitId', '5003'],
    ]);
    expect(shown(controller)).toEqual([
      '深圳龙岗储能电站',
      '龙岗电站二期分成方案',
      '2025-01-01',
      '2026-12-31',
    ]);
    await vi.waitFor(() => expect(controller.state.records).toHaveLength(4));
    expect([controller.state.timeRange, controller.state.rateList.length, controller.state.pages]).toEqual([
      '2025-01-01 ~ 2026-12-31',
      2,
      1,
    ]);
  });

  it('master without param loads nothing', async () => {
    open(MASTER, { showStatus: '3' });
    await settle();
    expect(harness.stub.requests).toHaveLength(0);
  });

  it("not master: the route's site at once, its schemes, then page 1", async () => {
    const controller = open(OTHER, { param: '1001', name: '深圳龙岗储能电站', showStatus: '3' });
    expect(controller.state.siteText).toBe('深圳龙岗储能电站');
    await requests(STATISTIC, 1);
    expect(harness.stub.requests.map((r) => r.path)).toEqual([SCHEMES, STATISTIC]);
    expect(overlay.toast).toBeNull();
  });

  it('not master without param: "请先选择站点" and nothing sent; its site list asks for orgId ""', async () => {
    const controller = open(OTHER, { showStatus: '3' });
    expect(overlay.toast?.text).toBe('请先选择站点');
    await settle();
    expect(harness.stub.requests).toHaveLength(0);
    controller.query();
    controller.nextPage();
    await settle();
    expect(harness.stub.requests).toHaveLength(0);
    controller.openSites();
    await requests(SITES, 1);
    expect(sent(SITES)[0].query).toEqual({ orgId: '' });
  });

  // The placeholder scheme text and the default week stay, and with no scheme chosen the
  // statistics request is not made.
  it('a site without a default scheme keeps the dates and sends nothing more', async () => {
    const controller = open(OTHER, { param: '1002', name: '东莞松山湖储能电站' });
    await requests(SCHEMES, 1);
    await settle();
    expect(sent(STATISTIC)).toHaveLength(0);
    expect(shown(controller)).toEqual(['东莞松山湖储能电站', '分成方案', '2026-12-14', '2026-12-21']);
  });
});

describe('choosers', () => {
  // Unlike a first load on site 1002, scheme 5003 is already chosen here, so the statistics are
  // requested for the new site with the old scheme and its period.
  it('a new site without a default keeps the earlier scheme and is queried with it', async () => {
    const controller = open(MASTER, { param: ORG_ID });
    await requests(STATISTIC, 1);
    await pick(controller.openSites, 1);
    await requests(SCHEMES, 2);
    const [, query] = await requests(STATISTIC, 2);
    expect(sent(SCHEMES)[1].query).toEqual({ siteId: '1002', pastStatus: '1' });
    expect(query.query).toMatchObject({ siteId: '1002', profitId: '5003', beginTime: '2025-01-01' });
    expect(shown(controller)).toEqual([
      '东莞松山湖储能电站',
      '龙岗电站二期分成方案',
      '2025-01-01',
      '2026-12-31',
    ]);
  });

  it('a scheme row takes its name and period and loads page 1', async () => {
    const controller = open(MASTER, { param: ORG_ID });
    await requests(STATISTIC, 1);
    await pick(controller.openSchemes, 1);
    const [, query] = await requests(STATISTIC, 2);
    expect(query.query).toMatchObject({ profitId: '5000', beginTime: '2023-07-01', endTime: '2023-12-31' });
    expect(controller.state.schemeText).toBe('龙岗电站试运行分成方案');
  });

  it('ignores the schemes of a site that is no longer chosen', async () => {
    harness.stub.setFault({ path: SCHEMES, query: { siteId: '1001' }, type: 'slow', ms: 300 });
    const controller = open(MASTER, { param: ORG_ID });
    await requests(SCHEMES, 1);
    await pick(controller.openSites, 1);
    await requests(SCHEMES, 2);
    // Outlasts the 300 ms delay, so the schemes of site 1001 have arrived by now. Had they been
    // applied, their default scheme would have changed the texts and sent a statistics request.
    await new Promise((r) => setTimeout(r, 400));
    expect(sent(STATISTIC)).toHaveLength(0);
    expect(shown(controller)).toEqual(['东莞松山湖储能电站', '分成方案', '2026-12-14', '2026-12-21']);
  });
});

describe('query', () => {
  it.each<[string, string, string, boolean]>([
    ['equal days pass', '2026-06-01', '2026-06-01', true],
    ['an end one day early toasts', '2026-06-01', '2026-05-31', false],
  ])('%s', async (_, begin, end, passes) => {
    const controller = open(MASTER, { param: ORG_ID });
    await requests(STATISTIC, 1);
    // Clears what the first load left, so a toast found below comes from this query.
    overlay.reset();
    controller.state.setTimes(begin, end);
    controller.query();
    await settle();
    expect(sent(STATISTIC)).toHaveLength(passes ? 2 : 1);
    expect(overlay.toast?.text ?? null).toBe(passes ? null : '开始时间不能小于结束时间');
    if (passes) expect(sent(STATISTIC)[1].query).toMatchObject({ beginTime: begin, endTime: end, page: '1' });
  });

  it('the pager reloads page 1', async () => {
    const controller = open(MASTER, { param: ORG_ID });
    await requests(STATISTIC, 1);
    controller.nextPage();
    controller.previousPage();
    const pages = await requests(STATISTIC, 3);
    expect(pages.map((r) => r.query.page)).toEqual(['1', '1', '1']);
  });

  it('the date picker opens on the kept day in dots and keeps the pick with dashes, without a query', async () => {
    const controller = open(MASTER, { param: ORG_ID });
    await requests(STATISTIC, 1);
    controller._timeSelect(controller.state.endTime, false);
    const [sheet] = overlay.dialogs;
    expect(sheet).toMatchObject({ kind: 'sheet', alignment: 'bottom' });
    // The sheet's element is inspected without being mounted; calling its confirm prop stands for
    // the user's pick.
    const element = sheet.render() as { props: { time: string; confirm: (t: string) => void } };
    expect(element.props.time).toBe('2026.12.31');
    element.props.confirm('2026.02.03');
    expect([controller.state.endTime, overlay.dialogs.length]).toEqual(['2026-02-03', 0]);
    await settle();
    expect(sent(STATISTIC)).toHaveLength(1);
  });
});

describe('late answers', () => {
  it.each<[string, (c: EarningsSiteController) => Promise<void>, string]>([
    [
      'another site picked',
      async (c) => {
        await pick(c.openSites, 1);
        await requests(STATISTIC, 2);
        // Site 1002 is not delayed, so its two records are shown before the slow first answer
        // arrives. The expected range differs from the queried dates, which begin at 2025-01-01,
        // so it identifies the second answer.
        await vi.waitFor(() => expect(c.state.records).toHaveLength(2));
      },
      '2024-01-01 ~ 2024-06-30',
    ],
    ['another begin day set', async (c) => c.state.setTime(true, '2025-02-01'), ''],
  ])('the first answer is dropped after %s; its indicator still closes', async (_, change, timeRange) => {
    harness.stub.setFault({ path: STATISTIC, query: { siteId: '1001' }, type: 'slow', ms: 300 });
    const controller = open(MASTER, { param: ORG_ID });
    await requests(STATISTIC, 1);
    await change(controller);
    await new Promise((r) => setTimeout(r, 400));
    expect(controller.state.timeRange).toBe(timeRange);
    // Dropping an answer must not skip the end of its request, or the loading indicator would stay
    // open.
    expect(overlay.loading).toBe(false);
  });
});
