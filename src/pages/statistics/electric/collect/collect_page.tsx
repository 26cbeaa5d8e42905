/*
 * Draws the summary tab of one electricity host. On each render it gets the controller for its tag
 * and has it prepare the filter bar, and an effect then starts the first load. Answers arrive
 * through the controller's observable state, so the ring, the totals and the table redraw without
 * any local React state.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { registry } from '../../../../platform/registry';
import { w } from '../../../../platform/screen';
import { ZvFilterView } from '../../../../widget/filter/zv_filter_view';
import { CommonSimpleTable } from '../../../../widget/table/common_simple_table';
import { useStatisticsRouteParams } from '../../shared/statistics_route_context';
import { getCollectTag } from '../../shared/statistics_tags';
import { CollectController } from './collect_controller';
import { CollectRing, TotalsCard } from './collect_cards';
import type { CollectState } from './collect_state';
import './collect_page.css';

const CollectTable = observer(function CollectTable({ state }: { state: CollectState }) {
  // A new state holds a table without headers, so no card is drawn before the first answer. An
  // answer with no periods still brings three headers, so the card then appears without rows.
  if (state.tableData.headers.length === 0) return null;
  return (
    <div className="collect-table-card">
      <CommonSimpleTable table={state.tableData} unit="MWh" rowWidth={w(107)} />
    </div>
  );
});

/**
 * The "汇总" tab of the electricity hosts: filter bar, ring of the charge share, totals and the table of
 * periods. Its controller registers under "site" or "organization" when the tab is first shown.
 */
export const CollectPage = observer(function CollectPage({ isSite }: { isSite: boolean }) {
  const params = useStatisticsRouteParams();
  const controller = registry.put(
    CollectController,
    () => new CollectController(params),
    getCollectTag(isSite),
  );
  const filter = controller.initFilter(isSite);
  // The load starts after the commit, once initFilter has run in render; the dependency keeps
  // redraws from starting it again.
  useEffect(() => controller.runFirstLoad(), [controller]);
  const state = controller.state;
  return (
    <div className="collect-page" data-page={`CollectPage:${getCollectTag(isSite)}`}>
      <ZvFilterView widget={filter} />
      <div className="collect-scroll">
        <div className="collect-pie">
          <CollectRing percent={state.chargePercent} title="充放电量" legend={['充电量', '放电量']} />
        </div>
        <TotalsCard state={state} />
        <CollectTable state={state} />
        <div className="collect-gap" />
      </div>
    </div>
  );
});
