/*
 * Runs the generated statistics answers through the app's own JSON decoding and checks the typed
 * records that come out. Each text passes the envelope check first, then its `data` list becomes
 * entities, so number format and field names are tested together. Expected values come from the
 * day list or from sums over the decoded records.
 */
import { describe, expect, it } from 'vitest';
import { decodeJsonText, isJsonObject, type JsonObject } from '../../src/base/tools/json/json_text';
import { CollectEntity } from '../../src/data/collect_entity';
import { EleCollectEntity } from '../../src/data/ele_collect_entity';
import { ProfitListEntity } from '../../src/data/profit_list_entity';
import { JsonConvert } from '../../src/generated/json/base/json_convert_content';
import { Ty } from '../../src/generated/json/base/ty';
import { DEFAULT_CHARGE_RULES, daysFrom, electricityDays, profitDays, tariffDays } from './long_answers';

/**
 * Throws on text whose top level is not an object, so a broken envelope fails here and not later
 * as an odd record.
 */
function data<T>(text: string, ty: Ty<T>): T {
  const envelope = decodeJsonText(text);
  if (!isJsonObject(envelope)) throw new Error('not an envelope');
  return JsonConvert.fromJsonAsT(ty, (envelope as JsonObject).data)!;
}

describe('long statistics answers', () => {
  it('count days across month ends and a leap day', () => {
    expect(daysFrom('2024-02-27', 4)).toEqual(['2024-02-27', '2024-02-28', '2024-02-29', '2024-03-01']);
    // 2024 is a leap year, so day 366 is still 31 December.
    expect(daysFrom('2024-01-01', 366).at(-1)).toBe('2024-12-31');
  });

  it('decode as the period tabs read them, a record per day, reals written with a fraction', () => {
    const days = daysFrom('2024-01-01', 365);
    const energy = data(electricityDays(days), Ty.list(CollectEntity));
    expect(energy.map((e) => e.statisticTime)).toEqual(days);
    expect(energy.every((e) => e.record.chargeValue > 0 && e.record.dischargeValue > 0)).toBe(true);
    const profit = data(profitDays(days), Ty.list(ProfitListEntity));
    expect(profit).toHaveLength(365);
    const { chargePrice, dischargePrice, profit: net } = profit[10].record;
    // Index 10 gives cost 537.5 and revenue 1415, hence profit 877.5.
    expect(net).toBeCloseTo(dischargePrice - chargePrice, 2);
    // Compared as text, because parsing would turn 1200.0 into 1200 and hide the fraction.
    expect(electricityDays(['2024-01-01'])).toContain('"chargeValue":1200.0');
  });

  it('split the tariff days by rule, every seventh day without the last rule', () => {
    const list = data(
      tariffDays(daysFrom('2024-01-01', 14), DEFAULT_CHARGE_RULES),
      Ty.list(EleCollectEntity),
    );
    const rules = list.map((e) => e.record.chargeList.map((c) => c.tariffRuleId).join());
    // Indexes 6 and 13 leave remainder 6 when divided by 7, so those days lose rule 2003 while
    // index 5 keeps it.
    expect(rules[5]).toBe('2001,2002,2003');
    expect(rules[6]).toBe('2001,2002');
    expect(rules[13]).toBe('2001,2002');
    const { totalCharge, chargeList, dischargeList } = list[0].record;
    // Day 0 charges 800, 1050 and 1300, a total of 3150.
    expect(totalCharge).toBeCloseTo(
      chargeList.reduce((sum, c) => sum + c.value, 0),
      2,
    );
    expect(dischargeList.map((d) => d.tariffRuleId)).toEqual(DEFAULT_CHARGE_RULES);
  });
});
