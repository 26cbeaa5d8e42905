import { format } from 'date-fns';
import { parseDotDate } from '../../../base/tools/date/zv_date';
import { parseRealText } from '../../../base/tools/json/json_text';
import { NO_VALUE } from '../../../base/tools/number_text';
import { readField } from '../../../base/tools/read_field';
import { type EaringListRecords, EaringListRecordsRecordList } from '../../../data/earing_list_entity';
import type {
  EarningSharingSiteRateList,
  EarningSharingSiteRecordList,
} from '../../../data/earning_sharing_site_entity';
import type { SiteEntity } from '../../../data/site_entity';
import { type RingOption, ringOption } from './statistics_charts';
import type { Clock } from './statistics_dates';
import { MASK_SHARING, moneyTotal, numberText, parseDecimal } from './statistics_numbers';
import type { StatisticsQuery } from './statistics_queries';
import { argbToCss, cutText } from './statistics_text';

/** Records per page of both earnings views. */
export const SHARING_PAGE_SIZE = 5;

const text = (read: () => string | null | undefined): string => readField(read) ?? '';

/** A decimal text as the sums and the pie count it: anything that is not one counts 0. */
function decimalOr0(value: string): number {
  return parseDecimal(value) ?? 0;
}

// Table of a record

export const TABLE_HEADER = { orgName: '对应组织名称', rate: '分成比例（%）', profit: '收益（元）' } as const;
export const TABLE_TOTAL_LABEL = '总计（万元）';

function shareRow(orgName: string, rate: string, profit: string): EaringListRecordsRecordList {
  const row = new EaringListRecordsRecordList();
  row.orgName = orgName;
  row.rate = rate;
  row.profit = profit;
  return row;
}

/**
 * A sum of rates as written: rounded to 10 decimals, so that float noise of decimal rates
 * (33.4 + 33.3 + 33.3) does not show, then the shortest text with ".0" when whole.
 */
export function rateTotalText(sum: number): string {
  return numberText(Number(sum.toFixed(10)));
}

/** The rows of a record's table: header, every share unchanged, then the totals (rate sum, profit in 万元). */
export function dealTabData(record: EaringListRecords): EaringListRecordsRecordList[] {
  const entries = readField(() => record.recordList) ?? [];
  let rates = 0;
  let profits = 0;
  for (const entry of entries) {
    rates += decimalOr0(text(() => entry.rate));
    profits += decimalOr0(text(() => entry.profit));
  }
  return [
    shareRow(TABLE_HEADER.orgName, TABLE_HEADER.rate, TABLE_HEADER.profit),
    ...entries,
    shareRow(TABLE_TOTAL_LABEL, rateTotalText(rates), moneyTotal(profits)),
  ];
}

/** A share's rate or profit as its cell shows it: as received, "--" for a number that is not finite ("NaN"). */
function shareCell(value: string): string {
  const n = parseRealText(value);
  return n !== null && !Number.isFinite(n) ? NO_VALUE : value;
}

/**
 * The three cells of each table row as drawn: entry rows masked whole, the total row past its label;
 * header and total rows as built.
 */
export function tableCells(rows: readonly EaringListRecordsRecordList[], hidden: boolean): string[][] {
  return rows.map((row, i) => {
    const entry = i > 0 && i < rows.length - 1;
    const figure = (value: string) => (entry ? shareCell(value) : value);
    const cells = [text(() => row.orgName), figure(text(() => row.rate)), figure(text(() => row.profit))];
    if (!hidden || i === 0) return cells;
    if (i === rows.length - 1) return [cells[0], MASK_SHARING, MASK_SHARING];
    return [MASK_SHARING, MASK_SHARING, MASK_SHARING];
  });
}

// Texts

/** The site selector after a confirm: 13 or more units show the first 12 and "...". */
export function selectorTextOf(selectedNames: string): string {
  return cutText(selectedNames, 12);
}

/** A legend name: 20 or more units show the first 19 and "..."; masked whole. */
export function legendName(name: string, hidden: boolean): string {
  return hidden ? MASK_SHARING : cutText(name, 19);
}

/** The earnings total beside "总收益(万元)". */
export function totalValueText(totalValue: number, hidden: boolean): string {
  return hidden ? '***' : moneyTotal(totalValue);
}

export interface StateChip {
  text: string;
  color: string;
  background: string;
}

/** The chip of a sharing record's state. */
export function stateChip(profitStatus: number): StateChip {
  if (profitStatus === 0)
    return { text: '未开始', color: argbToCss(0xff3ec9de), background: argbToCss(0xffe1f7fa) };
  if (profitStatus === 1)
    return { text: '生效中', color: argbToCss(0xff006ffd), background: argbToCss(0xffdfebfe) };
  return { text: '已到期', color: argbToCss(0x855e6e82), background: argbToCss(0xffe8ebf0) };
}

// Chooser of the organisation view

/** Ticks the new list's sites as the confirmed ones are, by id. */
export function copyTicks(list: readonly SiteEntity[], selected: readonly SiteEntity[]): void {
  for (const chosen of selected) {
    const id = text(() => chosen.id);
    for (const site of list) {
      if (text(() => site.id) === id) site.isChecked = readField(() => chosen.isChecked) ?? false;
    }
  }
}

export interface SiteSelection {
  siteIds: string;
  selectedNames: string;
  selectedSites: SiteEntity[];
}

/** The ticked sites of the shown list, in list order. */
export function confirmSelection(list: readonly SiteEntity[]): SiteSelection {
  const ticked = list.filter((site) => readField(() => site.isChecked) === true);
  return {
    siteIds: ticked.map((site) => text(() => site.id)).join(','),
    selectedNames: ticked.map((site) => text(() => site.name)).join(','),
    selectedSites: ticked,
  };
}

// Queries

/** The organisation view's page: siteIds only when some are named. */
export function groupQuery(page: number, orgId: string, siteIds: string): StatisticsQuery {
  return { page, orgId, size: SHARING_PAGE_SIZE, siteIds: siteIds === '' ? undefined : siteIds };
}

export interface SiteQueryInput {
  page: number;
  beginTime: string;
  endTime: string;
  siteId: string;
  profitId: string;
}

/** The site view's statistics of one site under one scheme. */
export function siteQuery(input: SiteQueryInput): StatisticsQuery {
  return {
    page: input.page,
    size: SHARING_PAGE_SIZE,
    beginTime: input.beginTime,
    endTime: input.endTime,
    siteId: input.siteId,
    profitId: input.profitId,
  };
}

// Pies

const PIE_PALETTE = [0xff187dff, 0xff7aa6fc, 0xff4ed5e7, 0xff187dff, 0xff7aa6fc, 0xff4ed5e7] as const;

/** The colour (ARGB) of the index-th organisation; the palette repeats from the seventh on. */
export function _getPieColor(index: number): number {
  return PIE_PALETTE[((index % PIE_PALETTE.length) + PIE_PALETTE.length) % PIE_PALETTE.length];
}

/** Degrees between two sections, the chart's usual small gap. */
export const PIE_PAD_ANGLE = 1;

export interface PieOption extends RingOption {
  series: Array<RingOption['series'][number] & { padAngle: number }>;
}

/** A ring of one section per value in the palette's colours; sections of 0 are not drawn. */
export function sharingPieOption(values: readonly number[], radius: [number, number]): PieOption {
  const ring = ringOption(
    values.map((value, i) => ({ value, colors: [_getPieColor(i)] })),
    radius,
  );
  return { ...ring, series: ring.series.map((s) => ({ ...s, padAngle: PIE_PAD_ANGLE })) };
}

export interface LegendEntry {
  color: string;
  name: string;
}

/** The organisation view's pie: each share's rate (not a decimal: 0). */
export function recordPieValues(record: EaringListRecords): number[] {
  return (readField(() => record.recordList) ?? []).map((entry) => decimalOr0(text(() => entry.rate)));
}

export function recordLegend(record: EaringListRecords, hidden: boolean): LegendEntry[] {
  return (readField(() => record.recordList) ?? []).map((entry, i) => ({
    color: argbToCss(_getPieColor(i)),
    name: legendName(
      text(() => entry.orgName),
      hidden,
    ),
  }));
}

/** The site view's pie of a period: each organisation's profit over the period's total; 0 for a total of 0. */
export function periodShares(period: EarningSharingSiteRecordList): number[] {
  const total = readField(() => period.total) ?? 0;
  return (readField(() => period.departProfitList) ?? []).map((entry) => {
    const share = Number(readField(() => entry.profit) ?? 0) / total;
    return total === 0 || !Number.isFinite(share) ? 0 : share;
  });
}

/** The site view's legend: one entry per share, named by the rate list at its position ("" past its end). */
export function periodLegend(
  period: EarningSharingSiteRecordList,
  rateList: readonly EarningSharingSiteRateList[],
  hidden: boolean,
): LegendEntry[] {
  return (readField(() => period.departProfitList) ?? []).map((_, i) => ({
    color: argbToCss(_getPieColor(i)),
    name: legendName(rateList[i] ? text(() => rateList[i].orgName) : '', hidden),
  }));
}

// Dates of the site view: kept and sent as "yyyy-MM-dd", picked as "yyyy.MM.dd"

const LEADING_DAY = /^(\d{4})-(\d{2})-(\d{2})/;

/** The day a text starts with ("yyyy-MM-dd…"), local midnight; null without one. */
export function leadingDay(value: string): Date | null {
  const m = LEADING_DAY.exec(value);
  if (!m) return null;
  const date = new Date(2000, 0, 1);
  date.setFullYear(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  date.setHours(0, 0, 0, 0);
  return date;
}

/** The picker's starting day for a kept date; today when it holds none. */
export function pickerTime(kept: string, now: Clock): string {
  return format(leadingDay(kept) ?? now(), 'yyyy.MM.dd');
}

/** A confirmed picker day, kept as "yyyy-MM-dd". */
export function keptTime(picked: string): string {
  const date = parseDotDate(picked);
  return date ? format(date, 'yyyy-MM-dd') : picked.replaceAll('.', '-');
}

/** Whether "查询" may send: not when the end day lies before the begin day (unreadable days pass). */
export function rangeAllowed(beginTime: string, endTime: string): boolean {
  const begin = leadingDay(beginTime);
  const end = leadingDay(endTime);
  return begin === null || end === null || end.getTime() >= begin.getTime();
}
