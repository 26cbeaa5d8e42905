/*
 * Runs the shared chooser controller against a stubbed server and checks what is requested, what
 * ends up picked and what the filter bar shows. A small concrete controller chains the hooks: an
 * auto-picked site asks for its schemes, and an auto-picked scheme records a load if one was
 * wanted. Picks made by hand go through the dialog held by the overlay, rendered here so that its
 * rows can be clicked.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseState } from '../../../data/base_state';
import { SiteEntity } from '../../../data/site_entity';
import { overlay } from '../../../platform/overlay';
import { netHarness } from '../../../test/net_harness';
import { ZvFilterWidget } from '../../../widget/filter/zv_filter_widget';
import { StatisticsChooserController } from './statistics_chooser';

const harness = netHarness({ timeoutMs: 5000 });
const SCHEMES = '/ems/tariff/scheme/listAll';

afterEach(cleanup);

/** A tariff-scheme tab's chooser, recording what it would load. */
class SchemeTab extends StatisticsChooserController<BaseState> {
  /**
   * Filled only when `thenLoad` reached the end of the chain, so an empty list shows that no load
   * was asked for.
   */
  loads: string[] = [];
  constructor() {
    super(new BaseState());
    // Built after `super()` because the tap handlers are arrow fields of the base class, which
    // exist only from then on.
    this.filter = new ZvFilterWidget(true, () => {}, '', this.showSiteDialogClick, 4, {
      showElectrovalenceDialogClick: this.showElectrovalenceDialogClick,
    });
  }
  /**
   * `thenLoad` is handed on unchanged, so the wish to load survives both requests.
   */
  protected afterSiteAutoPick(thenLoad: boolean): void {
    this.getTariffPlanListData(null, false, thenLoad);
  }
  protected override afterSchemeAutoPick(thenLoad: boolean): void {
    if (thenLoad) this.loads.push(`scheme ${this.pickedScheme?.id}`);
  }
  protected override afterSitePick(): void {
    this.getTariffPlanListData(null, false, false);
  }
  protected override schemeSetsTime(): boolean {
    return true;
  }
}

/**
 * Makes a new object per call; the controller compares picked sites by identity, not by id.
 */
function site(id: string, name: string): SiteEntity {
  return SiteEntity.fromJson({ id, name });
}

const schemesSent = () => harness.stub.requests.filter((r) => r.path === SCHEMES);

describe('scheme chooser', () => {
  it('without a site: the toast, no request', async () => {
    const tab = new SchemeTab();
    tab.showElectrovalenceDialogClick({ current: null });
    expect(overlay.toast?.text).toBe('请先选择站点');
    // A request that must not happen cannot be awaited, so a wrongly sent one gets 30 ms to reach
    // the stub.
    await new Promise((r) => setTimeout(r, 30));
    expect(harness.stub.requests).toHaveLength(0);
  });

  it('auto-picks the first site, then its first scheme with its dates, then loads', async () => {
    const tab = new SchemeTab();
    tab.getSiteListData(null, false, true);
    // The load is recorded last, after the scheme and the bar's texts are set, so the checks below
    // need no wait.
    await vi.waitFor(() => expect(tab.loads).toEqual(['scheme 3001']));
    expect(schemesSent()[0].query).toEqual({ siteId: '1001', historyFlg: '1', pastStatus: '1' });
    const s = tab.filter!.state;
    expect([s.siteText, s.electrovalenceText, s.startTime, s.endTime]).toEqual([
      '深圳龙岗储能电站',
      '广东省工商业分时电价2024',
      '2024.01.01',
      '2024.12.31',
    ]);
  });

  it('an empty scheme list clears the scheme and the tariff text', async () => {
    const tab = new SchemeTab();
    tab.pickedSite = site('1001', 'A');
    tab.getTariffPlanListData(null, false, true);
    // A scheme must be picked first, or the later wait for null would pass at once.
    await vi.waitFor(() => expect(tab.pickedScheme?.id).toBe('3001'));
    harness.stub.setFault({ path: SCHEMES, type: 'raw', body: '{"code":200,"msg":"","data":[]}' });
    tab.getTariffPlanListData(null, false, true);
    await vi.waitFor(() => expect(tab.pickedScheme).toBeNull());
    expect(tab.filter!.state.electrovalenceText).toBe('');
  });

  it('ignores the schemes of a site that is no longer picked', async () => {
    const tab = new SchemeTab();
    tab.pickedSite = site('1001', 'A');
    harness.stub.setFault({ path: SCHEMES, type: 'slow', ms: 150 });
    tab.getTariffPlanListData(null, false, true);
    await vi.waitFor(() => expect(schemesSent()).toHaveLength(1));
    tab.pickedSite = site('1002', 'B');
    // Outlasts the 150 ms delay, so the old site's answer has arrived and been dropped.
    await new Promise((r) => setTimeout(r, 400));
    expect([tab.pickedScheme, tab.loads]).toEqual([null, []]);
  });

  it('a box opened for schemes lists and picks schemes, whatever the next tap asks', async () => {
    const tab = new SchemeTab();
    tab.pickedSite = site('1001', 'A');
    tab.showElectrovalenceDialogClick({ current: null });
    // The site box is tapped before the scheme list arrives.
    tab.schemeChooser = false;
    await vi.waitFor(() => expect(overlay.dialogs).toHaveLength(1));
    render(overlay.dialogs[0].render());
    fireEvent.click(screen.getByRole('option', { name: '广东省工商业分时电价2023' }));
    expect([tab.pickedSite?.id, tab.pickedScheme?.id]).toEqual(['1001', '3000']);
    // A scheme picked in the box sets the dates whatever `schemeSetsTime` returns.
    expect(tab.filter!.state.startTime).toBe('2023.01.01');
    expect(tab.loads).toEqual([]);
  });

  it('picking another site takes its first scheme without loading', async () => {
    const tab = new SchemeTab();
    tab.showSiteDialogClick({ current: null });
    await vi.waitFor(() => expect(overlay.dialogs).toHaveLength(1));
    render(overlay.dialogs[0].render());
    fireEvent.click(screen.getByRole('option', { name: '深圳龙岗储能电站' }));
    // The pick triggers `afterSitePick`, which requests the schemes with `thenLoad` false.
    await vi.waitFor(() => expect(tab.pickedScheme?.id).toBe('3001'));
    expect(schemesSent()[0].query.siteId).toBe('1001');
    expect(tab.loads).toEqual([]);
  });
});
