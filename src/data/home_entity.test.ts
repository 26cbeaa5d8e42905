/*
 * Checks page layouts, their tiles and the figures of a site. The layout tests separate an empty,
 * a missing and a malformed model list, and show that one malformed part costs the whole layout.
 * The site classes differ: there a missing or null model list becomes empty, and missing figure
 * fields become null.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../base/tools/json/json_text';
import { JsonConvert } from '../generated/json/base/json_convert_content';
import { Ty } from '../generated/json/base/ty';
import { spyConsoleLog, stateOf, UNSET } from './entity_test_support';
import { HomeEntity, HomeModelListFeatureList } from './home_entity';
import { SiteFeatureEntity, SiteFeatureModelListFeatureList } from './site_feature_entity';

const lines = spyConsoleLog();

describe('home tiles', () => {
  it.each<[string, unknown, boolean]>([
    ['2', 2, true],
    ['the text 2', '2', true],
    ['the real 2.5', 2.5, true],
    ['1', 1, false],
    ['0', 0, false],
    ['3', 3, false],
    ['nothing', undefined, false],
    ['a text that is no number', 'go', false],
  ])('opens a page for "actionType" %s: %s', (_, actionType, opens) => {
    // `actionType` is read as an integer, so 2.5 counts as 2 and opens a page; 'go' gives no
    // number and opens nothing.
    expect(HomeModelListFeatureList.fromJson({ actionType }).isToNextPage()).toBe(opens);
  });

  it('starts with empty texts, showStatus 3 and isShowData false, the rest unset', () => {
    expect(stateOf(HomeModelListFeatureList.fromJson({ id: 't1' }))).toEqual({
      id: 't1',
      name: '',
      value: '',
      unit: '',
      actionType: UNSET,
      isCombine: UNSET,
      url: UNSET,
      icon: '',
      param: '',
      priority: null,
      cacheKey: UNSET,
      showStatus: 3,
      isShowData: false,
    });
  });
});

describe('home layouts', () => {
  it('converts an empty model list, and keeps a missing one unset and out of its map', () => {
    expect(HomeEntity.fromJson({ id: '1', name: '首页', modelList: [] }).modelList).toEqual([]);
    const layout = HomeEntity.fromJson({ id: '1', name: '首页' });
    // A missing list is not turned into an empty one, so code that must tell "no list sent" from
    // "no groups" can ask `isSet`.
    expect(layout.isSet('modelList')).toBe(false);
    expect(layout.toJson()).toEqual({ id: '1', name: '首页', pageType: null });
  });

  it.each<[string, unknown]>([
    ['a model list that is a text', { modelList: 'x' }],
    ['a feature list that is an object', { modelList: [{ featureList: {} }] }],
    ['a feature list that holds a number', { modelList: [{ featureList: [1] }] }],
  ])('gives no layout for %s, and fails a list of layouts', (_, json) => {
    expect(JsonConvert.fromJsonAsT(Ty.record(HomeEntity), json)).toBeNull();
    // Inner conversions print before outer ones, so the last line names the outermost class.
    expect(lines().at(-1)).toMatch(/^asT<HomeEntity> /);
    // Inside a list the same bad layout is not replaced by null: the whole conversion throws.
    expect(() => JsonConvert.fromJsonAsT(Ty.list(HomeEntity), [json])).toThrow(TypeError);
  });
});

describe('site figures', () => {
  it.each<[string, unknown]>([
    ['without a model list', {}],
    ['with an empty model list', { modelList: [] }],
    ['with a null model list', { modelList: null }],
  ])('a site layout %s has no groups', (_, json) => {
    expect(SiteFeatureEntity.fromJson(json as JsonObject).modelList).toEqual([]);
  });

  it('a figure without any key holds null everywhere', () => {
    const state = stateOf(SiteFeatureModelListFeatureList.fromJson({}));
    expect(Object.values(state).every((v) => v === null)).toBe(true);
    // `every` is true for an empty array, so this count guards the check above; it has to follow
    // when the class gains or loses a field.
    expect(Object.keys(state)).toHaveLength(14);
  });

  it.each<[string, unknown, number | null]>([
    ['the real 12.5', 12.5, 12.5],
    ['the text 3.25', '3.25', 3.25],
    ['the integer 7', 7, 7],
    ['a text that is no number', 'n/a', null],
  ])('reads a figure value sent as %s', (_, value, expected) => {
    expect(SiteFeatureModelListFeatureList.fromJson({ value }).value).toBe(expected);
  });
});
