/*
 * Checks the pure functions behind the plan timeline and the status table, with literal times and
 * colours as input. A day's periods go through planTimeline, which filters, spans, labels and
 * fades them; the smaller tables below then pin the helpers it builds on, so a failure there
 * usually explains one above. The time now is always passed in as text, so no test depends on the
 * clock. The tests share the period builder and the DAY plan and change neither.
 */
import { describe, expect, it } from 'vitest';
import { PlanOneStatus } from '../../../data/plan_day_entity';
import { argb, planStatus, rgbaAt } from './plan_status';
import {
  containsTime,
  fadeStops,
  hourSpan,
  integerOf,
  type PlanPeriod,
  periodRange,
  planPeriodOf,
  planTimeline,
} from './plan_timeline';

/**
 * Accepts any text as a time, so the tables can also build periods with short or empty times.
 */
const period = (systemStatus: number, startTime: string, endTime: string): PlanPeriod => ({
  systemStatus,
  startTime,
  endTime,
});

/**
 * Neighbouring periods share their boundary time, and the day ends at "24:00:00" rather than
 * "00:00:00", so that the last end reads 240000 and stays above every evening time.
 */
const DAY: PlanPeriod[] = [
  period(1, '00:00:00', '08:00:00'),
  period(3, '08:00:00', '12:00:00'),
  period(4, '12:00:00', '18:00:00'),
  period(1, '18:00:00', '24:00:00'),
];

describe('planTimeline', () => {
  // 09:30:00 reads 93000, which lies between 80000 and 120000, so the second period alone contains
  // it.
  it("draws the day's four periods at 09:30:00 with the second current", () => {
    const timeline = planTimeline(DAY, '09:30:00');
    // Each span is the difference of the hours: 8-0, 12-8, 18-12 and 24-18, together 24.
    expect(timeline.bars.map((b) => b.span)).toEqual([8, 4, 6, 6]);
    expect(timeline.bars.map((b) => b.label)).toEqual(['00:00', '08:00', '12:00', '18:00']);
    expect(timeline.closingLabel).toBe('24:00');
    expect(timeline.current).toBe(1);
    expect(timeline.bars.map((b) => b.current)).toEqual([false, true, false, false]);
    expect(timeline.bars.map((b) => b.fade)).toEqual(['start', 'none', 'none', 'end']);
    expect(timeline.bars.map((b) => b.color)).toEqual([0xff2e6cdf, 0xff1bcbd3, 0xff1bcbd3, 0xff2e6cdf]);
  });

  // The last column is containment per bar, which can differ from being current. Both ends are
  // inclusive, so 120000 lies in both meeting periods and the later index wins. With no match
  // lastIndexOf gives -1, which is raised to 0. From 23:00 to 01:00, 233000 is not ≤ 10000, so the
  // period does not contain 23:30.
  it.each<[string, PlanPeriod[], string, number, boolean[]]>([
    [
      'the later of two periods that meet at now',
      [period(3, '08:00:00', '12:00:00'), period(4, '12:00:00', '18:00:00')],
      '12:00:00',
      1,
      [true, true],
    ],
    [
      'the first when none contains now',
      [period(3, '08:00:00', '12:00:00'), period(4, '12:00:00', '18:00:00')],
      '20:00:00',
      0,
      [false, false],
    ],
    [
      'the first when a period runs past midnight',
      [period(1, '23:00:00', '01:00:00')],
      '23:30:00',
      0,
      [false],
    ],
    ['the period that ends at 24:00:00', DAY, '23:59:59', 3, [false, false, false, true]],
  ])('makes %s current', (_, periods, now, current, contains) => {
    const timeline = planTimeline(periods, now);
    expect(timeline.current).toBe(current);
    expect(timeline.bars.map((b) => b.containsNow)).toEqual(contains);
  });

  // "8:00" has four characters and the last end has none, so both periods are filtered out before
  // bars, fades and the closing label are worked out. The closing label is therefore the first
  // period's end.
  it('leaves a period with a short time out of the timeline and takes the closing label from the last drawn one', () => {
    const timeline = planTimeline(
      [period(1, '00:00:00', '08:00:00'), period(3, '8:00', '12:00:00'), period(4, '12:00:00', '')],
      '09:30:00',
    );
    expect(timeline.bars.map((b) => b.label)).toEqual(['00:00']);
    expect(timeline.closingLabel).toBe('08:00');
  });

  it('draws nothing and no closing label for an empty plan', () => {
    expect(planTimeline([], '09:30:00')).toEqual({ bars: [], current: -1, closingLabel: null });
  });

  // 03:00:00 reads 30000, before the start at 60000: the bar is current by fallback while
  // containsNow stays false.
  it('fades a single period at both ends and gives it both labels', () => {
    const timeline = planTimeline([period(2, '06:00:00', '22:00:00')], '03:00:00');
    expect(timeline.bars).toEqual([
      { color: 0xff1bcbd3, label: '06:00', span: 16, containsNow: false, current: true, fade: 'both' },
    ]);
    expect(timeline.closingLabel).toBe('22:00');
  });

  // Differences below 1 are raised to 1: 1-23 is -22 and 8-8 is 0. Just two characters are read,
  // so " 8" and "+8" give 8 and a span of 4, while "8:" and "xx" are unreadable and give 1.
  it.each<[string, string, number]>([
    ['23:00:00', '01:00:00', 1],
    ['08:00:00', '08:30:00', 1],
    ['xx:00:00', '12:00:00', 1],
    [' 8:00:00', '12:00:00', 4],
    ['+8:00:00', '12:00:00', 4],
    ['8:00:00', '12:00:00', 1],
    ['00:00:00', '24:00:00', 24],
  ])('spans %s to %s over %i hours', (start, end, span) => {
    expect(hourSpan(start, end)).toBe(span);
  });

  // "1e3" and "12.5" would pass a plain Number() and must give null here; "240000" is the form a
  // whole time takes once its colons are removed.
  it.each<[string, number | null]>([
    [' 8', 8],
    ['+8', 8],
    ['-3', -3],
    ['8:', null],
    ['', null],
    ['1e3', null],
    ['12.5', null],
    ['240000', 240000],
  ])('reads the hour text "%s" strictly as %s', (text, value) => {
    expect(integerOf(text)).toBe(value);
  });

  // Times need the same number of parts to compare: "08:00" and "12:00" read 800 and 1200, so
  // 93000 falls outside them.
  it.each<[string, string, string, boolean]>([
    ['08:00:00', '12:00:00', '08:00:00', true],
    ['08:00:00', '12:00:00', '12:00:00', true],
    ['08:00:00', '12:00:00', '12:00:01', false],
    ['08:00', '12:00', '09:30:00', false],
    ['08:00:00', 'noon', '09:30:00', false],
    ['18:00:00', '24:00:00', '23:59:59', true],
  ])('%s to %s contains %s: %s', (start, end, now, contains) => {
    expect(containsTime(start, end, now)).toBe(contains);
  });
});

describe('plan rows and bars', () => {
  // Exactly five characters are enough, so "08:00" is shown whole while "8:00" turns the row into
  // "-".
  it.each<[PlanPeriod, string]>([
    [period(3, '08:00:00', '12:00:00'), '08:00-12:00'],
    [period(3, '8:00', '12:00:00'), '-'],
    [period(3, '08:00:00', ''), '-'],
    [period(3, '08:00', '12:00'), '08:00-12:00'],
  ])('shows the range of %o as %s', (p, text) => {
    expect(periodRange(p)).toBe(text);
  });

  // The const assertion keeps each fade a literal type; as plain strings they would not fit the
  // BarFade parameter.
  it.each([
    ['both', [0.3, 0.8, 1, 0.8, 0.3]],
    ['start', [0.3, 0.8, 1]],
    ['end', [1, 0.8, 0.3]],
    ['none', []],
  ] as const)('fades a bar at %s with the stops %o', (fade, stops) => {
    expect(fadeStops(fade)).toEqual(stops);
  });

  // A null start and an absent end must both come out as "", which isDrawn then rejects by length.
  it('reads a period entity without times as blank times', () => {
    expect(planPeriodOf(PlanOneStatus.fromJson({ systemStatus: 3, startTime: null }))).toEqual({
      systemStatus: 3,
      startTime: '',
      endTime: '',
    });
  });
});

describe('planStatus', () => {
  // 7 and -1 lie just outside the table's keys 0 to 6 and take the fallback text in grey.
  it.each<[number, string, number]>([
    [0, '离线', 0xffd6d6d6],
    [1, '待机', 0xff2e6cdf],
    [2, '静置', 0xff1bcbd3],
    [3, '充电', 0xff1bcbd3],
    [4, '放电', 0xff1bcbd3],
    [5, '停机', 0xffff400d],
    [6, '关机', 0xff2e6cdf],
    [7, '新状态', 0xffd6d6d6],
    [-1, '新状态', 0xffd6d6d6],
  ])('names status %i "%s"', (status, text, color) => {
    expect(planStatus(status)).toEqual({ text, color });
  });

  // The alpha byte moves from the front to the end, so 80 closes the second result. The zero
  // colour checks that each byte is padded to two digits.
  it.each<[number, string]>([
    [0xffff400d, '#ff400dff'],
    [0x802e6cdf, '#2e6cdf80'],
    [0x00000000, '#00000000'],
  ])('writes 0x%s for CSS as %s', (color, css) => {
    expect(argb(color)).toBe(css);
  });

  // The alpha 0x80 is dropped, and 1b, cb and d3 become 27, 203 and 211.
  it('replaces the alpha by the opacity', () => {
    expect(rgbaAt(0x801bcbd3, 0.3)).toBe('rgba(27, 203, 211, 0.3)');
  });
});
