/*
 * Checks how the records of statistics periods are read from JSON and written back: which fields
 * begin unset, null or with a start value, how numbers sent as text are taken, and how far a
 * broken nested list spreads. Small literals are converted, then the record, its map or the
 * printed lines are compared. The console spy is shared by the tests and starts empty for each.
 */
import { describe, expect, it } from 'vitest';
import { encodeJsonText, jsonReal } from '../base/tools/json/json_text';
import { JsonConvert } from '../generated/json/base/json_convert_content';
import { Ty } from '../generated/json/base/ty';
import { CollectEntity, CollectRecord } from './collect_entity';
import { EleCollectEntity } from './ele_collect_entity';
import { spyConsoleLog, stateOf, UNSET } from './entity_test_support';
import { ProfitListEntity, ProfitListRecord } from './profit_list_entity';

const lines = spyConsoleLog();

describe('period records', () => {
  // Rows hold functions, not records, so each conversion runs inside its test, after the console
  // spy is in place; the table itself is built while tests are collected.
  it.each<[string, () => object, object]>([
    [
      'CollectEntity',
      () => CollectEntity.fromJson({}),
      { statisticTime: '', time: null, timeBegin: UNSET, timeEnd: UNSET, record: UNSET },
    ],
    [
      'ProfitListEntity',
      () => ProfitListEntity.fromJson({ time: null }),
      { statisticTime: '', time: '', timeBegin: '', timeEnd: UNSET, record: UNSET },
    ],
    [
      'EleCollectEntity',
      () => EleCollectEntity.fromJson({ timeBegin: 1704038400000 }),
      { statisticTime: UNSET, time: UNSET, timeBegin: 1704038400000, timeEnd: null, record: UNSET },
    ],
    [
      'CollectRecord',
      () => CollectRecord.fromJson({}),
      { chargeValue: 0, dischargeValue: 0, siteId: null, tariffRuleId: null },
    ],
    [
      'ProfitListRecord',
      () => ProfitListRecord.fromJson({}),
      { chargePrice: 0, dischargePrice: 0, profit: 0, siteId: null, tariffRuleId: null },
    ],
  ])('%s starts as sent or in its start state', (_, make, expected) => {
    expect(stateOf(make() as CollectEntity)).toEqual(expected);
  });

  it('writes back what they hold: an empty time text, a number time, real values', () => {
    expect(ProfitListEntity.fromJson({ time: null }).toJson().time).toBe('');
    expect(EleCollectEntity.fromJson({ timeBegin: 1704038400000 }).toJson().timeBegin).toBe(1704038400000);
    // A double goes out with its fraction even when whole: 12 is written as 12.0 and the start
    // value 0 as 0.0, which comparing plain numbers would not show.
    expect(encodeJsonText(CollectRecord.fromJson({ chargeValue: 12 }).toJson())).toBe(
      '{"chargeValue":12.0,"dischargeValue":0.0,"siteId":null,"tariffRuleId":null}',
    );
  });
});

describe('CollectRecord values', () => {
  it.each<[string, unknown, number, number]>([
    ['the number 12', 12, 12, 0],
    ['the real 12.5', jsonReal(12.5), 12.5, 0],
    ['the text 3.5', '3.5', 3.5, 0],
    ['a text that is no number', 'n/a', 0, 1],
  ])('read a "chargeValue" sent as %s', (_, chargeValue, expected, printed) => {
    expect(CollectRecord.fromJson({ chargeValue }).chargeValue).toBe(expected);
    // Only the unreadable text prints: 'n/a' falls back to the start value 0 and leaves one line,
    // while '3.5' parses quietly.
    expect(lines()).toHaveLength(printed);
  });
});

describe('tariff-scheme periods', () => {
  it('leave only the period whose charge list holds a null without values', () => {
    const periods = JsonConvert.fromJsonAsT(Ty.list(EleCollectEntity), [
      {
        statisticTime: '2024-01',
        record: { totalCharge: 10, chargeList: [{ tariffRuleId: 'r1', value: 10 }] },
      },
      { statisticTime: '2024-02', record: { totalCharge: 5, chargeList: [null] } },
    ]);
    // The null in the second charge list fails that `EleCollectRecord` alone: `record` stays
    // unset, but the period itself survives in the list.
    expect(periods?.map((p) => p.isSet('record'))).toEqual([true, false]);
    expect(periods?.[0].record.chargeList[0].value).toBe(10);
    expect(lines()).toHaveLength(1);
    expect(lines()[0]).toMatch(/^asT<EleCollectRecord> /);
  });
});
