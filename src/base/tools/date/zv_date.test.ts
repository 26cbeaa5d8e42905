/*
 * Checks the dot date helpers: lenient reading to local midnight, strict rejection of other text
 * shapes, formatting, and month lengths. Results depend on the process's time zone, which the last
 * test changes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { formatDotDate, formatDotMonth, getDaysInMonth, parseDotDate, parseDotMonth } from './zv_date';

const zone = process.env.TZ;
afterEach(() => {
  process.env.TZ = zone;
});

describe('dot dates', () => {
  // The expected month is zero-based, as getMonth returns it: "2024.04.31" carries over to 1 May,
  // hence 4. Year 99 is there because the Date constructor would turn it into 1999.
  it.each([
    ['2024.05.20', 2024, 4, 20],
    ['2024.04.31', 2024, 4, 1],
    ['2024.12.32', 2025, 0, 1],
    ['2023.02.29', 2023, 2, 1],
    ['0099.01.01', 99, 0, 1],
  ])('reads %s leniently as local midnight', (text, year, monthIndex, day) => {
    const d = parseDotDate(text)!;
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()]).toEqual([
      year,
      monthIndex,
      day,
      0,
      0,
    ]);
  });

  it('reads months and rejects other texts', () => {
    expect(parseDotMonth('2024.03')?.getTime()).toBe(new Date(2024, 2, 1).getTime());
    expect(parseDotMonth('2024.13')?.getTime()).toBe(new Date(2025, 0, 1).getTime());
    for (const bad of ['', '2024-05-20', '2024.5', '24.05.20', '2024.05.20 '])
      expect(parseDotDate(bad)).toBeNull();
    expect(parseDotMonth('2024.05.01')).toBeNull();
  });

  it('writes four-digit years and two-digit months and days', () => {
    expect(formatDotDate(new Date(2024, 0, 5, 23, 59))).toBe('2024.01.05');
    expect(formatDotMonth(new Date(2024, 8, 30))).toBe('2024.09');
  });

  // Months count from 1 here. 1900 is divisible by 100 but not by 400, so it is no leap year; 2000
  // is one.
  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [1900, 2, 28],
    [2000, 2, 29],
    [2024, 4, 30],
    [2024, 12, 31],
    [2024, 3, 31],
  ])('%d-%d has %d days', (y, m, n) => {
    expect(getDaysInMonth(y, m)).toBe(n);
  });

  it('counts all days of a month with a clock change and keeps local midnight there', () => {
    process.env.TZ = 'America/New_York';
    // Proves the zone took effect: the offset falls from 300 to 240 minutes within March. That
    // month lasts 743 hours, so dividing elapsed time by 24 hours would give less than 31 days.
    expect(new Date(2024, 2, 1).getTimezoneOffset() - new Date(2024, 2, 31).getTimezoneOffset()).toBe(60);
    expect(getDaysInMonth(2024, 3)).toBe(31);
    expect(getDaysInMonth(2024, 11)).toBe(30);
    const d = parseDotDate('2024.03.10')!;
    expect([d.getDate(), d.getHours()]).toEqual([10, 0]);
    expect(formatDotDate(parseDotDate('2024.11.03')!)).toBe('2024.11.03');
  });
});
