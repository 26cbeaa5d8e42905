import { observer } from 'mobx-react-lite';
import { startTransition, useEffect, useMemo, useRef, useState } from 'react';
import { readField } from '../../../../base/tools/read_field';
import type { EaringListRecords } from '../../../../data/earing_list_entity';
import { afterNextFrame } from '../../../../platform/idle';
import { registry } from '../../../../platform/registry';
import { h, w } from '../../../../platform/screen';
import { asset } from '../../../../res/assets';
import { useDwelt } from '../../../../widget/chart/use_dwelt';
import { ZvChart } from '../../../../widget/chart/zv_chart';
import { NextFootWidget } from '../../../../widget/foot/refresh_foot';
import { useSpareRow, WindowedRows } from '../../../../widget/listview/windowed_rows';
import { ZVSwitch } from '../../../../widget/switch/zv_switch';
import {
  dealTabData,
  type LegendEntry,
  recordLegend,
  recordPieValues,
  sharingPieOption,
  stateChip,
  tableCells,
  totalValueText,
} from '../../shared/earnings_rules';
import { useStatisticsRouteParams } from '../../shared/statistics_route_context';
import { EarningsGroupController } from './earnings_group_controller';
import { EarningsSelector } from './earnings_selector';
import type { EarningsGroupState } from './earnings_group_state';
import './earnings_group_page.css';

/** The chip of a sharing state, 67 × 29. */
export function EarningsStateChip({ profitStatus }: { profitStatus: number }) {
  const chip = stateChip(profitStatus);
  return (
    <span className="earnings-chip" style={{ color: chip.color, background: chip.background }}>
      {chip.text}
    </span>
  );
}

/** A page of the answer: so many records stay in the DOM whatever the scroll. */
const PAGE_RECORDS = 5;

/** Ms a pie's card stays in view before the pie is drawn: a fling through the cards draws none. */
const PIE_DWELL_MS = 200;

/**
 * A ring of shares, 45 thick in a 248 square, with its legend below; drawn once it stays in view. A
 * card used again for another place in the list (`place`) waits anew before its ring is drawn; a card
 * kept hidden for the next one gives its drawn ring back for others.
 */
export function EarningsPie({
  values,
  legend,
  place,
}: {
  values: readonly number[];
  legend: readonly LegendEntry[];
  place?: number;
}) {
  const side = w(248);
  const key = values.join(',');
  // biome-ignore lint/correctness/useExhaustiveDependencies: the values' text stands for them
  const option = useMemo(() => sharingPieOption(values, [w(79), w(124)]), [key, side]);
  const slot = useRef<HTMLDivElement>(null);
  const dwelt = useDwelt(slot, PIE_DWELL_MS, place);
  const spare = useSpareRow();
  const seen = dwelt && !spare;
  return (
    <div className="earnings-pie">
      <div ref={slot} className="earnings-pie-slot" style={{ width: side, height: side }}>
        {seen && (
          <ZvChart
            option={option}
            width={side}
            height={side}
            className="earnings-pie-chart"
            kind="earnings-pie"
          />
        )}
      </div>
      <div className="earnings-legend">
        {legend.map((entry, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: one entry per share, by position
          <span key={i} className="earnings-legend-entry">
            <span className="earnings-legend-mark" style={{ background: entry.color }} />
            <span className="earnings-legend-name">{entry.name}</span>
          </span>
        ))}
      </div>
    </div>
  );
}

/** A record's table: header, one row per organisation, totals; masked row by row. */
function RecordTable({ record, hidden }: { record: EaringListRecords; hidden: boolean }) {
  const rows = tableCells(dealTabData(record), hidden);
  return (
    <div className="earnings-record-table">
      {rows.map((cells, i) => {
        const tinted = i === 0 || i === rows.length - 1;
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: rows of one record, by position
            key={i}
            className={`earnings-record-row${tinted ? ' earnings-record-row-tinted' : ''}`}
          >
            {cells.map((cell, c) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: three fixed columns
              <span key={c} className="earnings-record-cell">
                {cell}
              </span>
            ))}
          </div>
        );
      })}
    </div>
  );
}

const RecordCard = observer(function RecordCard({
  record,
  place,
  state,
}: {
  record: EaringListRecords;
  /** The record's place in the list. */
  place: number;
  state: EarningsGroupState;
}) {
  const hidden = state.hidden;
  return (
    <div className="earnings-card">
      <div className="earnings-card-block">
        <div className="earnings-card-head">
          <span className="earnings-card-title">{readField(() => record.siteName) ?? ''}</span>
          <EarningsStateChip profitStatus={readField(() => record.profitStatus) ?? 0} />
        </div>
        <div className="earnings-card-period">
          分成生效时段：{readField(() => record.startTime) ?? ''} ~ {readField(() => record.endTime) ?? ''}
        </div>
        <EarningsPie values={recordPieValues(record)} legend={recordLegend(record, hidden)} place={place} />
      </div>
      <RecordTable record={record} hidden={hidden} />
    </div>
  );
});

/** The masking switch with its word. */
export function EarningsHideSwitch({ hidden, onToggle }: { hidden: boolean; onToggle: () => void }) {
  return (
    <div className="earnings-hide">
      <span className="earnings-hide-word">{hidden ? '隐藏' : '显示'}</span>
      <ZVSwitch value={!hidden} onChanged={() => onToggle()} />
    </div>
  );
}

/** The query button on its picture. */
export function EarningsQueryButton({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      className="earnings-query"
      style={{ backgroundImage: `url("${asset('assets/bg/query_bt.webp')}")` }}
      onClick={() => onTap()}
    >
      查询
    </button>
  );
}

/**
 * The organisation view of "/statistic/earnings": a site selector, the earnings total, the sharing
 * records of a page (five, or as many as the answer holds) in a windowed list with a pie and a table
 * each, and the pager.
 */
export const EarningsGroupPage = observer(function EarningsGroupPage() {
  const params = useStatisticsRouteParams();
  const controller = registry.put(EarningsGroupController, () => new EarningsGroupController(params));
  const state = controller.state;
  const list = useRef<HTMLDivElement>(null);
  const records = state.records;
  // The record cards come after the page's first frame, in frames of their own: that frame already
  // lays out and paints a whole new page.
  const [framed, setFramed] = useState(false);
  useEffect(() => afterNextFrame(() => startTransition(() => setFramed(true))), []);
  return (
    <div className="earnings-view" data-page="EarningsGroupPage">
      <div className="earnings-bar">
        <EarningsSelector
          boxRef={controller.selectorKey}
          className="earnings-group-selector"
          textClassName="earnings-group-selector-text"
          text={state.selectorText}
          label="选择站点"
          onOpen={controller.openChooser}
        />
        <EarningsQueryButton onTap={controller.query} />
      </div>
      <div className="earnings-bar">
        <div className="earnings-total">
          <span className="earnings-total-value">{totalValueText(state.totalValue, state.hidden)}</span>
          <span className="earnings-total-label">总收益(万元)</span>
        </div>
        <EarningsHideSwitch hidden={state.hidden} onToggle={() => state.toggleHidden()} />
      </div>
      <div className="earnings-strip" />
      <div ref={list} className="earnings-list">
        <WindowedRows
          count={framed ? records.length : 0}
          row={(i) => <RecordCard record={records[i]} place={i} state={state} />}
          scroller={list}
          estimate={h(600)}
          minRows={PAGE_RECORDS}
          keepLeftRows
        />
      </div>
      <NextFootWidget
        total={state.pages}
        current={state.page}
        onNext={controller.nextPage}
        onPrevious={controller.previousPage}
      />
    </div>
  );
});
