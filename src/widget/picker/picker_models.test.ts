/*
 * Checks the date and month picker models without rendering anything. A helper builds a model and
 * opens it, fake time then runs the delayed wheel move, and the tests turn the wheels through
 * their controllers as a user would. The results are read from the wheel positions, the refilled
 * lists and `selectedTime`. Captured console lines also show which month and day handlers ran, so
 * a wheel that should stay still can be told from one that reported a change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZvDatePickerModel } from './zv_date_picker_model';
import { ZvMonthPickerModel } from './zv_month_picker_model';

/**
 * Year turns log nothing in either model, so an empty array proves that no month or day wheel
 * reported, not that the year wheel stood still.
 */
let lines: string[];
beforeEach(() => {
  // Fake timers have to be in place before a model is opened, as opening it calls `setTimeout` at
  // once.
  vi.useFakeTimers();
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => {
    lines.push(String(line));
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function openDate(time: string) {
  const m = new ZvDatePickerModel(time);
  m.initStartDate();
  return m;
}

function openMonth(time: string) {
  const m = new ZvMonthPickerModel(time);
  m.initStartDate();
  return m;
}

/**
 * Reads the positions from the wheels, not from `yearIndex` and its siblings: those are set on
 * opening, while the wheels still stand at 0 until the delayed move.
 */
const shown = (m: ZvDatePickerModel) => [
  m.yearList[m.yearWheel.selectedItem],
  m.monthList[m.monthWheel.selectedItem],
  m.dayList[m.dayWheel.selectedItem],
];

describe('date picker model', () => {
  // A wheel reports only when its position changes. For 2024.05.20 the month goes from 0 to 4 and
  // the day from 0 to 19, logged in that order; for 2024.01.01 just the year wheel moves, which
  // leaves no line.
  it.each([
    ['2024.05.20', ['2024', '5', '20'], ['Selected item: 4', 'showStartTime: 2024.05.20']],
    ['2024.01.01', ['2024', '1', '1'], []],
    ['2050.12.31', ['2050', '12', '31'], ['Selected item: 11', 'showStartTime: 2050.12.31']],
  ])('opened on %s moves the wheels there after 200 ms', (time, wheels, console) => {
    const m = openDate(time);
    vi.advanceTimersByTime(199);
    expect(shown(m)).toEqual(['2000', '1', '1']);
    expect(m.selectedTime).toBe(time);
    vi.advanceTimersByTime(1);
    expect(shown(m)).toEqual(wheels);
    expect(m.selectedTime).toBe(time);
    expect(lines).toEqual(console);
  });

  // "2024.5.20" shows the difference: the moving wheels report, and the model then writes the date
  // with a padded month.
  it('forms the result anew from the wheels when the program moves them', () => {
    // A text in another spelling is handed back unchanged until a wheel reports.
    const m = openDate('2024.5.20');
    expect(m.selectedTime).toBe('2024.5.20');
    vi.advanceTimersByTime(200);
    expect(m.selectedTime).toBe('2024.05.20');
  });

  it('does not move the wheels once closed', () => {
    const m = openDate('2024.05.20');
    m.dispose();
    vi.advanceTimersByTime(500);
    expect(shown(m)).toEqual(['2000', '1', '1']);
    expect(m.selectedTime).toBe('2024.05.20');
  });

  // A year outside 2000 to 2050 adds one entry to the usual 51: 1999 goes in front at position 0,
  // 2051 at the end at position 51.
  it.each([
    ['1999.05.20', '1999', 0, 52],
    ['2051.03.04', '2051', 51, 52],
    ['2000.03.04', '2000', 0, 51],
  ])('opened on %s offers the year %s at position %d of %d', (time, year, index, length) => {
    const m = openDate(time);
    expect(m.yearList).toHaveLength(length);
    expect(m.yearList[index]).toBe(year);
    expect(m.yearIndex).toBe(index);
    vi.advanceTimersByTime(200);
    expect(m.selectedTime).toBe(time);
    expect(shown(m)[0]).toBe(year);
  });

  // 1999 sits at position 0 of its own list, and January and day 1 are at 0 too, so the jumps
  // change nothing and no handler forms the text anew.
  it('opened on the first day of 1999 moves no wheel and returns the text', () => {
    const m = openDate('1999.01.01');
    vi.advanceTimersByTime(200);
    expect(lines).toEqual([]);
    expect(m.selectedTime).toBe('1999.01.01');
  });

  it.each([
    // [opened on, year wheel to, month wheel to, day entries after, result]
    ['2024.01.15', '2024', 1, 29, '2024.02.15'],
    ['2023.01.15', '2023', 1, 28, '2023.02.15'],
    ['2024.01.15', '2000', 1, 29, '2000.02.15'],
    ['2024.01.15', '2050', 1, 28, '2050.02.15'],
  ])('opened on %s, turned to %s and month %d, lists %d days', (time, year, month, days, result) => {
    const m = openDate(time);
    vi.advanceTimersByTime(200);
    // The month turns first, so in the 2050 row February briefly has the 29 days of 2024, and the
    // year turn has to cut the list to 28.
    m.monthWheel.jumpToItem(month);
    m.yearWheel.jumpToItem(m.yearList.indexOf(year));
    expect(m.dayList).toHaveLength(days);
    expect(m.selectedTime).toBe(result);
  });

  it('refills the day wheel when the year turns between a leap year and another', () => {
    const m = openDate('2024.02.29');
    vi.advanceTimersByTime(200);
    expect(m.dayList).toHaveLength(29);
    m.yearWheel.jumpToItem(m.yearList.indexOf('2023'));
    expect(m.dayList).toHaveLength(28);
    expect(shown(m)).toEqual(['2023', '2', '28']);
    expect(m.selectedTime).toBe('2023.02.28');
    m.yearWheel.jumpToItem(m.yearList.indexOf('2028'));
    expect(m.dayList).toHaveLength(29);
    // The clamp is not undone: 2023 lowered the day position from 28 to 27, and the longer list of
    // 2028 leaves it there.
    expect(m.selectedTime).toBe('2028.02.28');
  });

  it.each([
    ['2024.03.31', 3, ['2024', '4', '30'], '2024.04.30'],
    ['2024.01.31', 1, ['2024', '2', '29'], '2024.02.29'],
    ['2023.01.30', 1, ['2023', '2', '28'], '2023.02.28'],
  ])('clamps the day of %s when the month turns to position %d', (time, month, wheels, result) => {
    const m = openDate(time);
    vi.advanceTimersByTime(200);
    m.monthWheel.jumpToItem(month);
    expect(shown(m)).toEqual(wheels);
    // `refreshDay` lowers `dayIndex` itself and gives the wheel just the new count, so this checks
    // that both end on the same position.
    expect(m.dayIndex).toBe(m.dayWheel.selectedItem);
    expect(m.selectedTime).toBe(result);
  });

  // The year comes from `yearIndex`, already 24 for 2024 while the wheel still shows 2000. April
  // therefore cuts day position 30 to 29. The delayed move reads the indexes when it runs, so it
  // keeps the user's April instead of going back to May.
  it('clamps a day that the month no longer has even before the wheels have moved', () => {
    const m = openDate('2024.05.31');
    m.monthWheel.jumpToItem(3); // the user turns to April within the first 200 ms
    expect(m.selectedTime).toBe('2024.04.30');
    vi.advanceTimersByTime(200);
    expect(shown(m)).toEqual(['2024', '4', '30']);
    expect(m.selectedTime).toBe('2024.04.30');
  });

  it('loops the wheels without changing the other entries', () => {
    const m = openDate('2024.12.01');
    vi.advanceTimersByTime(200);
    // Offsets count entries: one step back from day position 0 wraps to position 30, the 31st.
    // Likewise month 11 plus one becomes January with no carry into the year, and year offset -1
    // lands on 2050.
    m.dayWheel.setOffset(m.dayWheel.offset - 1);
    expect(shown(m)).toEqual(['2024', '12', '31']);
    expect(m.selectedTime).toBe('2024.12.31');
    m.monthWheel.setOffset(m.monthWheel.offset + 1);
    expect(shown(m)).toEqual(['2024', '1', '31']);
    expect(m.selectedTime).toBe('2024.01.31');
    m.yearWheel.setOffset(-1);
    expect(m.selectedTime).toBe('2050.01.31');
  });

  // October and March both have 31 days, so no order of turns triggers the day clamp and all must
  // end on the same date.
  it('forms the result from all three wheels whichever turned last', () => {
    for (const order of [
      ['year', 'month', 'day'],
      ['day', 'month', 'year'],
      ['month', 'day', 'year'],
    ] as const) {
      const m = openDate('2010.10.10');
      vi.advanceTimersByTime(200);
      const to = {
        year: () => m.yearWheel.jumpToItem(24),
        month: () => m.monthWheel.jumpToItem(2),
        day: () => m.dayWheel.jumpToItem(4),
      };
      for (const wheelName of order) to[wheelName]();
      expect(m.selectedTime).toBe('2024.03.05');
    }
  });
});

describe('month picker model', () => {
  // With 1999.01 both wheels already stand at 0, and with 2024.01 only the year moves; neither
  // logs a line.
  it.each([
    ['2024.03', ['2024', '3'], '2024.03', ['Selected item: 2']],
    ['2024.01', ['2024', '1'], '2024.01', []],
    ['1999.05', ['1999', '5'], '1999.05', ['Selected item: 4']],
    ['1999.01', ['1999', '1'], '1999.01', []],
  ])('opened on %s shows %j after 200 ms and returns %s', (time, wheels, result, console) => {
    const m = openMonth(time);
    vi.advanceTimersByTime(200);
    expect([m.yearList[m.yearWheel.selectedItem], m.monthList[m.monthWheel.selectedItem]]).toEqual(wheels);
    expect(m.selectedTime).toBe(result);
    expect(lines).toEqual(console);
  });

  it('returns the text unchanged when confirmed before the wheels move', () => {
    const m = openMonth('2024.3');
    vi.advanceTimersByTime(199);
    expect(m.selectedTime).toBe('2024.3');
    vi.advanceTimersByTime(1);
    expect(m.selectedTime).toBe('2024.03');
  });

  it('loops from December to January without changing the year and pads months', () => {
    const m = openMonth('2025.12');
    vi.advanceTimersByTime(200);
    m.monthWheel.setOffset(m.monthWheel.offset + 1);
    expect(m.selectedTime).toBe('2025.01');
    // Positions start at 0, so 9 is October and needs no padding, while 8 is September and becomes
    // "09".
    m.monthWheel.jumpToItem(9);
    expect(m.selectedTime).toBe('2025.10');
    m.monthWheel.jumpToItem(8);
    expect(m.selectedTime).toBe('2025.09');
  });
});
