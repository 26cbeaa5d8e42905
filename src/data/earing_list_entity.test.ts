/*
 * Checks the paged earnings and scheme lists and the earnings of a site. The two page classes have
 * nearly the same keys but different start states, so both are pinned field by field. Further
 * tests fix how mixed types are read, such as numbers for texts and texts for booleans, and that a
 * bad item deep in a site's periods costs the whole record.
 */
import { describe, expect, it } from 'vitest';
import { JsonConvert } from '../generated/json/base/json_convert_content';
import { Ty } from '../generated/json/base/ty';
import { EaringListEntity, EaringListRecords, EaringListRecordsRecordList } from './earing_list_entity';
import {
  EarningSharingSiteEntity,
  EarningSharingSiteRecordList,
  EarningSharingSiteRecordListDepartProfitList,
} from './earning_sharing_site_entity';
import { spyConsoleLog, stateOf, UNSET } from './entity_test_support';
import { SharingListEntity, SharingListRecords } from './sharing_list_entity';

// Called for its hooks alone: printed conversion errors stay out of the test output, and no test
// here reads them.
spyConsoleLog();

describe('paged layouts', () => {
  it('start an earnings page with counts and an empty total', () => {
    // `current` begins at 1 while the counts begin at 0; `orders` and the two flags have no start
    // value and stay unset.
    expect(stateOf(EaringListEntity.fromJson({}))).toEqual({
      records: [],
      total: 0,
      size: 0,
      current: 1,
      orders: UNSET,
      optimizeCountSql: UNSET,
      searchCount: UNSET,
      maxLimit: 0,
      countId: 0,
      pages: 0,
      totalValue: 0,
    });
  });

  it('start a scheme page with only its empty records', () => {
    expect(stateOf(SharingListEntity.fromJson({}))).toEqual({
      records: [],
      total: UNSET,
      size: UNSET,
      current: UNSET,
      orders: UNSET,
      optimizeCountSql: UNSET,
      searchCount: UNSET,
      maxLimit: null,
      countId: null,
      pages: UNSET,
    });
  });

  it('read "countId" as an integer or keep it as sent', () => {
    // The text '17' turns into the number 17 here, since this `countId` is an integer field, while
    // the scheme page keeps the text in both directions.
    expect(EaringListEntity.fromJson({ countId: '17' }).countId).toBe(17);
    const schemes = SharingListEntity.fromJson({ countId: '17' });
    expect(schemes.countId).toBe('17');
    expect(schemes.toJson().countId).toBe('17');
  });

  it.each<[unknown, boolean]>([
    ['1', true],
    ['0', false],
    [true, true],
  ])('read "optimizeCountSql" %j', (optimizeCountSql, expected) => {
    // The text '0' has to give false: taken as a plain JavaScript truth value, a non-empty text
    // would be true.
    expect(EaringListEntity.fromJson({ optimizeCountSql }).optimizeCountSql).toBe(expected);
  });
});

describe('sharing records', () => {
  it('start a record that has only its site name', () => {
    expect(stateOf(EaringListRecords.fromJson({ siteName: '一号站' }))).toEqual({
      siteName: '一号站',
      startTime: '',
      endTime: '',
      profitStatus: 0,
      recordList: [],
    });
  });

  it('read a rate number as text', () => {
    expect(EaringListRecordsRecordList.fromJson({ rate: 30 }).rate).toBe('30');
  });

  it('read a period without a state as 0 and its total as a real', () => {
    const period = EarningSharingSiteRecordList.fromJson({ total: 1200 });
    expect([period.profitStatus, period.total]).toEqual([0, 1200]);
  });

  it.each<[unknown, number]>([
    [95.6, 95.6],
    ['95.6', 95.6],
    [95, 95],
  ])("keep the fraction of an organisation's earnings %j", (profit, expected) => {
    expect(EarningSharingSiteRecordListDepartProfitList.fromJson({ profit }).profit).toBe(expected);
  });

  it('give a scheme without a default mark 0', () => {
    expect(SharingListRecords.fromJson({ id: 's1' }).defaultStatus).toBe(0);
  });

  it("give the page no record when a period's earnings list holds a number", () => {
    const data = {
      timeRange: '2024-01-01 ~ 2024-12-31',
      rateList: [{ orgId: 'o1', rate: 60, orgName: '甲' }],
      recordList: [{ time: '2024-01', total: 100, departProfitList: [3] }],
    };
    // The 3 is no earnings object, so its period fails, then the site record holding the period;
    // the valid `rateList` is lost with it.
    expect(JsonConvert.fromJsonAsT(Ty.record(EarningSharingSiteEntity), data)).toBeNull();
  });
});
