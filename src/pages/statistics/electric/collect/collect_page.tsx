import { observer } from 'mobx-react-lite';
import { useEffect, useMemo } from 'react';
import { registry } from '../../../../platform/registry';
import { w } from '../../../../platform/screen';
import { asset } from '../../../../res/assets';
import { ZvChart } from '../../../../widget/chart/zv_chart';
import { ZvFilterView } from '../../../../widget/filter/zv_filter_view';
import { CommonSimpleTable } from '../../../../widget/table/common_simple_table';
import { chargeRingOption } from '../../shared/statistics_charts';
import { useStatisticsRouteParams } from '../../shared/statistics_route_context';
import { getCollectTag } from '../../shared/statistics_tags';
import { CollectController } from './collect_controller';
import type { CollectState } from './collect_state';
import './collect_page.css';

/** The ring of the charge share with its centre picture and text. */
const CollectRing = observer(function CollectRing({ state }: { state: CollectState }) {
  const percent = state.chargePercent;
  const side = w(248);
  const option = useMemo(() => chargeRingOption(percent, [w(79), w(124)]), [percent]);
  return (
    <div className="collect-ring" data-charge-percent={percent} style={{ width: side, height: side }}>
      <ZvChart option={option} width={side} height={side} className="collect-ring-chart" />
      <div className="collect-ring-centre">
        <img src={asset('assets/icon/electric.webp')} alt="" />
        <span>充放电量</span>
      </div>
    </div>
  );
});

/** Discharge on the left, charge on the right, each over its label. */
export const TotalsCard = observer(function TotalsCard({ state }: { state: CollectState }) {
  return (
    <div className="collect-totals">
      <div className="collect-total" data-total="discharge">
        <span className="collect-total-value">{state.dischargeTotal}</span>
        <span className="collect-total-label">{state.dischargeLabel}</span>
      </div>
      <img className="collect-divider" src={asset('assets/icon/vertical_line.png')} alt="" />
      <div className="collect-total" data-total="charge">
        <span className="collect-total-value">{state.chargeTotal}</span>
        <span className="collect-total-label">{state.chargeLabel}</span>
      </div>
    </div>
  );
});

const CollectTable = observer(function CollectTable({ state }: { state: CollectState }) {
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
  useEffect(() => controller.runFirstLoad(), [controller]);
  const state = controller.state;
  return (
    <div className="collect-page" data-page={`CollectPage:${getCollectTag(isSite)}`}>
      <ZvFilterView widget={filter} />
      <div className="collect-scroll">
        <div className="collect-pie">
          <CollectRing state={state} />
          <div className="collect-legend">
            <span className="collect-legend-mark" style={{ background: '#187DFF' }} />
            <span>充电量</span>
            <span className="collect-legend-mark" style={{ background: '#7AA6FC' }} />
            <span>放电量</span>
          </div>
        </div>
        <TotalsCard state={state} />
        <CollectTable state={state} />
        <div className="collect-gap" />
      </div>
    </div>
  );
});
