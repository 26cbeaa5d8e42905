/*
 * Runs the organisation's earnings controller against a stub server and checks both the requests
 * it sends and the state it ends in. Opening the controller fetches the site list, then the first
 * page of sharing records for those sites; from there the tests use the chooser dialog, the query
 * and the pager. Answers arrive asynchronously, so a test first waits for a request count or a
 * state change and only then compares. The dialog is taken from the shared overlay and rendered by
 * the test itself.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overlay } from '../../../../platform/overlay';
import { registry } from '../../../../platform/registry';
import { netHarness } from '../../../../test/net_harness';
import type { RecordedRequest } from '../../../../../tools/stub-api/server';
import { EarningsGroupController, SearchWidget } from './earnings_group_controller';

const harness = netHarness({ timeoutMs: 5000 });
const ORG_ID = '1790123456789012481';
const SITES = '/ems/site/listByUser';
const SHARING = '/ems/statistic/listSharingStatistic';

afterEach(cleanup);

const sent = (path: string): RecordedRequest[] => harness.stub.requests.filter((r) => r.path === path);

/**
 * The count covers everything recorded for the path so far, so the request after the first load is
 * awaited with 2. It must match exactly: one request too many makes the wait time out.
 */
async function requests(path: string, count: number): Promise<RecordedRequest[]> {
  await vi.waitFor(() => expect(sent(path)).toHaveLength(count));
  return sent(path);
}

function open(params: Record<string, string> = { param: ORG_ID, showStatus: '3' }): EarningsGroupController {
  return registry.put(EarningsGroupController, () => new EarningsGroupController(params));
}

/** Opens the site list, ticks the given rows in the given order and confirms (or not). */
async function choose(controller: EarningsGroupController, taps: number[], confirm = true): Promise<void> {
  // Each opening of the chooser asks for the site list again, so the wait is for one more than
  // before: after the first load, 1 becomes 2.
  const before = sent(SITES).length;
  controller.openChooser();
  await requests(SITES, before + 1);
  await vi.waitFor(() => expect(overlay.dialogs).toHaveLength(1));
  const dialog = render(<>{overlay.dialogs[0].render()}</>);
  for (const row of taps) fireEvent.click(screen.getAllByRole('option')[row]);
  if (confirm) fireEvent.click(screen.getByRole('button', { name: '确认' }));
  else overlay.dismiss();
  // Unmounted so that the rows of this dialog don't mix with those of the next one in the `screen`
  // queries.
  dialog.unmount();
}

const ticks = () => screen.getAllByRole('option').map((el) => el.getAttribute('aria-selected') === 'true');

describe('first load', () => {
  it('names every site of the organisation, in list order, on page 1', async () => {
    const controller = open();
    const [page] = await requests(SHARING, 1);
    expect(sent(SITES).map((r) => r.query)).toEqual([{ orgId: ORG_ID }]);
    // Comparing entries rather than objects also fixes the order of the query parameters.
    expect(Object.entries(page.query)).toEqual([
      ['page', '1'],
      ['orgId', ORG_ID],
      ['size', '5'],
      ['siteIds', '1001,1002'],
    ]);
    await vi.waitFor(() => expect(controller.state.records).toHaveLength(5));
    expect([controller.state.page, controller.state.pages, controller.state.totalValue]).toEqual([
      1, 2, 1286453.5,
    ]);
    expect(controller.state.selectorText).toBe('默认选择所有站点');
  });

  it('without "param" sends nothing; "查询" then asks with an empty orgId and no siteIds', async () => {
    const controller = open({ showStatus: '3' });
    // Nothing can be awaited when no request is expected, so the test gives a stray one 50 ms to
    // appear.
    await new Promise((r) => setTimeout(r, 50));
    expect(harness.stub.requests).toHaveLength(0);
    expect(controller.state.page).toBe(0);
    controller.query();
    const [page] = await requests(SHARING, 1);
    // The query asks for page 1 although the state still says 0, and `siteIds` is left out
    // altogether instead of being sent empty.
    expect(page.query).toEqual({ page: '1', orgId: '', size: '5' });
  });

  it('an empty site list loads nothing', async () => {
    harness.stub.setFault({ path: SITES, type: 'raw', body: '{"code":200,"msg":"","data":[]}' });
    const controller = open();
    await requests(SITES, 1);
    await new Promise((r) => setTimeout(r, 50));
    expect(sent(SHARING)).toHaveLength(0);
    // Page 0 of 1 is the state before any load; the missing sharing answer leaves it untouched.
    expect([controller.state.page, controller.state.pages]).toEqual([0, 1]);
  });
});

describe('site list', () => {
  it('confirms in list order, not tap order, and cuts the selector; "查询" sends those ids', async () => {
    const controller = open();
    await requests(SHARING, 1);
    // Row 1 is tapped before row 0, yet the ids come out as "1001,1002".
    await choose(controller, [1, 0]);
    expect([controller.siteIds, controller.selectedNames]).toEqual([
      '1001,1002',
      '深圳龙岗储能电站,东莞松山湖储能电站',
    ]);
    // The joined names are cut after 12 characters: eight of the first name, the comma and three
    // of the second, then the dots.
    expect(controller.state.selectorText).toBe('深圳龙岗储能电站,东莞松...');
    // Confirming sends no sharing request by itself; the count stays at the first load's 1 until
    // `query`.
    expect(sent(SHARING)).toHaveLength(1);
    controller.query();
    const [, query] = await requests(SHARING, 2);
    expect(query.query.siteIds).toBe('1001,1002');
  });

  it('opens the first time unticked and later with the confirmed sites ticked', async () => {
    const controller = open();
    await requests(SHARING, 1);
    controller.openChooser();
    await vi.waitFor(() => expect(overlay.dialogs).toHaveLength(1));
    render(<>{overlay.dialogs[0].render()}</>);
    // The first load covered all sites, but that default is not a confirmed choice, so no row is
    // ticked.
    expect(ticks()).toEqual([false, false]);
    fireEvent.click(screen.getAllByRole('option')[1]);
    expect(ticks()).toEqual([false, true]);
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    cleanup();
    controller.openChooser();
    await vi.waitFor(() => expect(overlay.dialogs).toHaveLength(1));
    render(<>{overlay.dialogs[0].render()}</>);
    expect(ticks()).toEqual([false, true]);
  });

  it('confirming none empties the selector and sends no siteIds', async () => {
    const controller = open();
    await requests(SHARING, 1);
    await choose(controller, [0]);
    // The chooser reopens with row 0 ticked, so this second tap unticks it and an empty choice is
    // confirmed.
    await choose(controller, [0]);
    expect([controller.siteIds, controller.selectedNames, controller.selectedSites]).toEqual(['', '', []]);
    expect(controller.state.selectorText).toBe('');
    controller.query();
    const [, query] = await requests(SHARING, 2);
    expect(Object.keys(query.query)).toEqual(['page', 'orgId', 'size']);
  });

  it('closing without "确认" keeps the choice and drops the ticks', async () => {
    const controller = open();
    await requests(SHARING, 1);
    await choose(controller, [0]);
    await choose(controller, [1], false);
    expect([controller.siteIds, controller.state.selectorText]).toEqual(['1001', '深圳龙岗储能电站']);
    controller.openChooser();
    await vi.waitFor(() => expect(overlay.dialogs).toHaveLength(1));
    render(<>{overlay.dialogs[0].render()}</>);
    // The ticks come from the confirmed site 1001, not from the tap on row 1 that was dismissed.
    expect(ticks()).toEqual([true, false]);
  });

  it('a tap flips the given site in place', () => {
    const sites = [{ name: 'A', isChecked: false }] as never;
    const onConfirm = vi.fn();
    render(<SearchWidget sites={sites} onConfirm={onConfirm} />);
    fireEvent.click(screen.getByRole('option'));
    fireEvent.click(screen.getByRole('option'));
    fireEvent.click(screen.getByRole('option'));
    // Three taps take the flag from false to true, false and true again, on the very object passed
    // in.
    expect((sites as Array<{ isChecked: boolean }>)[0].isChecked).toBe(true);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('pager', () => {
  // Each row gives the taps, the page each tap must request, and the page shown at the end.
  it.each<[string, Array<'next' | 'previous'>, string[], number]>([
    ['at the last page "下一页" loads it again', ['next', 'next'], ['2', '2'], 2],
    ['at page 1 "上一页" loads it again', ['previous'], ['1'], 1],
    ['"上一页" after "下一页" goes back', ['next', 'previous'], ['2', '1'], 1],
  ])('%s', async (_, taps, pages, at) => {
    const controller = open();
    await requests(SHARING, 1);
    // The page count is 1 until the first answer arrives, so a "next" tap before that would have
    // no second page to go to.
    await vi.waitFor(() => expect(controller.state.pages).toBe(2));
    for (const [i, tap] of taps.entries()) {
      if (tap === 'next') controller.nextPage();
      else controller.previousPage();
      // The first load was request 1, so the tap at index 0 is awaited as request 2.
      await requests(SHARING, i + 2);
    }
    expect(
      sent(SHARING)
        .slice(1)
        .map((r) => r.query.page),
    ).toEqual(pages);
    expect(controller.state.page).toBe(at);
  });

  it('a failed page request puts the page number back', async () => {
    const controller = open();
    await requests(SHARING, 1);
    await vi.waitFor(() => expect(controller.state.pages).toBe(2));
    harness.stub.setFault({ path: SHARING, type: 'raw', body: '{"code":500,"msg":"服务繁忙","data":null}' });
    controller.nextPage();
    // The page number moves at once, before the answer; the failure then takes it from 2 back to 1
    // while the five records stay.
    expect(controller.state.page).toBe(2);
    await requests(SHARING, 2);
    await vi.waitFor(() => expect(controller.state.page).toBe(1));
    expect(controller.state.records).toHaveLength(5);
  });
});

describe('late answers', () => {
  it('a late page 1 after "下一页" leaves page 2 shown; its indicator still closes', async () => {
    const controller = open();
    await vi.waitFor(() => expect(controller.state.pages).toBe(2));
    // Only page 1 is slowed, so the answer for page 2 overtakes it.
    harness.stub.setFault({ path: SHARING, query: { page: '1' }, type: 'slow', ms: 300 });
    controller.query();
    await requests(SHARING, 2);
    controller.nextPage();
    await vi.waitFor(() => expect(controller.state.records).toHaveLength(2));
    await vi.waitFor(() => expect(sent(SHARING)).toHaveLength(3));
    // Longer than the 300 ms delay, so the late page 1 has arrived when the state is compared;
    // applied, it would show five records instead of two.
    await new Promise((r) => setTimeout(r, 400));
    expect([controller.state.page, controller.state.records.length]).toEqual([2, 2]);
    expect(overlay.loading).toBe(false);
  });

  it('the answer for all sites after one site was confirmed and queried is dropped', async () => {
    // The delay matches only the ids of both sites, so the first load is slow while the later
    // query for site 1002 is answered promptly.
    harness.stub.setFault({ path: SHARING, query: { siteIds: '1001,1002' }, type: 'slow', ms: 400 });
    const controller = open();
    await requests(SHARING, 1);
    await choose(controller, [1]);
    controller.query();
    await vi.waitFor(() => expect(controller.state.records).toHaveLength(1));
    // Outlasts the 400 ms delay, so that the answer for both sites has had its chance to replace
    // the single record.
    await new Promise((r) => setTimeout(r, 500));
    expect(controller.state.records.map((r) => r.siteName)).toEqual(['东莞松山湖储能电站']);
    expect(controller.state.totalValue).toBe(126301);
    expect(overlay.loading).toBe(false);
  });
});
