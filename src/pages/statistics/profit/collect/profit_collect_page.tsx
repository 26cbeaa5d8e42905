/*
 * Draws the profit summary tab from its controller's observable state, reusing the ring, the
 * totals card and the styles of the electricity tab. The hide switch in the filter bar changes
 * state.hidden, and this observer then redraws the totals and the table masked. The ring does not
 * receive that flag.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { registry } from '../../../../platform/registry';
import { w } from '../../../../platform/screen';
import { ZvFilterView } from '../../../../widget/filter/zv_filter_view';
import { CommonSimpleTable } from '../../../../widget/table/common_simple_table';
import { CollectRing, TotalsCard } from '../../electric/collect/collect_cards';
import { useStatisticsRouteParams } from '../../shared/statistics_route_context';
import { getCollectTag } from '../../shared/statistics_tags';
import { ProfitCollectController } from './profit_collect_controller';
import '../../electric/collect/collect_page.css';

/**
 * The "汇总" tab of the profit hosts: filter bar with the hide/show switch, ring of the charging
 * cost's share, totals (charge on the left) and the table of periods in 万元.
 */
export const ProfitCollectPage = observer(function ProfitCollectPage({ isSite }: { isSite: boolean }) {
  const params = useStatisticsRouteParams();
  const tag = getCollectTag(isSite);
  // The tag keeps the site and organisation tabs on separate controllers, each with its own filter
  // and answer.
  const controller = registry.put(ProfitCollectController, () => new ProfitCollectController(params), tag);
  const filter = controller.initFilter(isSite);
  // Must come after initFilter, which chooses the load that runFirstLoad starts. Depending on the
  // controller alone, the effect does not run again when an answer redraws the page.
  useEffect(() => controller.runFirstLoad(), [controller]);
  const state = controller.state;
  // The table card is left out while the model has no headers, as before the first answer.
  return (
    <div className="collect-page" data-page={`ProfitCollectPage:${tag}`}>
      <ZvFilterView widget={filter} />
      <div className="collect-scroll">
        <div className="collect-pie">
          <CollectRing percent={state.chargePercent} title="充放电收益" legend={['充电成本', '放电收益']} />
        </div>
        <TotalsCard state={state} chargeFirst masked={state.hidden} />
        {state.tableData.headers.length > 0 && (
          <div className="collect-table-card">
            <CommonSimpleTable table={state.tableData} unit="万元" isHint={state.hidden} rowWidth={w(140)} />
          </div>
        )}
        <div className="collect-gap" />
      </div>
    </div>
  );
});
