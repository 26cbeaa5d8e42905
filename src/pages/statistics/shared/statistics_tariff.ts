import { loge } from '../../../base/tools/loggact';
import { runSteps, type Steps } from '../../../base/tools/steps';
import { fixedText, finiteOrNull } from '../../../base/tools/number_text';
import { readField, readFinite } from '../../../base/tools/read_field';
import type { EleCollectEntity, EleCollectRecord } from '../../../data/ele_collect_entity';
import { TabHeaderChargeRuleList, TabHeaderEntity } from '../../../data/tab_header_entity';
import type {
  TariffRuleChargeRuleList,
  TariffRuleDischargeRuleList,
  TariffRuleEntity,
} from '../../../data/tariff_rule_entity';
import { CommonDataTable, DatasTable } from '../../../widget/table/table';
import { numberText, parseDecimal } from './statistics_numbers';
import { type AxisLabels, type ChartPoint, chartAxis, type LineSeries } from './statistics_series';

type Rule = TariffRuleChargeRuleList | TariffRuleDischargeRuleList;

/** A tariff rule as the tabs read it: texts ("" for null) and its price as a number (null: unreadable). */
export interface ReadRule {
  ruleId: string;
  timeRange: string;
  price: string;
  name: string;
  modelType: number | null;
  priceValue: number | null;
}

const text = (read: () => string | null | undefined) => readField(read) ?? '';

function readRule(rule: Rule): ReadRule {
  const price = text(() => rule.price);
  return {
    ruleId: text(() => rule.ruleId),
    timeRange: text(() => rule.timeRange),
    price,
    name: text(() => rule.name),
    modelType: readField(() => rule.modelType) ?? null,
    priceValue: parseDecimal(price),
  };
}

export interface ReadRules {
  charge: ReadRule[];
  discharge: ReadRule[];
}

export function readRules(entity: TariffRuleEntity | null | undefined): ReadRules {
  if (!entity) return { charge: [], discharge: [] };
  return {
    charge: (readField(() => entity.chargeRuleList) ?? []).map(readRule),
    discharge: (readField(() => entity.dischargeRuleList) ?? []).map(readRule),
  };
}

/**
 * What a tariff period holds; a period without its record, totals or lists has none of them, and a
 * value that is not finite is none.
 */
interface ReadPeriod {
  time: string;
  totalCharge: number | null;
  totalDisCharge: number | null;
  /** The value of each rule's first entry (null: the entry has none). */
  charge: ReadonlyMap<string, number | null>;
  discharge: ReadonlyMap<string, number | null>;
}

function readEntries(
  read: () => ReadonlyArray<{ tariffRuleId: string; value: number }> | undefined,
): ReadonlyMap<string, number | null> {
  const entries = new Map<string, number | null>();
  for (const entry of readField(read) ?? []) {
    const id = text(() => entry.tariffRuleId);
    if (!entries.has(id)) entries.set(id, readFinite(() => entry.value) ?? null);
  }
  return entries;
}

export function readPeriod(period: EleCollectEntity): ReadPeriod {
  const record: EleCollectRecord | undefined = readField(() => period.record);
  return {
    time: text(() => period.statisticTime),
    totalCharge: record ? (readFinite(() => record.totalCharge) ?? null) : null,
    totalDisCharge: record ? (readFinite(() => record.totalDisCharge) ?? null) : null,
    charge: record ? readEntries(() => record.chargeList) : NO_ENTRIES,
    discharge: record ? readEntries(() => record.dischargeList) : NO_ENTRIES,
  };
}

const NO_ENTRIES: ReadonlyMap<string, number | null> = new Map();

/** The periods of a tariff answer read once, for the totals, the chart and the table of one answer. */
export interface ReadPeriods {
  readonly read: readonly ReadPeriod[];
}

/** A tariff answer as received, or as read by `readPeriods`. */
export type TariffPeriods = readonly EleCollectEntity[] | ReadPeriods;

export function readPeriods(periods: TariffPeriods): ReadPeriods {
  return runSteps(readPeriodsSteps(periods));
}

/** `readPeriods`, stopping after each period. */
export function* readPeriodsSteps(periods: TariffPeriods): Steps<ReadPeriods> {
  if ('read' in periods) return periods;
  const read: ReadPeriod[] = [];
  for (const period of periods) {
    read.push(readPeriod(period));
    yield;
  }
  return { read };
}

/** The value of the first entry of a rule, or null when the period has none (or it has no value). */
function entryOf(entries: ReadPeriod['charge'], ruleId: string): { found: boolean; value: number | null } {
  const value = entries.get(ruleId);
  return value === undefined ? { found: false, value: null } : { found: true, value };
}

const cell = (value: number | null) => (value === null ? '--' : numberText(value));

/** Totals of a tariff answer; a period without them counts 0. */
export function tariffTotals(periods: TariffPeriods): { charge: number; discharge: number } {
  let charge = 0;
  let discharge = 0;
  for (const period of readPeriods(periods).read) {
    charge += period.totalCharge ?? 0;
    discharge += period.totalDisCharge ?? 0;
  }
  return { charge, discharge };
}

function headerRule(rule: ReadRule): TabHeaderChargeRuleList {
  const head = new TabHeaderChargeRuleList();
  head.ruleId = rule.ruleId;
  head.modelType = rule.modelType ?? 0;
  head.timeRange = rule.timeRange;
  head.price = rule.price;
  head.name = rule.name;
  return head;
}

function allColumn(): TabHeaderChargeRuleList {
  const head = new TabHeaderChargeRuleList();
  head.ruleId = 'all';
  head.modelType = 0;
  return head;
}

/**
 * The energy table of the electricity tariff tab: per charge rule its charged value, the period's
 * total charge, then per charge rule the discharged value matched by that charge rule's id, the total
 * discharge; "--" where a period has no value. Both head lists end with the "all" column.
 */
export function electricityTariffTable(rules: ReadRules, periods: TariffPeriods): TabHeaderEntity {
  return runSteps(electricityTariffTableSteps(rules, readPeriods(periods)));
}

/** `electricityTariffTable`, stopping after each row. */
export function* electricityTariffTableSteps(rules: ReadRules, periods: ReadPeriods): Steps<TabHeaderEntity> {
  const entity = new TabHeaderEntity();
  entity.chargeRuleList = rules.charge.length ? [...rules.charge.map(headerRule), allColumn()] : [];
  entity.dischargeRuleList = rules.discharge.length ? [...rules.discharge.map(headerRule), allColumn()] : [];
  const table = new CommonDataTable();
  const rows: DatasTable[] = [];
  for (const period of periods.read) {
    const row = new DatasTable();
    row.title = period.time;
    if (rules.charge.length > 0) {
      row.values = [
        ...rules.charge.map((rule) => cell(entryOf(period.charge, rule.ruleId).value)),
        cell(period.totalCharge),
        ...rules.charge.map((rule) => cell(entryOf(period.discharge, rule.ruleId).value)),
        cell(period.totalDisCharge),
      ];
    }
    rows.push(row);
    yield;
  }
  table.rows = rows;
  entity.datas = table;
  return entity;
}

/** value × price; null (with a log line for the price) when either is not a number or the product overflows. */
function money(value: number | null, rule: ReadRule, bad: Set<string>): number | null {
  if (value === null) return null;
  if (rule.priceValue === null) {
    bad.add(rule.ruleId);
    return null;
  }
  return finiteOrNull(value * rule.priceValue);
}

function logBadPrices(bad: Set<string>): void {
  if (bad.size) loge(`tariff rules without a readable price: ${[...bad].join(',')}; their money counts 0`);
}

/**
 * The profit table of the profit tariff tab, over the charge rules when they are not fewer than the
 * discharge rules, else over the discharge rules; per rule the charged value and its cost, the
 * discharged value and its revenue (raw products), then cost, revenue and profit with two decimals.
 */
export function profitTariffTable(rules: ReadRules, periods: TariffPeriods): TabHeaderEntity {
  return runSteps(profitTariffTableSteps(rules, readPeriods(periods)));
}

/** `profitTariffTable`, stopping after each row. */
export function* profitTariffTableSteps(rules: ReadRules, periods: ReadPeriods): Steps<TabHeaderEntity> {
  const entity = new TabHeaderEntity();
  entity.chargeRuleList = rules.charge.map(headerRule);
  entity.dischargeRuleList = rules.discharge.map(headerRule);
  const walked = rules.charge.length >= rules.discharge.length ? rules.charge : rules.discharge;
  const bad = new Set<string>();
  const table = new CommonDataTable();
  const rows: DatasTable[] = [];
  for (const period of periods.read) {
    const row = new DatasTable();
    row.title = period.time;
    // The value and its product of a rule's entry; the product counted into the sum it belongs to.
    const priced = (entries: ReadPeriod['charge'], rule: ReadRule): number => {
      const found = entryOf(entries, rule.ruleId);
      if (!found.found) {
        row.values.push('--', '0');
        return 0;
      }
      const product = money(found.value, rule, bad);
      row.values.push(cell(found.value), product === null ? '0' : String(product));
      return product ?? 0;
    };
    let cost = 0;
    let revenue = 0;
    for (const rule of walked) {
      cost += priced(period.charge, rule);
      revenue += priced(period.discharge, rule);
    }
    row.values.push(fixedText(cost, 2), fixedText(revenue, 2), fixedText(revenue - cost, 2));
    rows.push(row);
    yield;
  }
  logBadPrices(bad);
  table.rows = rows;
  entity.datas = table;
  return entity;
}

/**
 * The chart of both tariff tabs: per period and charge rule j a position x = period × rules + j
 * labelled "区间" + (j + 1); the charge and discharge values matched by the charge rule's id and priced
 * with its price. Only products count for the maximum (none: 0). No periods, or a scheme without
 * charge rules, empty the series and keep the axis.
 */
export function tariffSeries(rules: ReadRules, periods: TariffPeriods, labels: AxisLabels): LineSeries {
  return runSteps(tariffSeriesSteps(rules, readPeriods(periods), labels));
}

/** `tariffSeries`, stopping after each period. */
export function* tariffSeriesSteps(
  rules: ReadRules,
  periods: ReadPeriods,
  labels: AxisLabels,
): Steps<LineSeries> {
  const n = rules.charge.length;
  const read = periods.read;
  if (read.length === 0 || n === 0) return { chargeSpots: [], dischargeSpots: [], xLabels: [], axis: null };
  const chargeSpots: ChartPoint[] = [];
  const dischargeSpots: ChartPoint[] = [];
  const xLabels: string[] = [];
  const products: number[] = [];
  const bad = new Set<string>();
  const zones = rules.charge.map((_, j) => `区间${j + 1}`);
  const spot = (spots: ChartPoint[], x: number, entries: ReadPeriod['charge'], rule: ReadRule) => {
    const product = money(entryOf(entries, rule.ruleId).value, rule, bad);
    if (product !== null) products.push(product);
    spots.push({ x, y: product ?? 0 });
  };
  for (let p = 0; p < read.length; p++) {
    rules.charge.forEach((rule, j) => {
      const x = p * n + j;
      xLabels.push(zones[j]);
      spot(chargeSpots, x, read[p].charge, rule);
      spot(dischargeSpots, x, read[p].discharge, rule);
    });
    yield;
  }
  logBadPrices(bad);
  const max = products.length ? Math.max(...products) : 0;
  return { chargeSpots, dischargeSpots, xLabels, axis: chartAxis(max, labels) };
}

/** What a tariff tab shows of one answer: the totals of its periods, the chart series and the table. */
export interface TariffLayout {
  sums: { charge: number; discharge: number };
  series: LineSeries;
  table: TabHeaderEntity;
}

/**
 * The layout of a tariff answer, stopping after each period of each pass (reading, series, table);
 * null, without the passes still to come, once `current` turns false.
 */
export function* tariffLayoutSteps(
  rules: ReadRules,
  periods: TariffPeriods,
  labels: AxisLabels,
  table: (periods: ReadPeriods) => Steps<TabHeaderEntity>,
  current: () => boolean,
): Steps<TariffLayout | null> {
  const read = yield* readPeriodsSteps(periods);
  if (!current()) return null;
  const series = yield* tariffSeriesSteps(rules, read, labels);
  if (!current()) return null;
  const laid = yield* table(read);
  return { sums: tariffTotals(read), series, table: laid };
}
