/*
 * Draws an electricity summary as a ring with its legend and as a card of two totals. The parts
 * take finished values through props, fetch nothing and keep no data of their own. `TotalsCard`
 * reads the strings from the state object it is given while it renders, which is what lets MobX
 * render it again when a total or its unit changes.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { w } from '../../../../platform/screen';
import { asset } from '../../../../res/assets';
import { ZvChart } from '../../../../widget/chart/zv_chart';
import { chargeRingOption } from '../../shared/statistics_charts';
import { MASK_TABLE } from '../../shared/statistics_numbers';
import './collect_cards.css';

/** The ring of the charge share with its centre picture and text, and its legend under it. */
export const CollectRing = observer(function CollectRing({
  percent,
  title,
  legend,
}: {
  percent: number;
  title: string;
  legend: readonly [string, string];
}) {
  const side = w(248);
  // Kept until `percent` changes, so a new title or legend alone does not hand the chart a new
  // option object.
  const option = useMemo(() => chargeRingOption(percent, [w(79), w(124)]), [percent]);
  return (
    <>
      <div className="collect-ring" data-charge-percent={percent} style={{ width: side, height: side }}>
        <ZvChart option={option} width={side} height={side} className="collect-ring-chart" />
        <div className="collect-ring-centre">
          <img src={asset('assets/icon/electric.webp')} alt="" />
          <span>{title}</span>
        </div>
      </div>
      <div className="collect-legend">
        <span className="collect-legend-mark" style={{ background: '#187DFF' }} />
        <span>{legend[0]}</span>
        <span className="collect-legend-mark" style={{ background: '#7AA6FC' }} />
        <span>{legend[1]}</span>
      </div>
    </>
  );
});

/** The totals a card shows. */
export interface TotalsSource {
  /**
   * Amounts come already scaled and formatted, and the unit travels in the label: 2342.25 kWh
   * arrives as "2.34" with "充电量(MWh)". An amount must therefore change together with its label.
   */
  chargeTotal: string;
  dischargeTotal: string;
  chargeLabel: string;
  dischargeLabel: string;
}

/**
 * Needs no observer of its own, because it gets plain strings that `TotalsCard` has already read.
 */
function Total({
  kind,
  value,
  label,
  masked,
}: {
  kind: string;
  value: string;
  label: string;
  masked: boolean;
}) {
  return (
    <div className="collect-total" data-total={kind}>
      <span className="collect-total-value">{masked ? MASK_TABLE : value}</span>
      <span className="collect-total-label">{label}</span>
    </div>
  );
}

/**
 * Two totals over their captions beside a divider: discharge on the left unless `chargeFirst`; with
 * `masked` the amounts show "******", the captions never.
 */
export const TotalsCard = observer(function TotalsCard({
  state,
  chargeFirst = false,
  masked = false,
}: {
  state: TotalsSource;
  chargeFirst?: boolean;
  masked?: boolean;
}) {
  // Both elements are built first and then placed around the divider, so `chargeFirst` swaps
  // positions without touching which value belongs to which caption.
  const charge = <Total kind="charge" value={state.chargeTotal} label={state.chargeLabel} masked={masked} />;
  const discharge = (
    <Total kind="discharge" value={state.dischargeTotal} label={state.dischargeLabel} masked={masked} />
  );
  return (
    <div className="collect-totals">
      {chargeFirst ? charge : discharge}
      <img className="collect-divider" src={asset('assets/icon/vertical_line.png')} alt="" />
      {chargeFirst ? discharge : charge}
    </div>
  );
});
