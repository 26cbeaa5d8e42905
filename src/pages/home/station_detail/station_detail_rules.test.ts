/*
 * Checks the pure functions that turn tariff data into display text, for the station detail page
 * and for the tariff plan page. Entities are built from JSON by their own fromJson, so missing
 * keys behave as they would in an answer, and neither a page nor a request is involved.
 */
import { describe, expect, it } from 'vitest';
import { decodeJsonText, type JsonObject } from '../../../base/tools/json/json_text';
import { ShemeTariffEntity, ShemeTariffTariffPlanList } from '../../../data/sheme_tariff_entity';
import { TariffPlanDetailTariffRuleList } from '../../../data/tariff_plan_detail_entity';
import { planTitle, ruleCardTexts } from '../electrovalence/electrovalence_rules';
import { planRow, schemeFields, schemeWayText } from './station_detail_rules';

describe('station detail', () => {
  it.each([
    [0, '单一制'],
    [1, '两部制'],
    [2, '两部制'],
  ])('schemeWay %i: %s', (way, text) => {
    expect(schemeWayText(way)).toBe(text);
  });

  it('a sparse answer writes "", 0 and no plans', () => {
    expect(schemeFields(ShemeTariffEntity.fromJson({ voltageLevelText: '10kV' }))).toEqual({
      planList: [],
      schemeTypeText: '',
      schemeWay: 0,
      voltageLevelText: '10kV',
    });
  });

  it('rows count from 1 and open the plan by its times and id; missing values are ""', () => {
    const plans = [{ id: '4001', startTime: '2024-01-01', endTime: '2024-06-30' }, {}].map((p) =>
      ShemeTariffTariffPlanList.fromJson(p),
    );
    // map passes the index as second argument, so planRow receives 0 and 1 and writes "1" and "2".
    expect(plans.map(planRow)).toEqual([
      {
        ordinal: '1',
        startTime: '2024-01-01',
        endTime: '2024-06-30',
        params: { startTime: '2024-01-01', endTime: '2024-06-30', id: '4001' },
      },
      { ordinal: '2', startTime: '', endTime: '', params: { startTime: '', endTime: '', id: '' } },
    ]);
  });
});

describe('tariff plan', () => {
  const rule = (json: string) => TariffPlanDetailTariffRuleList.fromJson(decodeJsonText(json) as JsonObject);

  // Prices are shown with four decimals: 1.23456 rounds to 1.2346, and 1.00005, lying on the
  // halfway point, must go up to 1.0001.
  it.each([
    ['0.5', '0.5000'],
    ['1', '1.0000'],
    ['1.23456', '1.2346'],
    ['1.00005', '1.0001'],
  ])('price %s: %s', (price, text) => {
    expect(ruleCardTexts(rule(`{"usePrice":${price},"sellPrice":${price}}`)).usePrice).toBe(text);
  });

  // Just the strings "0" and "1" select a charging mode; an empty string, a number or a missing
  // value falls to 静置.
  it.each([
    ['"0"', '允许充电'],
    ['"1"', '允许放电'],
    ['"2"', '静置'],
    ['""', '静置'],
    ['1.0', '静置'],
    [null, '静置'],
  ])('cdModel %s: %s', (cdModel, mode) => {
    // A null case stands for an absent key, so the decoded object is {} and not one with a null
    // cdModel.
    expect(ruleCardTexts(rule(cdModel === null ? '{}' : `{"cdModel":${cdModel}}`)).chargeMode).toBe(mode);
  });

  // A missing price and a missing text differ: the price becomes "--", the text stays empty.
  it('a rule without prices or names shows "--" and ""', () => {
    expect(ruleCardTexts(rule('{"usePrice":0.5}'))).toEqual({
      startTime: '',
      endTime: '',
      intervalName: '',
      usePrice: '0.5000',
      sellPrice: '--',
      chargeMode: '静置',
    });
  });

  // The separator stays even when both times are missing.
  it.each([
    [{ startTime: '2024-01-01', endTime: '2024-06-30' }, '2024-01-01 ~ 2024-06-30'],
    [{}, ' ~ '],
  ])('title %#', (params, title) => {
    expect(planTitle(params)).toBe(title);
  });
});
