/*
 * Checks the charge and discharge rules of a tariff and the table heads with similar fields. The
 * main difference tested is in the empty fields: a rule gives null where a head gives ''. The last
 * cases cover `datas`, which can be assigned in code but takes no part in JSON.
 */
import { describe, expect, it } from 'vitest';
import { spyConsoleLog, stateOf, UNSET } from './entity_test_support';
import { TabHeaderChargeRuleList, TabHeaderDischargeRuleList, TabHeaderEntity } from './tab_header_entity';
import {
  TariffRuleChargeRuleList,
  TariffRuleDischargeRuleList,
  TariffRuleEntity,
} from './tariff_rule_entity';

const lines = spyConsoleLog();

describe('TariffRuleEntity', () => {
  it('writes an empty answer as two empty lists', () => {
    expect(TariffRuleEntity.fromJson({}).toJson()).toEqual({ chargeRuleList: [], dischargeRuleList: [] });
  });

  it('reads a rule with converted and null fields, and both twins write the same map', () => {
    const json = { ruleId: 7, modelType: '2', price: 0.85 };
    const rule = TariffRuleChargeRuleList.fromJson(json);
    expect(stateOf(rule)).toEqual({ ruleId: '7', modelType: 2, timeRange: null, price: '0.85', name: null });
    expect(rule.toJson()).toEqual({ ruleId: '7', modelType: 2, timeRange: null, price: '0.85', name: null });
    // The written maps are compared because the two rules are instances of different classes.
    expect(TariffRuleDischargeRuleList.fromJson(json).toJson()).toEqual(rule.toJson());
  });
});

describe('TabHeaderEntity', () => {
  it('reads discharge heads as charge heads with empty texts', () => {
    const header = TabHeaderEntity.fromJson({ dischargeRuleList: [{ ruleId: 'r1', modelType: 1 }] });
    const [head] = header.dischargeRuleList;
    // The discharge list is declared with the charge head as its element class, which is why
    // `name` appears in the state below.
    expect(head).toBeInstanceOf(TabHeaderChargeRuleList);
    expect(stateOf(head)).toEqual({ ruleId: 'r1', modelType: 1, timeRange: '', price: '', name: '' });
  });

  it('never fills or writes "datas"', () => {
    const header = TabHeaderEntity.fromJson({ datas: { headers: ['统计时间'], rows: [] } });
    // The sent table is reported with one console line and dropped; reading the header does not
    // throw.
    expect(lines()).toHaveLength(1);
    expect(lines()[0]).toMatch(/^asT<CommonDataTable> UnimplementedError: CommonDataTable unimplemented/);
    // Reading `datas` before it is assigned throws an error naming the field, so a table must be
    // set first. `toJson` gets by without it.
    expect(() => header.datas).toThrow(/datas/);
    expect(header.toJson()).toEqual({ chargeRuleList: [], dischargeRuleList: [] });
    header.datas = { headers: ['统计时间'], rows: [{ title: '2024-01', values: ['1.0'] }] };
    // Even an assigned table stays out of the map, so `datas` does not survive a trip through
    // JSON.
    expect(Object.keys(header.toJson())).toEqual(['chargeRuleList', 'dischargeRuleList']);
  });

  it('writes a head with only its rule id, leaving the mode out', () => {
    const head = new TabHeaderChargeRuleList();
    head.ruleId = 'all';
    // `modelType` is unset and not 0, which is why its key is absent from the map below.
    expect(stateOf(head)).toEqual({ ruleId: 'all', modelType: UNSET, timeRange: '', price: '', name: '' });
    expect(head.toJson()).toEqual({ ruleId: 'all', timeRange: '', price: '', name: '' });
    // A discharge head has no `name`, and its `ruleId` and `modelType` are unset, which leaves two
    // keys.
    expect(Object.keys(new TabHeaderDischargeRuleList().toJson())).toEqual(['timeRange', 'price']);
  });
});
