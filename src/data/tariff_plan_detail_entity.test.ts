/*
 * Checks the tariff entities: rules with their charge mode, schemes with plans, and pages of
 * stored plans. The cases show which fields are converted, which are held as sent, and whether a
 * bad element gives null or an exception. `stateOf` is used where unset fields must be visible,
 * since they are compared as `UNSET`.
 */
import { describe, expect, it } from 'vitest';
import { JsonConvert } from '../generated/json/base/json_convert_content';
import { Ty } from '../generated/json/base/ty';
import { EleSchemeEntity } from './ele_scheme_entity';
import { spyConsoleLog, stateOf, UNSET } from './entity_test_support';
import { ShemeTariffEntity, ShemeTariffTariffPlanList } from './sheme_tariff_entity';
import { TariffPlanDetailTariffRuleList } from './tariff_plan_detail_entity';
import { TariffPlansEntity } from './tariff_plans_entity';

spyConsoleLog();

describe('TariffPlanDetailTariffRuleList', () => {
  it('starts its texts empty and is idle without a mode', () => {
    const rule = TariffPlanDetailTariffRuleList.fromJson({ id: 'r1' });
    expect(stateOf(rule)).toEqual({
      id: 'r1',
      startTime: '',
      endTime: '',
      usePrice: UNSET,
      sellPrice: UNSET,
      tariffPlanId: '',
      intervalName: '',
      cdModel: '',
      creatAt: UNSET,
      updator: '',
      updateAt: UNSET,
      deleted: UNSET,
    });
    // No `cdModel` was sent, so it is '' and matches neither "0" nor "1".
    expect(rule.getChargeMode()).toBe('静置');
    // An unset price must not be written, as a 0 in its place would look like a real price.
    expect(Object.keys(rule.toJson())).not.toContain('usePrice');
  });

  it.each<[unknown, string]>([
    ['0', '允许充电'],
    ['1', '允许放电'],
    ['2', '静置'],
    [1, '允许放电'],
    [0, '允许充电'],
    ['3', '静置'],
  ])('gives the charge mode of cdModel %j', (cdModel, text) => {
    // The numbers 1 and 0 work because `cdModel` is a text field: 1 is stored as '1' before
    // `getChargeMode` compares it.
    expect(TariffPlanDetailTariffRuleList.fromJson({ cdModel }).getChargeMode()).toBe(text);
  });

  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [true, true],
    ['true', true],
    [0, false],
    [false, false],
    ['yes', false],
  ])('reads "deleted" %j', (deleted, expected) => {
    // An unknown text such as 'yes' reads as false, whereas a field that was not sent stays unset.
    expect(TariffPlanDetailTariffRuleList.fromJson({ deleted }).deleted).toBe(expected);
  });

  it('reads a price text as a real', () => {
    expect(TariffPlanDetailTariffRuleList.fromJson({ usePrice: '0.5' }).usePrice).toBe(0.5);
  });
});

describe('ShemeTariffEntity', () => {
  it('arrives without data when a plan is a text', () => {
    const data = { id: 's1', tariffPlanList: [{ id: 'p1' }, 'p2'] };
    // Asked for as a single record, a failed conversion gives null; asked for as a list, as with
    // `EleSchemeEntity` below, it throws.
    expect(JsonConvert.fromJsonAsT(Ty.record(ShemeTariffEntity), data)).toBeNull();
  });

  it.each<[string, unknown]>([
    ['an array of objects', [{ id: 1, price: 0.5 }]],
    ['a text', 'rules'],
    ['null', null],
  ])('holds a plan\'s "tariffRuleList" sent as %s and writes it back', (_, tariffRuleList) => {
    const plan = ShemeTariffTariffPlanList.fromJson({ id: 'p1', tariffRuleList });
    expect(plan.tariffRuleList).toEqual(tariffRuleList);
    // The rules are written back in the form they came in, so a scheme can pass through without
    // loss here.
    expect(plan.toJson().tariffRuleList).toEqual(tariffRuleList);
  });
});

describe('EleSchemeEntity', () => {
  it.each<[string, unknown]>([
    ['a number', 1704038400000],
    ['a text', '2024-01-01'],
  ])('holds a "startTime" sent as %s', (_, startTime) => {
    expect(EleSchemeEntity.fromJson({ startTime }).startTime).toBe(startTime);
  });

  it('reads a numeric "createAt" text as an integer', () => {
    // The value is below 2^53, so the result is a plain number that `toBe` can match.
    expect(EleSchemeEntity.fromJson({ createAt: '1704038400000' }).createAt).toBe(1704038400000);
  });

  it('fails a scheme list with an element that is not an object', () => {
    expect(() => JsonConvert.fromJsonAsT(Ty.list(EleSchemeEntity), [{ id: 's1' }, 2])).toThrow(TypeError);
  });
});

describe('TariffPlansEntity', () => {
  it('starts with page size 10, also when FromJson gets no size', () => {
    expect(stateOf(new TariffPlansEntity())).toMatchObject({
      records: [],
      total: 0,
      size: 10,
      current: 0,
      pages: 0,
    });
    // The page size of 10 must also hold on the reading path: `total` is sent here but `size` is
    // not.
    expect(TariffPlansEntity.fromJson({ total: 3 }).size).toBe(10);
  });

  it('holds "orders" as sent and writes them back', () => {
    // The null element is deliberate: entries of `orders` are not checked or converted.
    const orders = [{ column: 'createAt', asc: false }, null];
    const page = TariffPlansEntity.fromJson({ orders });
    expect(page.orders).toEqual(orders);
    expect(page.toJson().orders).toEqual(orders);
    // Its container is checked, though: a text in place of the array throws.
    expect(() => TariffPlansEntity.fromJson({ orders: 'createAt' })).toThrow(TypeError);
  });
});
