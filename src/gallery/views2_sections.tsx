/*
 * Sample pages for the filter bars, date pickers and tables, fed with invented data. The filter
 * and picker samples act as host pages: they open overlays, pass the choice back and show the
 * result. The table samples build their entities in the helper functions here, with dashes, zeros
 * and losses among the figures. TablePage holds the switch for hiding amounts and passes it
 * through a context to the tables wrapped in Masked.
 */
import { createContext, type ReactNode, useContext, useState } from 'react';
import {
  EarningSharingSiteEntity,
  EarningSharingSiteRateList,
  EarningSharingSiteRecordList,
  EarningSharingSiteRecordListDepartProfitList,
} from '../data/earning_sharing_site_entity';
import { TabHeaderChargeRuleList, TabHeaderEntity } from '../data/tab_header_entity';
import { overlay } from '../platform/overlay';
import { w } from '../platform/screen';
import { ZvFilterView } from '../widget/filter/zv_filter_view';
import { type FilterAnchor, type FilterType, ZvFilterWidget } from '../widget/filter/zv_filter_widget';
import { ZvDatePicker } from '../widget/picker/zv_date_picker';
import { ZvMonthPicker } from '../widget/picker/zv_month_picker';
import { CommonSimpleTable } from '../widget/table/common_simple_table';
import { ComplexTable } from '../widget/table/complex_table';
import { EarningsSiteTable } from '../widget/table/earnings_site_table';
import { ComplexProfitTable } from '../widget/table/profit_table';
import { CommonDataTable, DatasTable } from '../widget/table/table';
import type { GallerySection } from './gallery_section';

const SITES = ['深圳宝安储能电站', '东莞松山湖储能站', '广州南沙储能站'];
const SCHEMES = [
  { name: '2024 夏季电价', begin: '2024-06-01T00:00:00+08:00', end: '2024-08-31T00:00:00+08:00' },
  { name: '2024 冬季电价', begin: '2024-12-01T00:00:00+08:00', end: '2025-02-28T00:00:00+08:00' },
];

/** A host's chooser attached below an anchor of the bar. */
function showChooser(anchor: FilterAnchor, items: string[], onPick: (index: number) => void): void {
  // The click handler reads id only when an item is clicked, by which time showDialog has returned
  // the real id. The variable is therefore declared first and assigned afterwards.
  let id = 0;
  id = overlay.showDialog(
    () => (
      <div className="gallery-chooser" style={{ background: '#FFFFFF', width: w(200), borderRadius: 4 }}>
        {items.map((item, i) => (
          <button
            key={item}
            className="gallery-chooser-item"
            onClick={() => {
              // Reports the index, not the text, so that callers can look up further data of the
              // same entry. The item text is also the React key, so the items must be distinct.
              onPick(i);
              overlay.dismiss(id);
            }}
            style={{
              display: 'block',
              width: '100%',
              padding: '12px 16px',
              border: 'none',
              borderBottom: '1px solid #EFEFEF',
              background: 'transparent',
              textAlign: 'left',
              fontSize: 14,
            }}
          >
            {item}
          </button>
        ))}
      </div>
    ),
    { kind: 'attach', anchor: anchor.current, gap: 4 },
  );
}

function FilterSample({ type, withHint }: { type: FilterType; withHint: boolean }) {
  const [log, setLog] = useState<Array<{ id: number; line: string }>>([]);
  // Puts the newest line first and keeps six. Each id is one above the previous newest, so after
  // seven notes the list holds ids 7 down to 2 and the keys stay unique. The updater form matters
  // because the bar keeps the note function from the first render.
  const note = (line: string) =>
    setLog((lines) => [{ id: (lines[0]?.id ?? 0) + 1, line }, ...lines].slice(0, 6));
  // The bar is an object with its own state, so it is built once per mount and later changes of
  // the props would not reach it. The gallery page keys each section by id, which gives every
  // filter type a fresh bar. The callbacks may refer to bar because they run after useState has
  // returned.
  const [bar] = useState(
    () =>
      new ZvFilterWidget(
        true,
        (start, end) => note(`查询 ${start} ~ ${end}`),
        type === 0 ? '' : SITES[0],
        (anchor) => showChooser(anchor, SITES, (i) => bar.setSearchSite(SITES[i])),
        type,
        {
          isCharBack: type === 0 ? undefined : (on) => note(`图表 ${on}`),
          isHint: withHint ? (on) => note(`隐藏 ${on}`) : undefined,
          showElectrovalenceDialogClick:
            type === 4
              ? (anchor) =>
                  showChooser(
                    anchor,
                    SCHEMES.map((s) => s.name),
                    (i) => {
                      bar.setSearchElectrovalence(SCHEMES[i].name);
                      // Choosing a scheme also moves the bar's period. The texts carry their own
                      // +08:00 offset, so the instant does not depend on the browser's time zone:
                      // 2024-06-01 begins at 16:00 UTC on May 31.
                      bar.setTime(Date.parse(SCHEMES[i].begin), Date.parse(SCHEMES[i].end));
                    },
                  )
              : undefined,
        },
      ),
  );
  return (
    <div>
      <ZvFilterView widget={bar} />
      <div className="gallery-sample">
        <div className="gallery-note gallery-filter-log">
          {log.map((entry) => (
            <div key={entry.id}>{entry.line}</div>
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * One sample serves both pickers; month decides the picker as well as the starting text, which has
 * to be in the matching form, '2024.05' or '2024.05.20'.
 */
function PickerSample({ month }: { month: boolean }) {
  const [value, setValue] = useState(month ? '2024.05' : '2024.05.20');
  const open = () => {
    let id = 0;
    // Both callbacks close over id and read it when called, after showDialog has assigned it.
    // Cancelling leaves value untouched; confirming closes the sheet and stores the chosen text.
    const cancel = () => overlay.dismiss(id);
    const confirm = (text: string) => {
      overlay.dismiss(id);
      setValue(text);
    };
    id = overlay.showDialog(
      () =>
        month ? (
          <ZvMonthPicker time={value} cancel={cancel} confirm={confirm} />
        ) : (
          <ZvDatePicker time={value} cancel={cancel} confirm={confirm} />
        ),
      { kind: 'sheet', alignment: 'bottom' },
    );
  };
  return (
    <div className="gallery-sample">
      <button className="gallery-button gallery-open-picker" onClick={open}>
        选择{month ? '月份' : '日期'}
      </button>
      <div className="gallery-note">
        已选：<span className="gallery-picked">{value}</span>
      </div>
    </div>
  );
}

/**
 * Builds a table from plain rows: the first cell becomes the row's title and the rest its values,
 * so a row with four cells has three values. Object.assign onto a new DatasTable keeps the rows
 * instances of that class.
 */
function dataTable(headers: string[], rows: string[][]): CommonDataTable {
  const table = new CommonDataTable();
  table.headers = headers;
  table.rows = rows.map(([title, ...values]) => Object.assign(new DatasTable(), { title, values }));
  return table;
}

/**
 * Gives the first n days of May 2024, padded to two digits, so n should not exceed 31. For
 * example, days(12) ends at 2024-05-12.
 */
const days = (n: number) => Array.from({ length: n }, (_, i) => `2024-05-${String(i + 1).padStart(2, '0')}`);

function simpleTable(): CommonDataTable {
  return dataTable(
    ['统计时间', '充电成本(元)', '放电收益(元)', '实际收益(元)'],
    days(12).map((d, i) => {
      const cost = 820.5 + i * 37.25;
      // The fifth day has no revenue: it shows '--' but counts as 0, so with a cost of 969.5 the
      // last column is -969.5. On the first day 1105.75 less 820.5 leaves 285.25.
      const revenue = i === 4 ? 0 : 1105.75 + i * 31;
      return [d, String(cost), i === 4 ? '--' : String(revenue), String(revenue - cost)];
    }),
  );
}

function complexEntity(): TabHeaderEntity {
  const entity = new TabHeaderEntity();
  const heads = ['r1', 'r2', 'r3', 'all'].map((ruleId) =>
    Object.assign(new TabHeaderChargeRuleList(), { ruleId }),
  );
  // Both lists hold the same array, so a change made through one would show in the other. Every
  // row needs eight values to match: four for charging, then four for discharging.
  entity.chargeRuleList = heads;
  entity.dischargeRuleList = heads;
  // The fourth and eighth values are the totals of the three before them. On the first day 320 +
  // 410.5 + 150 makes 880.5. On the third day the second value is '--' and is taken out of the
  // total, leaving 340 + 156 = 496.
  entity.datas = dataTable(
    [],
    days(8).map((d, i) => [
      d,
      String(320 + i * 10),
      i === 2 ? '--' : String(410.5 + i),
      String(150 + i * 3),
      String(880.5 + i * 14 - (i === 2 ? 410.5 + i : 0)),
      String(300 + i * 9),
      String(390 + i),
      String(140 + i * 2),
      String(830 + i * 12),
    ]),
  );
  return entity;
}

function profitEntity(): TabHeaderEntity {
  const rules = [
    { name: '峰时', timeRange: '08:00-12:00', price: '1.25' },
    { name: '谷时', timeRange: '00:00-08:00', price: '0.35' },
  ];
  const entity = new TabHeaderEntity();
  entity.chargeRuleList = rules.map((r, i) =>
    Object.assign(new TabHeaderChargeRuleList(), { ruleId: `r${i}`, ...r }),
  );
  // Covers a scheme without discharging rules; the charging side has two rules, with ids r0 and
  // r1.
  entity.dischargeRuleList = [];
  entity.datas = dataTable(
    [],
    days(6).map((d, i) => {
      // On the first day peak is 100 and valley 400, so revenue is 125, cost is 140 and the result
      // is -15.00. The result grows by 5.5 a day and turns positive on the fourth, at 1.50.
      const peak = 100 + i * 10;
      const valley = 400 + i * 20;
      const cost = valley * 0.35;
      const revenue = peak * 1.25;
      return [
        d,
        '--',
        '0',
        String(peak),
        String(peak * 1.25),
        String(valley),
        String(cost),
        '--',
        '0',
        cost.toFixed(2),
        revenue.toFixed(2),
        (revenue - cost).toFixed(2),
      ];
    }),
  );
  return entity;
}

/**
 * Ties names to amounts by organisation id: o0 to o2 in the rate list recur in each month's profit
 * list, so both arrays must keep the same order and length. Profits rise by 120 a month, which
 * makes the first organisation's 5200 in January 5440 in March.
 */
function earningsEntity(): EarningSharingSiteEntity {
  const entity = new EarningSharingSiteEntity();
  entity.timeRange = '2024-01-01 ~ 2024-12-31';
  entity.rateList = ['业主方', '投资方', '运营方'].map((orgName, i) =>
    Object.assign(new EarningSharingSiteRateList(), { orgId: `o${i}`, orgName }),
  );
  entity.recordList = ['2024-01', '2024-02', '2024-03', '2024-04', '2024-05'].map((time, i) =>
    Object.assign(new EarningSharingSiteRecordList(), {
      time,
      total: 0,
      departProfitList: [5200, 3100, 1700].map((p, j) =>
        Object.assign(new EarningSharingSiteRecordListDepartProfitList(), {
          orgId: `o${j}`,
          profit: p + i * 120,
        }),
      ),
    }),
  );
  return entity;
}

/** A table between other content, so that the page scrolls vertically around the sideways strip. */
function TablePage({ children }: { children: ReactNode }) {
  // The state lives here while the tables are created by the section's render function outside, so
  // it cannot be passed to them as a prop and goes through HiddenContext.
  const [hidden, setHidden] = useState(false);
  return (
    <div className="gallery-table-page" style={{ background: '#FFFFFF', minHeight: '100%' }}>
      <div className="gallery-sample">
        <button className="gallery-button gallery-mask" onClick={() => setHidden((v) => !v)}>
          {hidden ? '显示金额' : '隐藏金额'}
        </button>
      </div>
      <HiddenContext value={hidden}>{children}</HiddenContext>
      <div className="gallery-sample gallery-note" style={{ height: 480 }}>
        表格下方的内容
      </div>
    </div>
  );
}

/**
 * TablePage above may use this constant although it is declared later, because the component body
 * runs only after the whole module has been evaluated. The default of false applies to a Masked
 * without a surrounding TablePage.
 */
const HiddenContext = createContext(false);

/**
 * Hands the context value to a render function, for tables that take the flag as a prop. Toggling
 * the button calls that function again, which also rebuilds the sample data with the same figures.
 */
function Masked({ render }: { render: (isHint: boolean) => ReactNode }) {
  return render(useContext(HiddenContext));
}

/**
 * The first five sections come from one mapping and get the ids filter-0 to filter-4. Marking the
 * numbers as const keeps their literal types, which would otherwise widen to number.
 */
export const views2Sections: GallerySection[] = [
  ...([0, 1, 2, 3, 4] as const).map((type) => ({
    id: `filter-${type}`,
    title: `统计筛选栏（类型 ${type}）`,
    // Type 1 is shown without the callback for hiding amounts; the other four types get one.
    render: () => <FilterSample type={type} withHint={type !== 1} />,
  })),
  { id: 'date-picker', title: '日期选择', render: () => <PickerSample month={false} /> },
  { id: 'month-picker', title: '月份选择', render: () => <PickerSample month /> },
  {
    id: 'simple-table',
    title: '简单表格',
    render: () => (
      <TablePage>
        <Masked
          render={(isHint) => <CommonSimpleTable table={simpleTable()} unit="万元" isHint={isHint} />}
        />
      </TablePage>
    ),
  },
  {
    id: 'complex-table',
    title: '电价方案电量表',
    render: () => (
      <TablePage>
        <ComplexTable entity={complexEntity()} />
      </TablePage>
    ),
  },
  {
    id: 'profit-table',
    title: '电价方案收益表',
    render: () => (
      <TablePage>
        <Masked render={(isHint) => <ComplexProfitTable entity={profitEntity()} isHint={isHint} />} />
      </TablePage>
    ),
  },
  {
    id: 'earnings-site-table',
    title: '收益分成站点表',
    render: () => (
      <TablePage>
        <Masked
          render={(isHint) => <EarningsSiteTable entity={earningsEntity()} isHint={isHint} unit="万元" />}
        />
      </TablePage>
    ),
  },
];
