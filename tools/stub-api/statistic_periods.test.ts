/*
 * Checks the generated statistics answers from the outside: a path and query go in, and the JSON
 * text that comes back is decoded into the app's own entities before it is compared. The first
 * suite covers period labels, agreement between days and months, the split by tariff rule, and the
 * queries that must yield null. The second runs a recorded summary through the range filter.
 * Expected values depend on the JSON fixtures read from disk, so changing those can break tests
 * here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { decodeJsonText, isJsonObject, type JsonObject } from '../../src/base/tools/json/json_text';
import { readField } from '../../src/base/tools/read_field';
import { CollectEntity } from '../../src/data/collect_entity';
import { EleCollectEntity } from '../../src/data/ele_collect_entity';
import { ProfitListEntity } from '../../src/data/profit_list_entity';
import { JsonConvert } from '../../src/generated/json/base/json_convert_content';
import { Ty } from '../../src/generated/json/base/ty';
import { periodsInRange, statisticPeriodsAnswer } from './statistic_periods';

const ELECTRICITY = '/ems/statistic/listElectricityStatistic';
const PROFIT = '/ems/statistic/listProfitStatistic';
const fixtures = join(import.meta.dirname, 'fixtures');
const RULES = readFileSync(join(fixtures, 'ems/tariff/scheme/getTariffRuleList.json'), 'utf8');
/**
 * Only scheme 3001 has rules; any other id gives null, which the rule split must survive.
 */
const rules = (id: string) => (id === '3001' ? RULES : null);

/**
 * Unwraps the `data` member of an envelope and converts it to the wanted entity type. A null
 * answer fails at the first expectation, before any decoding.
 */
function data<T>(text: string | null, ty: Ty<T>): T {
  expect(text).not.toBeNull();
  const envelope = decodeJsonText(text!);
  if (!isJsonObject(envelope)) throw new Error('not an envelope');
  return JsonConvert.fromJsonAsT(ty, (envelope as JsonObject).data)!;
}

const periods = (path: string, query: Record<string, string>) =>
  data(statisticPeriodsAnswer(path, query, rules), Ty.list(CollectEntity));
const labels = (path: string, query: Record<string, string>) =>
  periods(path, query).map((p) => p.statisticTime);

describe('period answers', () => {
  // Both ends of a range count, so the 20th to the 27th gives 8 days, including the 27th, whose
  // record is null. The hours are also asked for on a 27th: all 24 still appear, with zero values.
  // A reversed range gives an empty list, not a null answer.
  it.each([
    [
      'days of a week',
      { type: '3', statisticTimeBegin: '2026-12-20', statisticTimeEnd: '2026-12-27' },
      8,
      '2026-12-20',
      '2026-12-27',
    ],
    [
      'days over a year end',
      { type: '3', statisticTimeBegin: '2025-12-30', statisticTimeEnd: '2026-01-02' },
      4,
      '2025-12-30',
      '2026-01-02',
    ],
    [
      'a leap year of days',
      { type: '3', statisticTimeBegin: '2024-01-01', statisticTimeEnd: '2024-12-31' },
      366,
      '2024-01-01',
      '2024-12-31',
    ],
    [
      'months from a begin',
      { type: '2', statisticTimeBegin: '2025-11', statisticTimeEnd: '2026-02' },
      4,
      '2025-11',
      '2026-02',
    ],
    [
      'months without a begin: from January',
      { type: '2', statisticTimeEnd: '2026-12' },
      12,
      '2026-01',
      '2026-12',
    ],
    [
      'the hours of one day',
      { type: '4', statisticTimeBegin: '2026-12-27', statisticTimeEnd: '2026-12-27' },
      24,
      '00:00~01:00',
      '23:00~24:00',
    ],
    [
      'an end before the begin',
      { type: '3', statisticTimeBegin: '2026-12-27', statisticTimeEnd: '2026-12-20' },
      0,
      undefined,
      undefined,
    ],
  ])('%s', (_, query, count, first, last) => {
    // Only the labels are compared, so the profit answer can be decoded as `CollectEntity` too,
    // although its records hold other fields.
    for (const path of [ELECTRICITY, PROFIT]) {
      const list = labels(path, query);
      expect(list).toHaveLength(count);
      expect([list[0], list.at(-1)]).toEqual([first, last]);
    }
  });

  it('two queries of one range agree, and a month is the sum of its days', () => {
    const week = { type: '3', statisticTimeBegin: '2026-12-01', statisticTimeEnd: '2026-12-31' };
    // Comparing the raw text catches any value that depends on the clock or on chance instead of
    // the date.
    expect(statisticPeriodsAnswer(ELECTRICITY, week, rules)).toBe(
      statisticPeriodsAnswer(ELECTRICITY, week, rules),
    );
    const days = periods(ELECTRICITY, week);
    const [month] = periods(ELECTRICITY, {
      type: '2',
      statisticTimeBegin: '2026-12',
      statisticTimeEnd: '2026-12',
    });
    // Days with a null record must be dropped before summing, as `pick` reads straight through
    // `record`.
    const recorded = days.filter((p) => readField(() => p.record) !== undefined);
    const sum = (pick: (p: CollectEntity) => number) =>
      recorded.reduce((all, p) => all + pick(p), 0).toFixed(0);
    expect(month.record.chargeValue.toFixed(0)).toBe(sum((p) => p.record.chargeValue));
    // Days without a record, so tables show "--".
    expect(days.length - recorded.length).toBe(3);
  });

  it('writes reals as the server does and prices the profit', () => {
    const text = statisticPeriodsAnswer(
      PROFIT,
      { type: '3', statisticTimeBegin: '2026-12-20', statisticTimeEnd: '2026-12-20' },
      rules,
    )!;
    // Tested on the text, because once parsed as a number 12.0 can't be told from 12.
    expect(text).toMatch(/"chargePrice":\d+\.\d+/);
    const [day] = data(text, Ty.list(ProfitListEntity));
    expect(day.time).toBe('2026-12-20');
    // One decimal of precision leaves room for floating-point noise from subtracting the two
    // rounded prices.
    expect(day.record.profit).toBeCloseTo(day.record.dischargePrice - day.record.chargePrice, 1);
  });

  it("splits each day by the scheme's rules: charged in the valleys, discharged in the others", () => {
    const query = {
      type: '5',
      siteIds: '1001',
      tariffSchemeId: '3001',
      statisticTimeBegin: '2024-06-01',
      statisticTimeEnd: '2024-06-03',
    };
    const list = data(statisticPeriodsAnswer(ELECTRICITY, query, rules), Ty.list(EleCollectEntity));
    expect(list.map((p) => p.statisticTime)).toEqual(['2024-06-01', '2024-06-02', '2024-06-03']);
    const { chargeList, dischargeList, totalCharge } = list[0].record;
    expect(chargeList.map((v) => v.tariffRuleId)).toEqual(['2001', '2003']);
    expect(dischargeList.map((v) => v.tariffRuleId)).toEqual(['2002']);
    // The total adds up the rounded shares, not the day's charge: 1200.25 over two valleys gives
    // 600.13 each, so the total is 1200.26.
    expect(totalCharge).toBeCloseTo(chargeList[0].value + chargeList[1].value, 2);
    // Type 6 is the rule split for profit, as type 5 is for electricity. With no rules for scheme
    // 9, the days remain but their lists are empty.
    const unknown = data(
      statisticPeriodsAnswer(PROFIT, { ...query, type: '6', tariffSchemeId: '9' }, rules),
      Ty.list(EleCollectEntity),
    );
    expect(unknown[0].record.chargeList).toEqual([]);
  });

  // Month 13 matches the date pattern but fails the range check, while the dotted date fails the
  // pattern itself.
  it.each([
    ['the summary', ELECTRICITY, { type: '1', statisticTimeBegin: '', statisticTimeEnd: '2026-12-27' }],
    ['the tariff type of the other statistics', PROFIT, { type: '5', statisticTimeEnd: '2026-12-27' }],
    [
      'an unreadable end',
      ELECTRICITY,
      { type: '3', statisticTimeBegin: '2026-12-01', statisticTimeEnd: '2026-13-01' },
    ],
    [
      'an unreadable begin',
      ELECTRICITY,
      { type: '3', statisticTimeBegin: '2026.12.01', statisticTimeEnd: '2026-12-02' },
    ],
    ['another path', '/ems/statistic/listSharingStatistic', { type: '3', statisticTimeEnd: '2026-12-02' }],
  ])('leaves %s to the fixtures', (_, path, query) => {
    expect(statisticPeriodsAnswer(path, query, rules)).toBeNull();
  });

  it('cuts a range of centuries', () => {
    const list = labels(ELECTRICITY, {
      type: '3',
      statisticTimeBegin: '1000-01-01',
      statisticTimeEnd: '9999-12-31',
    });
    // The range spans over three million days; the cap ends the loop early, so the full list is
    // never built.
    expect(list.length).toBeLessThanOrEqual(3660);
  });
});

describe('summary periods in the asked range', () => {
  const summary = readFileSync(join(fixtures, 'ems/statistic/listElectricityStatistic@type=1.json'), 'utf8');
  // A month label stands for its first to last day, and touching the range by one day is enough:
  // 2024-04-30 to 2024-05-01 keeps both April and May.
  const shown = (begin: string, end: string) =>
    data(periodsInRange(summary, begin, end), Ty.list(CollectEntity)).map((p) => p.statisticTime);

  it.each([
    ['no begin', '', '2026-12-27', ['2024-04', '2024-05', '2024-06']],
    ['a range inside one month', '2024-05-10', '2024-05-12', ['2024-05']],
    ['a range across two', '2024-04-30', '2024-05-01', ['2024-04', '2024-05']],
    ['a range after them', '2026-12-01', '2026-12-27', []],
  ])('%s', (_, begin, end, months) => {
    expect(shown(begin, end)).toEqual(months);
  });

  it('keeps the literals of what it keeps', () => {
    // Parsing and writing back with plain JSON would turn 1500.0 into 1500; the lossless parser
    // keeps the digits as written.
    expect(periodsInRange(summary, '', '2026-12-27')).toContain('1500.0');
  });
});
