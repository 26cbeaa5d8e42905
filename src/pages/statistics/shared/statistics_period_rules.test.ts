/*
 * Checks the plain functions behind the statistics tabs: the ranges and queries that go out, and
 * the series, chart options, tables and totals worked out from what comes back. Fixtures are
 * written as short tuples, turned into JSON text and decoded into entities, so the functions under
 * test get data that passed through the project's own conversion. Tariff cases read the rules
 * first and then hand the same rules and periods to the table, series and totals functions, which
 * have to agree on matching and pricing. Expected values are literal, so a change of rounding,
 * order or fallback shows up as a changed number or text.
 */
import { describe, expect, it, vi } from 'vitest';
import * as log from '../../../base/tools/loggact';
import { decodeJsonText } from '../../../base/tools/json/json_text';
import { EleCollectEntity } from '../../../data/ele_collect_entity';
import { ProfitListEntity } from '../../../data/profit_list_entity';
import { TariffRuleEntity } from '../../../data/tariff_rule_entity';
import { JsonConvert } from '../../../generated/json/base/json_convert_content';
import { Ty } from '../../../generated/json/base/ty';
import { complexTableGrid } from '../../../widget/table/complex_table';
import { complexProfitTableGrid } from '../../../widget/table/profit_table';
import { profitSummary, profitTable } from '../profit/profit_rules';
import type { ChartWindow } from '../../../widget/chart/chart_window';
import { crowdedLabels, lineChartOption } from './statistics_charts';
import { firstRange, sentRange } from './statistics_dates';
import { type PeriodQueryInput, periodQuery, profitPeriodQuery } from './statistics_queries';
import { energyAxisLabels, moneyAxisLabels, periodSeries } from './statistics_series';
import {
  electricityTariffTable,
  electricityTariffTableSteps,
  profitTariffTable,
  readPeriods,
  readRules,
  tariffLayoutSteps,
  tariffSeries,
  tariffTotals,
} from './statistics_tariff';

/**
 * A fixed instant keeps the default ranges from moving with the day of the run. At 10:00 in +08:00
 * it is 02:00 UTC of the same date, so both zones give 21 December.
 */
const NOW = () => new Date('2026-12-21T10:00:00+08:00').getTime();

/**
 * The cast drops a possible null from the type, so a fixture that fails to decode shows up later,
 * in the function that reads it.
 */
const decode = <T>(ty: Ty<T>, json: string): T => JsonConvert.fromJsonAsT(ty, decodeJsonText(json)) as T;
/**
 * Discharge rules default to none, which makes the charge rules the longer list unless a test
 * passes more discharge rules.
 */
const rulesOf = (charge: object[], discharge: object[] = []) =>
  readRules(
    decode(
      Ty.record(TariffRuleEntity),
      JSON.stringify({ chargeRuleList: charge, dischargeRuleList: discharge }),
    ),
  );
/**
 * The price is text or null, as the price cases need unreadable texts too. The name defaults to R
 * plus the id, so rule 8 is recognised as R8 in the block names of the profit table.
 */
const rule = (ruleId: string, price: string | null, name = `R${ruleId}`) => ({
  ruleId,
  modelType: 0,
  timeRange: '00:00-08:00',
  price,
  name,
});
const periods = (...list: object[]) => decode(Ty.list(EleCollectEntity), JSON.stringify(list));
/**
 * Builds one period from pairs of rule id and value. The totals are passed separately and are not
 * summed from the pairs, so a test can tell whether a figure came from the record's totals or from
 * its entries; left out, they are 0 even when entries exist.
 */
const ele = (
  time: string,
  charge: Array<[string, number]>,
  discharge: Array<[string, number]>,
  totals: [number, number] = [0, 0],
) => ({
  statisticTime: time,
  time,
  record: {
    totalCharge: totals[0],
    totalDisCharge: totals[1],
    chargeList: charge.map(([tariffRuleId, value]) => ({ tariffRuleId, value })),
    dischargeList: discharge.map(([tariffRuleId, value]) => ({ tariffRuleId, value })),
    value1: 0,
    value2: 0,
    value3: 0,
  },
});

describe('first ranges and sent ranges', () => {
  // Scheme times are epoch milliseconds, as a number or as digits in a text. 1704038400000 is
  // midnight of 1 January 2024 in +08:00 but still 31 December in UTC, so the expected dates also
  // pin the zone. One unreadable time is enough to drop both: a null start with a valid end falls
  // back to the seven days up to today.
  it.each<[number, object | null, { begin: string; end: string }]>([
    [1, null, { begin: '', end: '2026-12' }],
    [2, null, { begin: '2026-12-14', end: '2026-12-21' }],
    [3, null, { begin: '2026-12-21', end: '2026-12-21' }],
    [4, { startTime: 1704038400000, endTime: 1735660799000 }, { begin: '2024-01-01', end: '2024-12-31' }],
    [4, { startTime: '1672502400000', endTime: '1704038399000' }, { begin: '2023-01-01', end: '2023-12-31' }],
    // A scheme without readable times: the day tab's range.
    [4, { startTime: null, endTime: 1735660799000 }, { begin: '2026-12-14', end: '2026-12-21' }],
    [4, { startTime: '', endTime: '12abc' }, { begin: '2026-12-14', end: '2026-12-21' }],
  ])('type %i with scheme %j', (type, scheme, range) => {
    // The cast lets null and malformed times past the parameter type, since the fallback rows need
    // them.
    expect(firstRange(type, NOW, scheme as never)).toEqual(range);
  });

  // Picked dates arrive with dots and leave with dashes; month texts keep their two parts and are
  // not widened to days.
  it.each<[number, string, string, { begin: string; end: string }]>([
    [1, '2026.01', '2026.12', { begin: '2026-01', end: '2026-12' }],
    [2, '2026.12.14', '2026.12.21', { begin: '2026-12-14', end: '2026-12-21' }],
    [3, '2026.12.21', '2026.12.21', { begin: '2026-12-21', end: '2026-12-21' }],
  ])('type %i hands over %s and %s', (type, start, end, range) => {
    expect(sentRange(type, start, end)).toEqual(range);
  });
});

// Entries are compared as arrays because toEqual ignores key order when it compares objects.
// Moving a key in a query builder therefore fails here even though the values stay the same.
describe('period queries: keys and their order', () => {
  // Nothing is picked by default, so the organisation falls back to ORG and the site to R; a row
  // overrides just what it is about.
  const input = (over: Partial<PeriodQueryInput>): PeriodQueryInput => ({
    tabType: 2,
    isSite: false,
    pickedOrgId: null,
    pickedSiteId: null,
    pickedSchemeId: null,
    orgIdBeforePick: 'ORG',
    routeSiteId: 'R',
    begin: '2026-12-14',
    end: '2026-12-21',
    ...over,
  });
  // Drops undefined values but keeps empty texts, which separates a parameter left out from one
  // sent empty. The two queries differ in exactly this for the month tab's missing begin.
  const entries = (q: Record<string, unknown>) => Object.entries(q).filter(([, v]) => v !== undefined);

  // The sent type is the tab type plus one here: tab 1 sends 2 and tab 4 sends 5. An empty begin
  // is left out, and so is the scheme when none is picked.
  it.each<[string, Partial<PeriodQueryInput>, Array<[string, unknown]>]>([
    [
      'organisation, day',
      {},
      [
        ['type', 3],
        ['orgId', 'ORG'],
        ['statisticTimeBegin', '2026-12-14'],
        ['statisticTimeEnd', '2026-12-21'],
      ],
    ],
    [
      'organisation, month: no begin',
      { tabType: 1, pickedOrgId: '7', begin: '', end: '2026-12' },
      [
        ['type', 2],
        ['orgId', '7'],
        ['statisticTimeEnd', '2026-12'],
      ],
    ],
    [
      'site, hour, no scheme',
      { tabType: 3, isSite: true, pickedSchemeId: null },
      [
        ['type', 4],
        ['siteIds', 'R'],
        ['statisticTimeBegin', '2026-12-14'],
        ['statisticTimeEnd', '2026-12-21'],
      ],
    ],
    [
      'site, tariff, picked scheme',
      { tabType: 4, isSite: true, pickedSiteId: '1001', pickedSchemeId: '3001' },
      [
        ['type', 5],
        ['siteIds', '1001'],
        ['tariffSchemeId', '3001'],
        ['statisticTimeBegin', '2026-12-14'],
        ['statisticTimeEnd', '2026-12-21'],
      ],
    ],
  ])('electricity: %s', (_, over, expected) => {
    expect(entries(periodQuery(input(over)))).toEqual(expected);
  });

  // The profit query puts the type last, sends an empty begin and an empty scheme instead of
  // omitting them, and gives the tariff tab type 6, so tab type plus one holds just for the month
  // and day rows here.
  it.each<[string, Partial<PeriodQueryInput>, Array<[string, unknown]>]>([
    [
      'organisation, month: begin sent empty, scheme ""',
      { tabType: 1, begin: '', end: '2026-12' },
      [
        ['orgId', 'ORG'],
        ['tariffSchemeId', ''],
        ['statisticTimeBegin', ''],
        ['statisticTimeEnd', '2026-12'],
        ['type', 2],
      ],
    ],
    [
      'site, day, after a site pick',
      { isSite: true, pickedSiteId: '1001', pickedSchemeId: '3001' },
      [
        ['siteIds', '1001'],
        ['tariffSchemeId', '3001'],
        ['statisticTimeBegin', '2026-12-14'],
        ['statisticTimeEnd', '2026-12-21'],
        ['type', 3],
      ],
    ],
    [
      'site, tariff: type 6',
      { tabType: 4, isSite: true, pickedSchemeId: '3001' },
      [
        ['siteIds', 'R'],
        ['tariffSchemeId', '3001'],
        ['statisticTimeBegin', '2026-12-14'],
        ['statisticTimeEnd', '2026-12-21'],
        ['type', 6],
      ],
    ],
  ])('profit: %s', (_, over, expected) => {
    expect(entries(profitPeriodQuery(input(over)))).toEqual(expected);
  });
});

describe('period series', () => {
  const one = (charge: number | null, discharge: number | null, time = 't') => [{ time, charge, discharge }];

  // Spots are cut down to whole numbers, not rounded: 99.9 is drawn at 99 and 0.9 at 0. A null
  // amount is drawn at 0, so both lines keep a point for the period.
  it.each<[number | null, number | null, number, number]>([
    [0.9, 0, 0, 0],
    [99.9, 12, 99, 12],
    [null, 5.5, 0, 5],
  ])('%s and %s are drawn at %i and %i', (charge, discharge, y1, y2) => {
    const series = periodSeries(one(charge, discharge), 2, energyAxisLabels);
    expect([series.chargeSpots[0].y, series.dischargeSpots[0].y]).toEqual([y1, y2]);
  });

  // The axis top is a round number above the maximum: 99 gives 100, and 10 already moves on to 20.
  // At 7,000,000 the top equals the maximum. For the two largest rows the first and last titles
  // are empty or absent, which the fallback to an empty text treats alike.
  it.each<[number, number, string, string]>([
    [0, 10, '0 kWh', '10 kWh'],
    [9.99, 10, '0 kWh', '10 kWh'],
    [10, 20, '0 kWh', '20 kWh'],
    [99, 100, '0 kWh', '100 kWh'],
    [100, 200, '0 kWh', '200 kWh'],
    [1999, 2000, '0 kWh', '2000 kWh'],
    [1_500_000, 2_000_000, '', ''],
    [7_000_000, 7_000_000, '', ''],
  ])('max %d gives yMax %d, labels %s to %s', (max, yMax, bottom, topLabel) => {
    const series = periodSeries(one(max, 0), 1, energyAxisLabels);
    expect(series.axis?.yMax).toBe(yMax);
    expect([series.axis?.leftTitles[0] ?? '', series.axis?.leftTitles[5] ?? '']).toEqual([bottom, topLabel]);
  });

  // 12000 gets an axis top of 20000, and money at that size is written in units of ten thousand,
  // hence 2 in the last title.
  it('money labels from 元 to 万元', () => {
    expect(periodSeries(one(12000, 0), 1, moneyAxisLabels).axis?.leftTitles.at(-1)).toBe('2 万元');
  });

  // On the hour tab the label is the piece between the first and second tilde, so a text ending in
  // a tilde gives an empty label and one without a tilde is kept whole. Tab type 2 shows that the
  // cut depends on the tab.
  it.each([
    ['00:00~01:00', '01:00'],
    ['a~', ''],
    ['a~b~c', 'b'],
    ['0100', '0100'],
  ])('hour label of %s is %j; other tabs keep the text', (time, label) => {
    expect(periodSeries(one(1, 1, time), 3, energyAxisLabels).xLabels).toEqual([label]);
    expect(periodSeries(one(1, 1, time), 2, energyAxisLabels).xLabels).toEqual([time]);
  });

  // A null axis is the signal that there is nothing to scale by; the spots and labels are emptied
  // all the same.
  it('no periods empty the series and keep the axis', () => {
    expect(periodSeries([], 2, energyAxisLabels)).toEqual({
      chargeSpots: [],
      dischargeSpots: [],
      xLabels: [],
      axis: null,
    });
  });
});

describe('line chart option', () => {
  // Every point of one line sits at 1 and of the other at 2, so the two series can be told apart.
  // Labels measure 10 per character, which makes their widths easy to work out by hand.
  const option = (n: number, yMax: number, window?: ChartWindow) =>
    lineChartOption(
      {
        chargeSpots: Array.from({ length: n }, (_, x) => ({ x, y: 1 })),
        dischargeSpots: Array.from({ length: n }, (_, x) => ({ x, y: 2 })),
        xLabels: Array.from({ length: n }, (_, i) => `L${i}`),
        yMax,
        lineWidth: 3,
        labelFontSize: 11,
        bottomSpace: 30,
        width: n * 90,
        labelWidth: (text) => text.length * 10,
      },
      window,
    );

  // The x axis ends at the last index, 30 for 31 points, and the y step is a fifth of the maximum:
  // 2000 gives 400. Two cases would otherwise collapse to zero: a single point still gets an x
  // axis of length 1, and a maximum of 0 gets a y step of 1.
  it.each<[number, number, number, number]>([
    [31, 2000, 30, 400],
    // One point: an axis of one step, the point and its label at its start.
    [1, 10, 1, 2],
    [3, 0, 2, 1],
    [2, 7_000_000, 1, 1_400_000],
  ])('%i points up to %d: x to %i, y every %d', (n, yMax, xMax, interval) => {
    const o = option(n, yMax);
    expect([o.xAxis.min, o.xAxis.max, o.xAxis.interval, o.yAxis.max, o.yAxis.interval]).toEqual([
      0,
      xMax,
      1,
      yMax,
      interval,
    ]);
  });

  it('the whole chart: position 0 on the left edge, the first label from it, the last up to its end', () => {
    const o = option(31, 2000);
    expect([o.grid.left, o.grid.right]).toEqual([0, 0]);
    expect([o.xAxis.axisLabel.alignMinLabel, o.xAxis.axisLabel.alignMaxLabel]).toEqual(['left', 'right']);
    expect(o.series[0].data).toHaveLength(31);
    expect(o.animation).toBe(false);
  });

  // A window cuts both series to the indexes from min to max, ends included, while x keeps its
  // place in the whole chart, so labels looked up by position stay right. An end label is aligned
  // to the edge just when the window reaches that end of the chart; index 10 or 13 of 31 stays
  // centred.
  it.each<[string, ChartWindow, number[], [string, string]]>([
    ['the start', { min: 0, max: 3, left: 0, right: -15 }, [0, 1, 2, 3], ['left', 'center']],
    ['the middle', { min: 10, max: 13, left: -7, right: -8 }, [10, 11, 12, 13], ['center', 'center']],
    ['the end', { min: 27, max: 30, left: -45, right: 30 }, [27, 28, 29, 30], ['center', 'right']],
  ])('a window of %s: its points only, the grid where the window puts it', (_, window, xs, aligns) => {
    const o = option(31, 2000, window);
    expect(o.series.map((s) => s.data.map(([x]) => x))).toEqual([xs, xs]);
    expect([o.xAxis.min, o.xAxis.max, o.grid.left, o.grid.right]).toEqual([
      window.min,
      window.max,
      window.left,
      window.right,
    ]);
    expect([o.xAxis.axisLabel.alignMinLabel, o.xAxis.axisLabel.alignMaxLabel]).toEqual(aligns);
  });

  // The first label starts at 0, the last ends at the last point, and those between are centred on
  // their points. With a step of 90, a first label of 70 ends at 70 and the next, 20 wide, starts
  // at 80: a gap of 10 is too small. With a step of 102 the gaps are 12 and both labels stay. The
  // end labels are kept even when they overlap each other, as in the row of two.
  it.each<[string, string[], number, number[]]>([
    ['room beside both ends', ['a', 'b', 'c', 'd'], 90, []],
    ['a wide first label', ['aaaaaaa', 'bb', 'cc', 'dd'], 90, [1]],
    ['a wide last label', ['a', 'b', 'cc', 'dddddddd'], 90, [2]],
    ['first and last just fit, with the gap', ['aaaaaaa', 'bbbb', 'cccc', 'ddddddd'], 102, []],
    ['three labels: the middle one gives way to either end', ['aaaaaaaa', 'bb', 'c'], 90, [1]],
    ['two labels: both ends, none left out', ['aaaaaaaaa', 'bbbbbbbbb'], 90, []],
  ])('crowded labels: %s', (_, labels, step, crowded) => {
    expect([...crowdedLabels(labels, labels.length - 1, step, (t) => t.length * 10)].sort()).toEqual(crowded);
  });

  // Over a width of 180 the middle label is centred at 90 and, being 60 wide, runs from 60 to 120.
  // It touches both neighbours, so the formatter returns an empty text for position 1.
  it('a label crowding the first is left out; the others show by position', () => {
    const o = lineChartOption({
      chargeSpots: [0, 1, 2].map((x) => ({ x, y: 1 })),
      dischargeSpots: [],
      xLabels: ['2026-12-01', '2026-12-02', '2026-12-03'],
      yMax: 10,
      lineWidth: 3,
      labelFontSize: 11,
      bottomSpace: 30,
      width: 180,
      labelWidth: (text) => text.length * 6,
    });
    expect([0, 1, 2].map((v) => o.xAxis.axisLabel.formatter(v))).toEqual(['2026-12-01', '', '2026-12-03']);
  });

  it('labels by position, no symbols, silent, areas fading downwards', () => {
    const o = option(3, 10);
    // Position 3 lies past the last label and has to give an empty text, not the word undefined.
    expect([0, 1, 2, 3].map((v) => o.xAxis.axisLabel.formatter(v))).toEqual(['L0', 'L1', 'L2', '']);
    expect(o.silent).toBe(true);
    expect(o).not.toHaveProperty('tooltip');
    expect(o).not.toHaveProperty('dataZoom');
    const [charge, discharge] = o.series;
    expect([charge.symbol, charge.lineStyle.color, discharge.lineStyle.color]).toEqual([
      'none',
      '#5CC8BEFF',
      '#357AF6FF',
    ]);
    // The last two hex digits are the opacity: the fill starts at 33, a fifth, and ends fully
    // transparent. The y values 0 and 1 below make it run from top to bottom.
    expect(charge.areaStyle.color.colorStops).toEqual([
      { offset: 0, color: '#5CC8BE33' },
      { offset: 1, color: '#5CC8BE00' },
    ]);
    expect([charge.areaStyle.color.y, charge.areaStyle.color.y2]).toEqual([0, 1]);
  });
});

describe('electricity tariff', () => {
  // The discharge rule has an id that no charge rule has, and a price of its own, so a result that
  // used it for matching or pricing would stand out.
  const three = rulesOf([rule('1', '0.5'), rule('2', '1.0'), rule('3', '0.25')], [rule('9', '2.0')]);

  // A row is one value per charge rule and the charge total, then the same for discharge. The 5
  // under X has no rule and gets no cell, yet it is part of the recorded total 65 = 10 + 20 + 30 +
  // 5. Likewise the 99 under rule 9 appears just within 103, because discharge cells are looked up
  // by the charge rules' ids.
  it('three charge rules: rows of 8 values, discharge matched by charge rules, "--" without a value', () => {
    const list = periods(
      ele(
        'd1',
        [
          ['1', 10],
          ['2', 20],
          ['3', 30],
          ['X', 5],
        ],
        [
          ['1', 4],
          ['9', 99],
        ],
        [65, 103],
      ),
    );
    const table = electricityTariffTable(three, list);
    // Each rule list gets an extra entry with the id all for its total column.
    expect(table.chargeRuleList.map((r) => r.ruleId)).toEqual(['1', '2', '3', 'all']);
    expect(table.dischargeRuleList.map((r) => r.ruleId)).toEqual(['9', 'all']);
    expect(table.datas.rows[0].values).toEqual(['10.0', '20.0', '30.0', '65.0', '4.0', '--', '--', '103.0']);
    // Sub-heads are numbered by position and do not use the rules' names; the discharge half
    // repeats the count of the charge rules.
    expect(complexTableGrid(table).subHeads).toEqual([
      '区1',
      '区2',
      '区3',
      '总计',
      '区1',
      '区2',
      '区3',
      '总计',
    ]);
  });

  // For rule 2 the entries 7 and 70 give 7, neither the later value nor the sum 77. The total
  // stays 87, since it is taken from the record.
  it('a rule listed twice in a period counts its first entry; an answer read once gives the same', () => {
    const list = periods(
      ele(
        'd1',
        [
          ['2', 7],
          ['1', 10],
          ['2', 70],
        ],
        [
          ['1', 4],
          ['1', 40],
        ],
        [87, 44],
      ),
    );
    expect(electricityTariffTable(three, list).datas.rows[0].values).toEqual([
      '10.0',
      '7.0',
      '--',
      '87.0',
      '4.0',
      '--',
      '--',
      '44.0',
    ]);
    const read = readPeriods(list);
    // Reading an answer that is already read returns the same object. This lets the table, series
    // and totals functions take either form, so a caller can read once and share the result among
    // them.
    expect(readPeriods(read)).toBe(read);
    expect(electricityTariffTable(three, read)).toEqual(electricityTariffTable(three, list));
    expect(profitTariffTable(three, read)).toEqual(profitTariffTable(three, list));
    expect(tariffSeries(three, read, moneyAxisLabels)).toEqual(tariffSeries(three, list, moneyAxisLabels));
    expect(tariffTotals(read)).toEqual(tariffTotals(list));
    expect(tariffSeries(three, read, moneyAxisLabels).chargeSpots.map((p) => p.y)).toEqual([5, 7, 0]);
  });

  // A missing record empties the total cells too, hence eight dashes. The chart still keeps one
  // point per rule, at 0, so the positions of later periods do not shift.
  it('a period without its record shows "--" and is drawn at 0', () => {
    const list = periods({ statisticTime: 'd1', time: 'd1' });
    expect(electricityTariffTable(three, list).datas.rows[0].values).toEqual(Array(8).fill('--'));
    const series = tariffSeries(three, list, moneyAxisLabels);
    expect(series.chargeSpots.map((p) => p.y)).toEqual([0, 0, 0]);
    // No product at all: the axis of max 0.
    expect(series.axis).toEqual({ yMax: 10, leftTitles: ['0 元', '2 元', '4 元', '6 元', '8 元', '10 元'] });
  });

  // A spot's x is the period's index times the number of charge rules, plus the rule's index: d2
  // with rule 3 lies at 1 × 3 + 2 = 5, and 8 × 0.25 puts it at 2. Discharge uses the charge rule's
  // price as well, so 6 under rule 1 becomes 3.
  it('two periods lie one after another at x 0–5, priced by the charge rules', () => {
    const list = periods(ele('d1', [['1', 10]], [['2', 4]]), ele('d2', [['3', 8]], [['1', 6]]));
    const series = tariffSeries(three, list, moneyAxisLabels);
    expect(series.xLabels).toEqual(['区间1', '区间2', '区间3', '区间1', '区间2', '区间3']);
    expect(series.chargeSpots).toEqual([
      { x: 0, y: 5 },
      { x: 1, y: 0 },
      { x: 2, y: 0 },
      { x: 3, y: 0 },
      { x: 4, y: 0 },
      { x: 5, y: 2 },
    ]);
    expect(series.dischargeSpots.map((p) => p.y)).toEqual([0, 4, 0, 3, 0, 0]);
    expect(series.axis?.yMax).toBe(10);
  });

  // The text 0x10 is in the list because a plain Number call would read it as 16, and an empty
  // text as 0 without any complaint. The 1000 under the unpriced rule must not stretch the axis,
  // whose top follows from the 3 of rule 2.
  it.each([[null], [''], ['0x10'], ['abc']])(
    'a price of %j gives money 0 outside the maximum, one error line',
    (price) => {
      // The spy is set before the rules are read, so the single expected call covers reading and
      // drawing together. Rule 1 is used for both charge and discharge, and still reports its
      // price once.
      const loge = vi.spyOn(log, 'loge').mockImplementation(() => {});
      const rules = rulesOf([rule('1', price), rule('2', '1')]);
      const list = periods(
        ele(
          'd1',
          [
            ['1', 1000],
            ['2', 3],
          ],
          [['1', 500]],
        ),
      );
      const series = tariffSeries(rules, list, moneyAxisLabels);
      expect(series.chargeSpots.map((p) => p.y)).toEqual([0, 3]);
      expect(series.dischargeSpots.map((p) => p.y)).toEqual([0, 0]);
      expect(series.axis?.yMax).toBe(10);
      expect(loge).toHaveBeenCalledTimes(1);
      loge.mockRestore();
    },
  );

  describe('a tariff answer laid out step by step', () => {
    const list = periods(
      ele('d1', [['1', 10]], [['1', 4]], [10, 4]),
      ele('d2', [['2', 20]], [], [20, 0]),
      ele('d3', [['3', 30]], [['1', 1]], [30, 1]),
    );
    // The stepwise form of the table, to be compared below with the one built in a single call.
    const table = (read: ReturnType<typeof readPeriods>) => electricityTariffTableSteps(three, read);

    it('gives what the whole-answer rules give, stopping within each pass', () => {
      const steps = tariffLayoutSteps(three, list, moneyAxisLabels, table, () => true);
      let stops = 0;
      let step = steps.next();
      // The generator is driven by hand because its result comes as the return value, which a
      // for...of loop would discard. The stops counted are 3 periods × 3 passes = 9.
      for (; !step.done; step = steps.next()) stops++;
      expect(step.value).toEqual({
        sums: tariffTotals(list),
        series: tariffSeries(three, list, moneyAxisLabels),
        table: electricityTariffTable(three, list),
      });
      // A stop after each period of the reading, the series and the table.
      expect(stops).toBe(9);
    });

    // The callback answers true until it has been asked the given number of times: with 1 the
    // first question, after the reading, is refused; with 2 the second, after the series. The
    // period controller passes a check of this kind that turns false once it is closed or a later
    // answer has arrived. The table builder must not run in either case.
    it.each([
      ['after the reading', 1],
      ['after the series', 2],
    ])('gives null and goes no further once it is no longer wanted %s', (_, wanted) => {
      let asked = 0;
      const built = vi.fn(table);
      const steps = tariffLayoutSteps(three, list, moneyAxisLabels, built, () => ++asked < wanted);
      let step = steps.next();
      while (!step.done) step = steps.next();
      expect(step.value).toBeNull();
      expect(built).not.toHaveBeenCalled();
    });
  });
});

describe('profit tariff', () => {
  // Each rule takes four cells: charge, its money, discharge, its money. Three rules and the
  // closing cost, revenue and profit make 4 × 3 + 3 = 15. Cost is 100 × 0.5 + 1 × 0.3 = 50.30,
  // revenue 80 × 0.5 = 40.00, and profit is revenue minus cost, -10.30. A missing value reads as
  // dashes while its money reads 0.
  it('100 and 80 kWh at 0.5: 50 and 40, then cost, revenue and profit', () => {
    const rules = rulesOf([rule('1', '0.5'), rule('2', '0.3'), rule('3', '1')], [rule('9', '2')]);
    const list = periods(
      ele(
        'd1',
        [
          ['1', 100],
          ['2', 1],
        ],
        [['1', 80]],
      ),
    );
    const table = profitTariffTable(rules, list);
    expect(table.datas.rows[0].values).toEqual([
      '100.0',
      '50',
      '80.0',
      '40', // rule 1
      '1.0',
      '0.3',
      '--',
      '0', // rule 2
      '--',
      '0',
      '--',
      '0', // rule 3
      '50.30',
      '40.00',
      '-10.30',
    ]);
    expect(table.datas.rows[0].values).toHaveLength(15);
    expect(complexProfitTableGrid(table).blocks.map((b) => b.name)).toEqual(['R1', 'R2', 'R3']);
  });

  // Money per rule is the unrounded floating-point product, so 3 × 0.1 keeps its long tail; two
  // decimals apply to the closing three cells. The slice skips the four cells of the single rule.
  it('raw products are kept as texts; 100 and 80 at 0.5 end with 50.00, 40.00, -10.00', () => {
    const rules = rulesOf([rule('1', '0.1')]);
    expect(profitTariffTable(rules, periods(ele('d', [['1', 3]], []))).datas.rows[0].values[1]).toBe(
      '0.30000000000000004',
    );
    const half = rulesOf([rule('1', '0.5')]);
    expect(
      profitTariffTable(half, periods(ele('d', [['1', 100]], [['1', 80]]))).datas.rows[0].values.slice(4),
    ).toEqual(['50.00', '40.00', '-10.00']);
  });

  // The longer rule list leads the table. Rule 1 then has no block, and its charge of 10 drops out
  // of the cost as well: what remains is 1 × 3 = 3.00 for rule 9, against 2 × 2 = 4.00 from rule
  // 8.
  it('more discharge than charge rules: the rows walk the discharge rules, matched and priced by them', () => {
    const rules = rulesOf([rule('1', '0.5')], [rule('8', '2'), rule('9', '3')]);
    const list = periods(
      ele(
        'd1',
        [
          ['1', 10],
          ['9', 1],
        ],
        [['8', 2]],
      ),
    );
    const table = profitTariffTable(rules, list);
    expect(table.datas.rows[0].values).toEqual([
      '--',
      '0',
      '2.0',
      '4',
      '1.0',
      '3',
      '--',
      '0',
      '3.00',
      '4.00',
      '1.00',
    ]);
    expect(complexProfitTableGrid(table).blocks.map((b) => b.name)).toEqual(['R8', 'R9']);
    // The chart follows the charge rules.
    expect(tariffSeries(rules, list, moneyAxisLabels).xLabels).toEqual(['区间1']);
  });

  it('a value or total that is not finite reads "--", counts 0 and draws at 0', () => {
    const rules = rulesOf([rule('1', '0.5')]);
    // The non-finite numbers are written as texts because JSON has no number for them:
    // JSON.stringify would turn them into null, and the case would become one of a missing value.
    const list = periods({
      ...ele('d', [], []),
      record: {
        totalCharge: 'NaN',
        totalDisCharge: 40,
        chargeList: [{ tariffRuleId: '1', value: 'Infinity' }],
        dischargeList: [{ tariffRuleId: '1', value: 1.7e308 }],
      },
    });
    // The discharge total is the recorded 40, although the list holds a far larger value: totals
    // are not rebuilt from the entries.
    expect(tariffTotals(list)).toEqual({ charge: 0, discharge: 40 });
    // 1.7e308 × 0.5 is finite; priced by a larger price it would overflow and count 0 as well.
    expect(profitTariffTable(rules, list).datas.rows[0].values).toEqual([
      '--',
      '0',
      '1.7e+308',
      '8.5e+307',
      '0.00',
      '8.5e+307',
      '8.5e+307',
    ]);
    // At a price of 2 the product 3.4e308 exceeds the largest double and becomes Infinity, so the
    // discharge spot falls to 0 even though the value itself is finite.
    const series = tariffSeries(rulesOf([rule('1', '2')]), list, moneyAxisLabels);
    expect([series.chargeSpots, series.dischargeSpots]).toEqual([[{ x: 0, y: 0 }], [{ x: 0, y: 0 }]]);
  });

  // The chart takes its positions from the charge rules alone, so one discharge rule and one
  // period still leave nothing to draw.
  it('a scheme without charge rules empties the chart and keeps the axis', () => {
    const series = tariffSeries(rulesOf([], [rule('9', '1')]), periods(ele('d', [], [])), moneyAxisLabels);
    expect(series).toEqual({ chargeSpots: [], dischargeSpots: [], xLabels: [], axis: null });
  });
});

describe('profit summary', () => {
  // One period per argument; null gives a period that exists but has no record.
  const profit = (...records: Array<object | null>) =>
    decode(
      Ty.list(ProfitListEntity),
      JSON.stringify(records.map((record, i) => ({ statisticTime: `p${i}`, timeEnd: 'e', record }))),
    );

  // Amounts are summed and then divided by 10000: 820 gives 0.082, shown as 0.08, and 640 gives
  // 0.06. The share is taken from the unrounded sums, 820 / 1460 = 56.2 percent, shown as 56. The
  // second record has no profit, which does not affect the summary.
  it('820 and 640 give 0.08, 0.06 and a charging share of 56', () => {
    const summary = profitSummary(
      profit(
        { chargePrice: 500, dischargePrice: 400, profit: -100 },
        { chargePrice: 320, dischargePrice: 240 },
      ),
    );
    expect(summary).toEqual({
      chargeTotal: '0.08',
      dischargeTotal: '0.06',
      chargeLabel: '充电成本(万元)',
      dischargeLabel: '放电收益(万元)',
      chargePercent: 56,
    });
  });

  // With nothing to sum, the share has to be 0 and not the NaN of 0 / 0. In the second list the
  // empty period adds nothing, so the share is 10 / 40 = 25.
  it('no periods: 0.00 and 0, an empty table; a period without record counts 0 and shows "--"', () => {
    expect(profitSummary([])).toMatchObject({
      chargeTotal: '0.00',
      dischargeTotal: '0.00',
      chargePercent: 0,
    });
    expect(profitTable([]).headers).toEqual([]);
    const list = profit(null, { chargePrice: 10, dischargePrice: 30, profit: 20 });
    expect(profitTable(list).rows.map((r) => r.values)).toEqual([
      ['--', '--', '--'],
      ['10.0', '30.0', '20.0'],
    ]);
    expect(profitSummary(list).chargePercent).toBe(25);
  });

  // Just the bad field is ignored, not its whole period: the 300 beside it still counts. Charge is
  // 100 and discharge 400, which makes 0.01, 0.04 and a share of 100 / 500 = 20.
  it('a value that is not finite reads "--" and counts 0 in the totals and the share', () => {
    const list = profit(
      { chargePrice: 'NaN', dischargePrice: 300, profit: 'Infinity' },
      { chargePrice: 100, dischargePrice: 100, profit: 0 },
    );
    expect(profitTable(list).rows.map((r) => r.values)).toEqual([
      ['--', '300.0', '--'],
      ['100.0', '100.0', '0.0'],
    ]);
    expect(profitSummary(list)).toMatchObject({
      chargeTotal: '0.01',
      dischargeTotal: '0.04',
      chargePercent: 20,
    });
  });

  // The share stays within 0 and 100 when signs are mixed: -10 of 10 would be -100 percent and 30
  // of 20 would be 150. In the last row the sum overflows to Infinity, and the share comes out as
  // 0.
  it.each<[number, number, number]>([
    [-10, 20, 0],
    [30, -10, 100],
    [1e308, 1e308, 0],
  ])('share of %d and %d is %d', (charge, discharge, share) => {
    const list = profit({ chargePrice: charge, dischargePrice: discharge });
    expect(profitSummary(list).chargePercent).toBe(share);
  });
});
