/*
 * Pins down the pure functions behind the earnings views: record tables, display texts, pies with
 * their legends, site selection, query objects and date handling. Small builders create entities,
 * and most cases are tables of inputs with literal expected results. Exact texts, key order and
 * list order are part of what is checked, so a change in rounding, masking or ordering shows up
 * here.
 */
import { describe, expect, it } from 'vitest';
import { EaringListRecords, EaringListRecordsRecordList } from '../../../data/earing_list_entity';
import {
  EarningSharingSiteRateList,
  EarningSharingSiteRecordList,
  EarningSharingSiteRecordListDepartProfitList,
} from '../../../data/earning_sharing_site_entity';
import { SiteEntity } from '../../../data/site_entity';
import {
  _getPieColor,
  confirmSelection,
  copyTicks,
  dealTabData,
  groupQuery,
  keptTime,
  legendName,
  periodLegend,
  periodShares,
  pickerTime,
  rangeAllowed,
  recordLegend,
  recordPieValues,
  selectorTextOf,
  sharingPieOption,
  siteQuery,
  stateChip,
  tableCells,
  totalValueText,
} from './earnings_rules';

/**
 * Assigns the fields on a bare instance, without going through fromJson.
 */
function share(orgName: string, rate: string, profit: string): EaringListRecordsRecordList {
  const row = new EaringListRecordsRecordList();
  Object.assign(row, { orgName, rate, profit });
  return row;
}

/**
 * Goes through fromJson, so the entries are what parsing an answer produces.
 */
function record(...shares: Array<[string, string, string]>): EaringListRecords {
  return EaringListRecords.fromJson({
    siteName: '深圳龙岗储能电站',
    recordList: shares.map(([orgName, rate, profit]) => ({ orgName, rate, profit })),
  });
}

/**
 * Chains row building and cell drawing, so each expectation covers both steps.
 */
const cells = (r: EaringListRecords, hidden = false) => tableCells(dealTabData(r), hidden);

describe("a record's table", () => {
  it('keeps the entries between the header and the totals', () => {
    const r = record(['甲', '60', '900'], ['乙', '40', '600']);
    const rows = dealTabData(r);
    expect(rows.slice(1, 3)).toEqual(r.recordList);
    // Identity, not just equality: dealTabData spreads the record's own entries into the table
    // without copying them.
    expect(rows[1]).toBe(r.recordList[0]);
    // Entries stay in 元 while the total is in 万元: 900 + 600 = 1500 元 gives '0.15'. The rates 60 +
    // 40 give '100.0', with the decimal kept for whole sums.
    expect(cells(r)).toEqual([
      ['对应组织名称', '分成比例（%）', '收益（元）'],
      ['甲', '60', '900'],
      ['乙', '40', '600'],
      ['总计（万元）', '100.0', '0.15'],
    ]);
  });

  // Each case lists the shares, then the expected rate sum and profit total. Text that is not a
  // decimal counts 0 without spoiling the rest: 'abc' and '' beside 40 and 600 leave '40.0' and
  // '0.06'. Small sums round away, so 2 元 show as '0.00'.
  it.each<[string, Array<[string, string, string]>, string, string]>([
    [
      'whole rates',
      [
        ['甲', '60', '1'],
        ['乙', '40', '1'],
      ],
      '100.0',
      '0.00',
    ],
    [
      'decimal rates, no float noise',
      [
        ['甲', '33.4', '0'],
        ['乙', '33.3', '0'],
        ['丙', '33.3', '0'],
      ],
      '100.0',
      '0.00',
    ],
    ['a fraction', [['甲', '12.5', '123456.78']], '12.5', '12.35'],
    [
      'a bad rate and profit count 0',
      [
        ['甲', 'abc', ''],
        ['乙', '40', '600'],
      ],
      '40.0',
      '0.06',
    ],
    ['no entries', [], '0.0', '0.00'],
  ])('totals: %s', (_, shares, rate, profit) => {
    // The totals row is last even for a record without entries, where the table is just header and
    // totals.
    expect(cells(record(...shares)).at(-1)).toEqual(['总计（万元）', rate, profit]);
  });

  // Text that does not parse as a number is shown untouched, though the totals count it as 0; only
  // a parsed but non-finite number turns into '--'.
  it.each([
    ['a bad rate as received', ['甲', 'abc', '1,200'], ['甲', 'abc', '1,200']],
    ['"--" for NaN and Infinity', ['甲', 'NaN', '-Infinity'], ['甲', '--', '--']],
  ])('shows %s', (_, entry, shown) => {
    expect(cells(record(entry as [string, string, string]))[1]).toEqual(shown);
  });

  // The row's position decides the masking: index 0 returns early, the last index keeps its label,
  // and everything between is replaced whole.
  it('masks row by row: header never, entries whole, totals past their label', () => {
    expect(cells(record(['甲', '60', '900'], ['乙', '40', '600']), true)).toEqual([
      ['对应组织名称', '分成比例（%）', '收益（元）'],
      ['********', '********', '********'],
      ['********', '********', '********'],
      ['总计（万元）', '********', '********'],
    ]);
  });

  it('builds rows for a record created by the page', () => {
    const r = new EaringListRecords();
    r.recordList = [share('甲', '100', '10000')];
    expect(cells(r).at(-1)).toEqual(['总计（万元）', '100.0', '1.00']);
  });
});

describe('texts', () => {
  // The comma counts as a unit: the first text is exactly 12 long and stays whole, the second is
  // 13 long, so it keeps 12 and gains '...'.
  it.each<[string, string]>([
    ['深圳龙岗储能电站,东莞松', '深圳龙岗储能电站,东莞松'],
    ['深圳龙岗储能电站,东莞松山', '深圳龙岗储能电站,东莞松...'],
    ['', ''],
  ])('selector %j shows %j', (names, shown) => {
    expect(selectorTextOf(names)).toBe(shown);
  });

  // The limit lies between 19 and 20 units. A hidden name is replaced whatever its length, so the
  // mask does not reveal how long it was.
  it.each<[string, boolean, string]>([
    ['一二三四五六七八九十一二三四五六七八九', false, '一二三四五六七八九十一二三四五六七八九'],
    ['一二三四五六七八九十一二三四五六七八九十', false, '一二三四五六七八九十一二三四五六七八九...'],
    ['甲', true, '********'],
  ])('legend %j (hidden %s) shows %j', (name, hidden, shown) => {
    expect(legendName(name, hidden)).toBe(shown);
  });

  // Any status other than 0 and 1 gets the expired chip, as 7 shows. The colours are written with
  // alpha last, so ARGB 0x855e6e82 becomes '#5E6E8285'.
  it.each<[number, string, string, string]>([
    [0, '未开始', '#3EC9DEFF', '#E1F7FAFF'],
    [1, '生效中', '#006FFDFF', '#DFEBFEFF'],
    [2, '已到期', '#5E6E8285', '#E8EBF0FF'],
    [7, '已到期', '#5E6E8285', '#E8EBF0FF'],
  ])('chip of status %s', (status, text, color, background) => {
    expect(stateChip(status)).toEqual({ text, color, background });
  });

  // This mask has three stars, unlike the eight used in tables and legends. Unmasked, 558629.3 元
  // are divided by 10000 and rounded to '55.86'.
  it('masks the total with three stars, else 万元', () => {
    expect([
      totalValueText(558629.3, true),
      totalValueText(558629.3, false),
      totalValueText(0, false),
    ]).toEqual(['***', '55.86', '0.00']);
  });
});

describe('pies', () => {
  it('repeats the six colours from the seventh organisation on', () => {
    // Index 6 wraps to 0, 7 to 1 and 12 to 0. The palette's second three colours equal its first
    // three, so neighbours three apart already share a colour.
    expect([0, 1, 2, 3, 4, 5, 6, 7, 12].map(_getPieColor)).toEqual([
      0xff187dff, 0xff7aa6fc, 0xff4ed5e7, 0xff187dff, 0xff7aa6fc, 0xff4ed5e7, 0xff187dff, 0xff7aa6fc,
      0xff187dff,
    ]);
    const seven = record(
      ...Array.from({ length: 7 }, (_, i): [string, string, string] => [`组织${i}`, '10', '1']),
    );
    expect(recordLegend(seven, false).map((e) => e.color)).toEqual([
      '#187DFFFF',
      '#7AA6FCFF',
      '#4ED5E7FF',
      '#187DFFFF',
      '#7AA6FCFF',
      '#4ED5E7FF',
      '#187DFFFF',
    ]);
  });

  it('lists a rate of 0 in the legend but draws no section for it, colours kept by position', () => {
    const r = record(['甲', '60', '1'], ['乙', '0', '0'], ['丙', '40', '1']);
    expect(recordLegend(r, false).map((e) => e.name)).toEqual(['甲', '乙', '丙']);
    // The pie values are [60, 0, 40]. The zero is dropped only after colours are assigned, so 40
    // keeps the colour of index 2 and still matches its legend entry.
    const [series] = sharingPieOption(recordPieValues(r), [79, 124]).series;
    expect(series.data).toEqual([
      { value: 60, itemStyle: { color: '#187DFFFF' } },
      { value: 40, itemStyle: { color: '#4ED5E7FF' } },
    ]);
    expect(series).toMatchObject({ type: 'pie', radius: [79, 124], label: { show: false }, padAngle: 1 });
  });

  // The bad rate stays in the list as 0 instead of being removed, which keeps values and legend
  // aligned by position.
  it('draws a bad rate as 0 and masks the legend names', () => {
    const r = record(['甲', 'x', '1'], ['乙', '40', '1']);
    expect(recordPieValues(r)).toEqual([0, 40]);
    expect(recordLegend(r, true).map((e) => e.name)).toEqual(['********', '********']);
  });

  // Every orgId is '1' because shares and legend names are matched by position and the id is not
  // read.
  const period = (total: number, profits: number[]) =>
    Object.assign(new EarningSharingSiteRecordList(), {
      time: '2024-04',
      total,
      departProfitList: profits.map((profit) =>
        Object.assign(new EarningSharingSiteRecordListDepartProfitList(), { orgId: '1', profit }),
      ),
    });
  const rates = ['华储智慧能源有限公司', '龙岗产业园物业管理有限公司'].map((orgName) =>
    Object.assign(new EarningSharingSiteRateList(), { orgId: '1', rate: 50, orgName }),
  );

  // The expected shares repeat the same divisions (about 0.6 and 0.4), so they compare exactly.
  // With a total of 0, 5 / 0 is Infinity and 0 / 0 is NaN; both must come out as 0.
  it.each<[string, number, number[], number[]]>([
    ['shares of the total', 42365.5, [25419.3, 16946.2], [25419.3 / 42365.5, 16946.2 / 42365.5]],
    ['a total of 0: an empty ring', 0, [0, 0], [0, 0]],
    ['a total of 0 with profits: still no NaN', 0, [5, 0], [0, 0]],
  ])('site view: %s', (_, total, profits, shares) => {
    expect(periodShares(period(total, profits))).toEqual(shares);
  });

  it('a total of 0 draws no section', () => {
    expect(sharingPieOption(periodShares(period(0, [5, 0])), [79, 124]).series[0].data).toEqual([]);
  });

  // There are three shares but two rates, so the third entry has no name to take. Masking applies
  // to that empty name too, giving stars in all three places.
  it('names entries past the rate list ""', () => {
    expect(periodLegend(period(3, [1, 1, 1]), rates, false).map((e) => e.name)).toEqual([
      '华储智慧能源有限公司',
      '龙岗产业园物业管理有限公司',
      '',
    ]);
    expect(periodLegend(period(3, [1, 1, 1]), rates, true).map((e) => e.name)).toEqual(
      Array(3).fill('********'),
    );
  });
});

describe('chooser of the organisation view', () => {
  const site = (id: string, name: string, isChecked = false) =>
    Object.assign(new SiteEntity(), { id, name, isChecked });

  it('ticks the fresh list as the confirmed sites are, by id', () => {
    const fresh = [site('1001', 'A'), site('1002', 'B'), site('1003', 'C')];
    // The confirmed sites come in another order than the fresh list, so matching by position would
    // fail. Site 1002 has no confirmed counterpart and keeps its own unticked state.
    copyTicks(fresh, [site('1003', 'C', true), site('1001', 'A', true)]);
    expect(fresh.map((s) => s.isChecked)).toEqual([true, false, true]);
  });

  it('collects the ticked sites in list order', () => {
    const list = [site('1001', 'A'), site('1002', 'B'), site('1003', 'C')];
    // Ticked last to first on purpose: the joined ids and names must follow the list, not the
    // order of ticking.
    list[2].isChecked = true;
    list[0].isChecked = true;
    expect(confirmSelection(list)).toEqual({
      siteIds: '1001,1003',
      selectedNames: 'A,C',
      selectedSites: [list[0], list[2]],
    });
    expect(confirmSelection([site('1001', 'A')])).toEqual({
      siteIds: '',
      selectedNames: '',
      selectedSites: [],
    });
  });
});

describe('queries', () => {
  it.each<[string, string, Array<[string, unknown]>]>([
    [
      '1001,1002',
      '7',
      [
        ['page', 1],
        ['orgId', '7'],
        ['size', 5],
        ['siteIds', '1001,1002'],
      ],
    ],
    [
      '',
      '',
      [
        ['page', 1],
        ['orgId', ''],
        ['size', 5],
      ],
    ],
  ])('organisation view with siteIds %j', (siteIds, orgId, sent) => {
    const query = groupQuery(1, orgId, siteIds);
    // An empty siteIds leaves the key present with the value undefined, so such keys are filtered
    // out before comparing. An empty orgId is kept and sent as ''.
    expect(Object.entries(query).filter(([, v]) => v !== undefined)).toEqual(sent);
  });

  it('site view: keys in order', () => {
    const query = siteQuery({
      page: 1,
      beginTime: '2024-01-01',
      endTime: '2026-12-31',
      siteId: '1001',
      profitId: '5001',
    });
    // Comparing entries checks the order of the keys as well, which toEqual on the plain object
    // would ignore.
    expect(Object.entries(query)).toEqual([
      ['page', 1],
      ['size', 5],
      ['beginTime', '2024-01-01'],
      ['endTime', '2026-12-31'],
      ['siteId', '1001'],
      ['profitId', '5001'],
    ]);
  });
});

describe('site view dates', () => {
  // A fixed clock at 02:00 UTC, which is 21 December in local time anywhere from UTC-2 eastward;
  // the picker text is formatted in local time.
  const now = () => new Date('2026-12-21T10:00:00+08:00').getTime();

  // Only the leading yyyy-MM-dd is read, so a time after it is ignored. Slashes or an empty text
  // do not match, and the clock's day is used.
  it.each<[string, string]>([
    ['2024-01-05', '2024.01.05'],
    ['2024-01-05 00:00:00', '2024.01.05'],
    ['2024/01/05', '2026.12.21'],
    ['', '2026.12.21'],
  ])('kept %j opens the picker on %s', (kept, shown) => {
    expect(pickerTime(kept, now)).toBe(shown);
  });

  // The picked day is parsed and formatted again, which pads '2024.1.5'; merely swapping dots for
  // dashes would give '2024-1-5'.
  it.each<[string, string]>([
    ['2024.01.05', '2024-01-05'],
    ['2024.1.5', '2024-01-05'],
  ])('picked %s is kept as %s', (picked, kept) => {
    expect(keptTime(picked)).toBe(kept);
  });

  // Days are compared at local midnight, so the same day passes and 23:59:59 on the begin day has
  // no effect. A text without a leading day cannot be compared and is let through, as 'bad' is.
  it.each<[string, string, boolean]>([
    ['2024-06-01', '2024-06-01', true],
    ['2024-06-01', '2024-05-31', false],
    ['2024-06-01', '2024-06-02', true],
    ['2023-12-31 23:59:59', '2024-01-01', true],
    ['bad', '2024-01-01', true],
  ])('begin %s, end %s: sent %s', (begin, end, allowed) => {
    expect(rangeAllowed(begin, end)).toBe(allowed);
  });
});
