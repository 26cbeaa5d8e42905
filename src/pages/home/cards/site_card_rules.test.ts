/*
 * Checks the texts and route parameters derived from a site, mostly for missing values. Sites are
 * built from JSON text, so the tests cover decoding and entity conversion as well as the card
 * rules.
 */
import { describe, expect, it } from 'vitest';
import { decodeJsonText, type JsonObject } from '../../../base/tools/json/json_text';
import { SiteEntity } from '../../../data/site_entity';
import { addressCardTexts, stationCardTexts, stationDetailParams } from './site_card_rules';

/**
 * Uses the project's decoder because number text matters here: 68.0 must not become 68, and a
 * 19-digit id is beyond what a JavaScript number holds exactly.
 */
const site = (json: string) => SiteEntity.fromJson(decodeJsonText(json) as JsonObject);

describe('station card texts', () => {
  // An empty string counts as given, so two of them leave the bare slash, while null and absent
  // both turn into dashes.
  it.each([
    ['both given', '{"ratedPower":"2.5MW","capacity":"5MWh"}', '2.5MW/5MWh'],
    ['"" stays ""', '{"ratedPower":"","capacity":""}', '/'],
    ['null and absent are "--"', '{"ratedPower":null}', '--/--'],
    ['one missing', '{"ratedPower":"1MW"}', '1MW/--'],
  ])('power/capacity: %s', (_, json, text) => {
    expect(stationCardTexts(site(json)).powerAndCapacity).toBe(text);
  });

  // Just 1 raises the alarm; undefined stands for a site whose JSON lacks the field.
  it.each([
    [0, false],
    [1, true],
    [2, false],
    [undefined, false],
  ])('alarmStatus %s: alarm %s', (alarmStatus, alarm) => {
    expect(
      stationCardTexts(SiteEntity.fromJson(alarmStatus === undefined ? {} : { alarmStatus })).alarm,
    ).toBe(alarm);
  });

  it('a sparse site draws "" everywhere, numbers keep the converter text', () => {
    expect(stationCardTexts(site('{"soc":68.0,"orgName":null}'))).toEqual({
      name: '',
      alarm: false,
      systemStatus: '',
      soc: '68.0',
      powerAndCapacity: '--/--',
      address: '',
      orgName: '',
      schemeName: '',
    });
  });
});

describe('address card texts', () => {
  // The labels stay even when there is no value to follow them.
  it.each([
    ['given', '{"address":"深圳","orgName":"华储"}', ['站点地址:深圳', '组织名称:华储']],
    ['absent or null', '{"orgName":null}', ['站点地址:', '组织名称:']],
  ])('%s', (_, json, lines) => {
    const t = addressCardTexts(site(json));
    expect([t.addressLine, t.orgLine]).toEqual(lines);
  });
});

describe('card taps', () => {
  // Missing scheme fields still appear as empty strings, so the parameter object keeps the same
  // three keys.
  it.each([
    [
      'a 19-digit scheme id keeps its digits',
      '{"name":"东莞","tariffSchemeId":1790123456789012345,"tariffSchemeName":"两部制"}',
      { titleName: '东莞', tariffSchemeId: '1790123456789012345', tariffSchemeName: '两部制' },
    ],
    [
      'a site without a scheme passes ""',
      '{"name":"珠海"}',
      { titleName: '珠海', tariffSchemeId: '', tariffSchemeName: '' },
    ],
  ])('%s', (_, json, params) => {
    expect(stationDetailParams(site(json))).toEqual(params);
  });
});
