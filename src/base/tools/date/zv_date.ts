import { format } from 'date-fns';

/** Seven days of 24 hours, in milliseconds. */
export const SEVEN_DAYS_MS = 7 * 24 * 60 * 60 * 1000;

/** Local midnight of a calendar day; a day or month past the end carries over ("2024.04.31" is 1 May). */
function localDay(year: number, month: number, day: number): Date {
  const date = new Date(2000, 0, 1);
  // setFullYear keeps years below 100 as they are.
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  return date;
}

const DOT_DATE = /^(\d{4})\.(\d{1,2})\.(\d{1,2})$/;
const DOT_MONTH = /^(\d{4})\.(\d{1,2})$/;

/** Reads "yyyy.MM.dd" as local midnight, carrying surplus days and months over; null for any other text. */
export function parseDotDate(text: string): Date | null {
  const m = DOT_DATE.exec(text);
  return m ? localDay(Number(m[1]), Number(m[2]), Number(m[3])) : null;
}

/** Reads "yyyy.MM" as local midnight of the month's first day; null for any other text. */
export function parseDotMonth(text: string): Date | null {
  const m = DOT_MONTH.exec(text);
  return m ? localDay(Number(m[1]), Number(m[2]), 1) : null;
}

/** A local date as "yyyy.MM.dd". */
export function formatDotDate(date: Date | number): string {
  return format(date, 'yyyy.MM.dd');
}

/** A local date's month as "yyyy.MM". */
export function formatDotMonth(date: Date | number): string {
  return format(date, 'yyyy.MM');
}

/** A date as the picker forms it: four-digit year, two-digit month and day, joined by ".". */
export function dotDateText(year: number, month: number, day?: number): string {
  const parts = [String(year).padStart(4, '0'), String(month).padStart(2, '0')];
  if (day !== undefined) parts.push(String(day).padStart(2, '0'));
  return parts.join('.');
}

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** The number of calendar days of a month (1 to 12), by the calendar, not by clock time. */
export function getDaysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}
