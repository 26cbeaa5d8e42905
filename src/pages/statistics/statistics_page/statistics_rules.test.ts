/*
 * Checks the two pure rules of the statistics page, the header title and the masking of tile
 * values. The entities are built from decoded JSON text rather than by hand, so the rules read
 * their fields as they come out of the decoder.
 */
import { describe, expect, it } from 'vitest';
import { decodeJsonText, type JsonObject } from '../../../base/tools/json/json_text';
import { HomeModelListFeatureList } from '../../../data/home_entity';
import { UserInfoEntity } from '../../../data/user_info_entity';
import { statisticsTitle, statisticsValue } from './statistics_rules';

describe('statisticsTitle', () => {
  const profile = (json: string) => UserInfoEntity.fromJson(decodeJsonText(json) as JsonObject);
  // Type 1 wins even with an orgName present; a missing type counts as an organisation.
  it.each([
    ['no profile', null, ''],
    ['a site account (type 1)', profile('{"type":1,"orgName":"华储"}'), '站点'],
    ['an organisation account', profile('{"type":2,"orgName":"华储"}'), '华储'],
    ['no type', profile('{"orgName":"华储"}'), '华储'],
    ['no organisation name', profile('{"type":2}'), ''],
  ])('%s', (_, p, title) => {
    expect(statisticsTitle(p)).toBe(title);
  });
});

describe('statisticsValue', () => {
  // JSON.parse would turn 12.0 into the number 12 and lose the ".0"; the rows below expect the
  // text as it was sent.
  const tile = HomeModelListFeatureList.fromJson(decodeJsonText('{"value":12.0}') as JsonObject);
  it.each([
    [0, false, '12.0'],
    [0, true, '12.0'],
    [1, false, '***'],
    [2, false, '***'],
    [2, true, '12.0'],
  ])('module %i, shown %s: %s', (index, shown, text) => {
    expect(statisticsValue(tile, index, shown)).toBe(text);
  });

  it('a tile without value shows "" once shown', () => {
    expect(statisticsValue(HomeModelListFeatureList.fromJson({ value: null }), 1, true)).toBe('');
  });
});
