/*
 * Pins the exact outputs of the statistics helpers: displayed totals and shares, parsed numbers,
 * local dates, request queries, controller tags and ring chart options. Tables of literal inputs
 * and expected results drive much of it, so a changed rounding step or boundary shows up as one
 * named case. The date helpers receive their clock as a function, which lets a test fix the
 * moment. The state shared between tests is the process time zone, which one date test switches,
 * and several expected days depend on it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { chargeRingOption } from './statistics_charts';
import {
  epochDateText,
  epochMs,
  hourLabel,
  sentDate,
  sentMonth,
  sevenDaysBackText,
  thisMonthText,
  todayText,
} from './statistics_dates';
import {
  chargeShare,
  energyTotal,
  moneyTotal,
  numberText,
  parseDecimal,
  parseInteger,
} from './statistics_numbers';
import {
  electricitySummaryQuery,
  organisationIdText,
  periodQuery,
  profitSummaryQuery,
  type SummaryQueryInput,
} from './statistics_queries';
import { getCollectTag, getControllerTag } from './statistics_tags';
import { argbToCss, cutText } from './statistics_text';

// The unit changes at a raw sum of 1000, inclusive: 1000 gives 1.00 MWh, while 999.995 stays in
// kWh although its text rounds up to 1000.00. A sum that is not finite shows "--" and keeps kWh.
describe('energy and money totals', () => {
  it.each<[number, string, string]>([
    [0, '0.00', 'kWh'],
    [999.994, '999.99', 'kWh'],
    // The raw sum decides the unit, toFixed the text.
    [999.995, '1000.00', 'kWh'],
    [1000, '1.00', 'MWh'],
    [1500, '1.50', 'MWh'],
    [500, '500.00', 'kWh'],
    [Number.NaN, '--', 'kWh'],
    [Number.POSITIVE_INFINITY, '--', 'kWh'],
    [Number.NEGATIVE_INFINITY, '--', 'kWh'],
  ])('%s kWh shows as %s %s', (sum, text, unit) => {
    expect(energyTotal(sum)).toEqual({ text, unit });
  });

  // The amount is divided by 10000 before rounding to two decimals: 820 becomes 0.082 and shows
  // 0.08, and 123456.78 becomes 12.345678 and shows 12.35.
  it.each<[number, string]>([
    [0, '0.00'],
    [820, '0.08'],
    [640, '0.06'],
    [123456.78, '12.35'],
    [Number.NaN, '--'],
    [Number.POSITIVE_INFINITY, '--'],
  ])('%s 元 shows as %s 万元', (sum, text) => {
    expect(moneyTotal(sum)).toBe(text);
  });
});

// The share is a whole percentage cut down, not rounded: 2 of 3 is 66.67 and gives 66. It is also
// held within 0 to 100: 10 against -5 would be 200 and gives 100, and -5 against 10 would be -100
// and gives 0.
describe('charge share', () => {
  it.each<[number, number, number]>([
    [0, 0, 0],
    [57, 43, 57],
    // 29 / 100 × 100 is 28.999… in floating point.
    [29, 71, 29],
    [0.57, 0.43, 57],
    // Zero total with sums that are not zero: not finite, so 0.
    [5, -5, 0],
    [1500, 500, 75],
    [-5, 10, 0],
    [10, -5, 100],
    [2, 1, 66],
    // A sum past the double range counts 0.
    [2000, Number.POSITIVE_INFINITY, 100],
    [Number.NaN, 5, 0],
  ])('charge %s and discharge %s give %s', (c, d, share) => {
    expect(chargeShare(c, d)).toBe(share);
  });
});

// Unreadable text gives null, never NaN, and trailing letters reject the whole text rather than
// leaving its leading digits. The integer reader is stricter than the decimal one: "1e3" is 1000
// as a decimal but null as an integer.
describe('number texts', () => {
  it.each<[string | null, number | null, number | null]>([
    ['12', 12, 12],
    ['0.7123', 0.7123, null],
    ['', null, null],
    ['12abc', null, null],
    [' 3 ', 3, 3],
    ['NaN', null, null],
    ['1e3', 1000, null],
    [null, null, null],
  ])('%j reads as decimal %s and integer %s', (text, decimal, integer) => {
    expect(parseDecimal(text)).toBe(decimal);
    expect(parseInteger(text)).toBe(integer);
  });

  // A whole number keeps one decimal, so 1500 is written 1500.0, while existing decimals stay as
  // they are.
  it.each<[number, string]>([
    [12.5, '12.5'],
    [0, '0.0'],
    [1500, '1500.0'],
    [842.25, '842.25'],
    [Number.NaN, '--'],
    [Number.NEGATIVE_INFINITY, '--'],
  ])('%s is written %s', (n, text) => {
    expect(numberText(n)).toBe(text);
  });

  it('cuts by UTF-16 units and writes ARGB as CSS', () => {
    expect(cutText('12345678', 8)).toBe('12345678');
    expect(cutText('123456789', 8)).toBe('12345678...');
    // An emoji is two units: the cut may split it, as the count says.
    expect(cutText('储能电站😀😀ab', 6)).toBe('储能电站😀...');
    // The alpha byte moves from the front to the end: a6 5e6e82 becomes 5E6E82 A6.
    expect(argbToCss(0xa65e6e82)).toBe('#5E6E82A6');
    expect(argbToCss(0xff3b8bf6)).toBe('#3B8BF6FF');
  });
});

describe('dates at a fixed clock', () => {
  // Builds a clock that returns the same instant on each call. The offset in the text fixes the
  // instant, but the day read from it still depends on the process time zone.
  const at = (iso: string) => () => new Date(iso).getTime();
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // This instant is 16:30 UTC on 31 December, so the expected day needs a local zone far enough
  // ahead of UTC, such as UTC+8.
  it('gives today, this month and seven days back, local', () => {
    const now = at('2024-01-01T00:30:00+08:00');
    expect([todayText(now), thisMonthText(now), sevenDaysBackText(now)]).toEqual([
      '2024-01-01',
      '2024-01',
      '2023-12-25',
    ]);
  });

  it('counts seven days back in milliseconds across a clock change (Europe/Berlin)', () => {
    process.env.TZ = 'Europe/Berlin';
    // 168 hours before 00:30 summer time is 23:30 winter time, the day before the calendar's.
    const now = at('2024-04-02T00:30:00+02:00');
    // Summer time began on 2024-03-31, inside the span. Stepping back seven calendar days would
    // give 2024-03-26 instead.
    expect([todayText(now), sevenDaysBackText(now)]).toEqual(['2024-04-02', '2024-03-25']);
  });

  // Numbers, digit strings and bigints are accepted. 9e15 lies past the 8.64e15 ms limit of a
  // JavaScript Date, so it gives null. The first value is 16:00 UTC on 31 December, which is
  // midnight of 1 January at UTC+8.
  it.each<[unknown, number | null, string | null]>([
    [1704038400000, 1704038400000, '2024-01-01'],
    ['1704038400000', 1704038400000, '2024-01-01'],
    [1704038400000n, 1704038400000, '2024-01-01'],
    ['', null, null],
    ['12abc', null, null],
    [null, null, null],
    [undefined, null, null],
    [9e15, null, null],
  ])('epoch value %# is %s ms, local day %s', (value, ms, day) => {
    expect(epochMs(value)).toBe(ms);
    expect(epochDateText(value)).toBe(day);
  });

  it.each<[string, string]>([
    ['2024.01.05', '2024-01-05'],
    ['2024.1.5', '2024-01-05'],
    // The bar's reader carries a day over the month's end.
    ['2024.04.31', '2024-05-01'],
  ])('shown day %s is sent as %s', (shown, sent) => {
    expect(sentDate(shown)).toBe(sent);
  });

  it('sends months and labels hours', () => {
    expect(sentMonth('2024.03')).toBe('2024-03');
    expect(hourLabel('2024-06-01 00:00~01:00')).toBe('01:00');
    // The label is the part between the first and second "~", not the last part; text without "~"
    // comes back whole.
    expect(hourLabel('00:00~01:00~x')).toBe('01:00');
    expect(hourLabel('2024-06-01')).toBe('2024-06-01');
  });
});

describe('queries', () => {
  // Unpicked ids must be null, not "": the builders fall back with ??, so an empty string would
  // count as a pick and hide the account's own id.
  const base: SummaryQueryInput = {
    userOrgId: '',
    routeSiteId: '',
    pickedOrgId: null,
    pickedSiteId: null,
    begin: '',
    end: '2024-06-30',
  };

  it.each<[string, Partial<typeof base>, Record<string, unknown>]>([
    [
      'master, organisation mode, nothing picked',
      { userOrgId: '1790123456789012481' },
      { orgId: '1790123456789012481', siteIds: '' },
    ],
    [
      'master, site mode, first site picked',
      { userOrgId: '1790123456789012481', pickedSiteId: '1001' },
      { orgId: '1790123456789012481', siteIds: '1001' },
    ],
    [
      'master, an organisation picked',
      { userOrgId: '1790123456789012481', pickedOrgId: organisationIdText(1790123456789012482n) },
      { orgId: '1790123456789012482', siteIds: '' },
    ],
    ['other account from its route', { routeSiteId: '1002' }, { orgId: '', siteIds: '1002' }],
    [
      'other account, a site picked',
      { routeSiteId: '1002', pickedSiteId: '1001' },
      { orgId: '', siteIds: '1001' },
    ],
  ])('electricity summary: %s', (_, input, place) => {
    const query = electricitySummaryQuery({ ...base, ...input });
    // The key order is checked separately because toEqual ignores order and treats an undefined
    // value like a missing key.
    expect(Object.keys(query)).toEqual([
      'type',
      'orgId',
      'siteIds',
      'statisticTimeBegin',
      'statisticTimeEnd',
    ]);
    expect(query).toEqual({ type: 1, ...place, statisticTimeBegin: '', statisticTimeEnd: '2024-06-30' });
  });

  it('keeps a 19-digit organisation id exact (a Number would end in …012500)', () => {
    expect(organisationIdText(1790123456789012481n)).toBe('1790123456789012481');
    // Near this size doubles lie 256 apart, so neighbouring ids can collapse into one Number.
    expect(String(Number(1790123456789012481n))).toBe('1790123456789012500');
  });

  it('profit summary and period queries leave out what they do not send', () => {
    const profit = profitSummaryQuery({
      isSite: true,
      pickedOrgId: null,
      pickedSiteId: null,
      routeOrgId: '9',
      routeSiteId: '1001',
      begin: '',
      end: '2024-06-30',
    });
    expect(profit).toEqual({
      type: 1,
      siteIds: '1001',
      orgId: undefined,
      statisticTimeBegin: '',
      statisticTimeEnd: '2024-06-30',
    });
    // The scheme id is given on purpose: organisation mode must drop it, and the empty begin is
    // dropped too. The type is the tab's 1 plus 1.
    const period = periodQuery({
      tabType: 1,
      isSite: false,
      pickedOrgId: null,
      pickedSiteId: null,
      pickedSchemeId: '3001',
      orgIdBeforePick: '7',
      routeSiteId: '',
      begin: '',
      end: '2024-06',
    });
    expect(Object.entries(period).filter(([, v]) => v !== undefined)).toEqual([
      ['type', 2],
      ['orgId', '7'],
      ['statisticTimeEnd', '2024-06'],
    ]);
  });
});

// An unknown type such as 9 keeps the place prefix and the hyphen with nothing after them.
describe('controller tags', () => {
  it.each<[number, boolean, string]>([
    [1, false, 'organization-month'],
    [2, false, 'organization-day'],
    [3, true, 'site-hour'],
    [4, true, 'site-ele'],
    [9, true, 'site-'],
    [9, false, 'organization-'],
  ])('type %s, site %s: %s', (type, isSite, tag) => {
    expect(getControllerTag(type, isSite)).toBe(tag);
  });

  it('summary tags', () => {
    expect([getCollectTag(true), getCollectTag(false)]).toEqual(['site', 'organization']);
  });
});

describe('ring option', () => {
  it('draws the charge share then the rest between the radii, 150 ms linear', () => {
    const option = chargeRingOption(75, [79, 124]);
    expect(option.animationDuration).toBe(150);
    expect(option.animationEasing).toBe('linear');
    const [series] = option.series;
    expect(series).toMatchObject({
      type: 'pie',
      radius: [79, 124],
      stillShowZeroSum: false,
      label: { show: false },
    });
    expect(series.data.map((d) => d.value)).toEqual([75, 25]);
    expect(series.data[0].itemStyle.color).toEqual({
      type: 'linear',
      x: 0,
      y: 0,
      x2: 1,
      y2: 0,
      colorStops: [
        { offset: 0, color: '#6CDCECFF' },
        { offset: 0.5, color: '#92E4F2FF' },
        { offset: 1, color: '#C6F0F9FF' },
      ],
    });
  });

  // At 0 the charge section goes and the rest fills the ring; at 100 the rest goes, so both give a
  // single 100.
  it.each<[number, number[]]>([
    [0, [100]],
    [100, [100]],
    [57, [57, 43]],
  ])('leaves out a section of 0 (share %s)', (share, values) => {
    expect(chargeRingOption(share, [79, 124]).series[0].data.map((d) => d.value)).toEqual(values);
  });
});
