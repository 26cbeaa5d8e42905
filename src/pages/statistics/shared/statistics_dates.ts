import { format } from 'date-fns';
import { parseDotDate, parseDotMonth, SEVEN_DAYS_MS } from '../../../base/tools/date/zv_date';
import { isJsonInteger, isJsonReal, jsonRealValue } from '../../../base/tools/json/json_text';
import { parseInteger } from './statistics_numbers';

/** The clock of a page: epoch milliseconds now. Tests pass a fixed one. */
export type Clock = () => number;

export const systemClock: Clock = () => Date.now();

/** Today, local, as sent: "yyyy-MM-dd". */
export function todayText(now: Clock): string {
  return format(now(), 'yyyy-MM-dd');
}

/** This month, local, as sent: "yyyy-MM". */
export function thisMonthText(now: Clock): string {
  return format(now(), 'yyyy-MM');
}

/** Seven days of milliseconds back, local, as sent (across a clock change this is not the calendar). */
export function sevenDaysBackText(now: Clock): string {
  return format(now() - SEVEN_DAYS_MS, 'yyyy-MM-dd');
}

/**
 * Epoch milliseconds as the server sends them (a number, a bigint, a real or a numeric text); null for
 * anything else: no "" as 0, no "12abc".
 */
export function epochMs(value: unknown): number | null {
  let ms: number | null = null;
  if (typeof value === 'string') ms = parseInteger(value);
  else if (isJsonInteger(value)) ms = Number(value);
  else if (isJsonReal(value)) ms = jsonRealValue(value);
  if (ms === null || !Number.isFinite(ms)) return null;
  return Number.isNaN(new Date(ms).getTime()) ? null : ms;
}

/** Epoch milliseconds as a local "yyyy-MM-dd", or null when the value holds none. */
export function epochDateText(value: unknown): string | null {
  const ms = epochMs(value);
  return ms === null ? null : format(ms, 'yyyy-MM-dd');
}

/** A day of the filter bar ("yyyy.MM.dd", read leniently as the bar checks it) as sent: "yyyy-MM-dd". */
export function sentDate(shown: string): string {
  const date = parseDotDate(shown);
  return date ? format(date, 'yyyy-MM-dd') : shown.replaceAll('.', '-');
}

/** A month of the filter bar ("yyyy.MM") as sent: "yyyy-MM". */
export function sentMonth(shown: string): string {
  const date = parseDotMonth(shown);
  return date ? format(date, 'yyyy-MM') : shown.replaceAll('.', '-');
}

/** A sent day or month ("yyyy-MM-dd", "yyyy-MM") as the bar shows it. */
export function shownDate(sent: string): string {
  return sent.replaceAll('-', '.');
}

/** The x label of an hour period: the part after the first "~" (up to a further one), else the text. */
export function hourLabel(statisticTime: string): string {
  const at = statisticTime.indexOf('~');
  if (at < 0) return statisticTime;
  const rest = statisticTime.slice(at + 1);
  const next = rest.indexOf('~');
  return next < 0 ? rest : rest.slice(0, next);
}

/** A date range as sent. */
export interface SentRange {
  begin: string;
  end: string;
}

/**
 * The first range of a period tab: month (no begin, this month), day (seven days of milliseconds back
 * to today), hour (today twice); the tariff-scheme tab the scheme's validity, or the day tab's range
 * when the scheme's times cannot be read.
 */
export function firstRange(
  tabType: number,
  now: Clock,
  scheme: { startTime: unknown; endTime: unknown } | null = null,
): SentRange {
  if (tabType === 1) return { begin: '', end: thisMonthText(now) };
  if (tabType === 3) return { begin: todayText(now), end: todayText(now) };
  if (tabType === 4 && scheme) {
    const begin = epochDateText(scheme.startTime);
    const end = epochDateText(scheme.endTime);
    if (begin !== null && end !== null) return { begin, end };
  }
  return { begin: sevenDaysBackText(now), end: todayText(now) };
}

/** A range handed over by the filter bar as sent: months on the month tab, else days. */
export function sentRange(tabType: number, start: string, end: string): SentRange {
  return tabType === 1
    ? { begin: sentMonth(start), end: sentMonth(end) }
    : { begin: sentDate(start), end: sentDate(end) };
}
