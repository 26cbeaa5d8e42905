/*
 * Pins how a tapped tile becomes a navigator push and how a long tile name is shortened. The
 * routing, owner and name functions are checked alone, on tiles, blocks and profiles mostly
 * decoded from JSON, so a case can vary the raw type of a field. The tap functions then run
 * against an in-memory store and a replaced navigator.push, so the tests compare push arguments
 * and no page opens. The stored profile carries over between taps within a test, which makes the
 * order of the taps there significant.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeJsonText, type JsonObject } from '../../../base/tools/json/json_text';
import { setPersistentStore, ZVAppStorage } from '../../../base/tools/storage/app_storage';
import { HomeEntity, HomeModelListFeatureList } from '../../../data/home_entity';
import { UserInfoEntity } from '../../../data/user_info_entity';
import { navigator } from '../../../platform/navigator';
import { MemoryStore } from '../../../platform/storage_backend';
import {
  blockOwner,
  cutName,
  defaultSiteOwner,
  openHomeTile,
  openStatisticsTile,
  type TileRoute,
  tileRoute,
} from './tile_route';

/**
 * Takes JSON text, not an object, so a case decides whether a field arrives as a number, as text
 * or not at all.
 */
const tile = (json: string) => HomeModelListFeatureList.fromJson(decodeJsonText(json) as JsonObject);
/**
 * A fragment without braces, to which each case adds its own actionType and showStatus. Its param
 * ends in 481 and SITE.id in 501, so an expected route shows which of the two was passed.
 */
const base = '"name":"储能电站累计充电总量","url":"/statistic/qure","param":"1790123456789012481"';
const SITE = { id: '1790123456789012501', name: '佛山顺德储能电站' };

describe('tileRoute', () => {
  // A showStatus of 0 must come out as "0"; only a missing one becomes "3". The rows that open
  // nothing expect null for either kind of account, because the action type and url are tested
  // before the master flag.
  it.each<[string, string, boolean, TileRoute | null]>([
    [
      'master: param, whole name, showStatus, param as argument',
      `{${base},"actionType":2,"showStatus":1}`,
      true,
      {
        name: '/statistic/qure',
        params: { param: '1790123456789012481', name: '储能电站累计充电总量', showStatus: '1' },
        argument: '1790123456789012481',
      },
    ],
    [
      'master without showStatus: "3"',
      `{${base},"actionType":2}`,
      true,
      {
        name: '/statistic/qure',
        params: { param: '1790123456789012481', name: '储能电站累计充电总量', showStatus: '3' },
        argument: '1790123456789012481',
      },
    ],
    [
      'master with neither param nor name: "" and the argument ""',
      '{"url":"/home/home","actionType":2,"showStatus":0}',
      true,
      { name: '/home/home', params: { param: '', name: '', showStatus: '0' }, argument: '' },
    ],
    [
      'other account: the owner id and name, no argument',
      `{${base},"actionType":2,"showStatus":2}`,
      false,
      { name: '/statistic/qure', params: { param: SITE.id, name: SITE.name, showStatus: '2' } },
    ],
    [
      'action type "2" as text opens',
      `{${base},"actionType":"2","showStatus":3}`,
      false,
      { name: '/statistic/qure', params: { param: SITE.id, name: SITE.name, showStatus: '3' } },
    ],
    ['action type 1 opens nothing', `{${base},"actionType":1}`, true, null],
    ['no action type opens nothing', `{${base}}`, false, null],
    ['action type 2 without url opens nothing', '{"name":"x","actionType":2}', true, null],
  ])('%s', (_, json, master, expected) => {
    // toEqual ignores undefined properties, so the rows without an argument fail on any text
    // there, even "", but not on an explicit undefined.
    expect(tileRoute(tile(json), master, SITE)).toEqual(expected);
  });

  // The value lies far above 2^53, so a detour through Number would round it, while String() on a
  // bigint gives the plain digits without the "n". It is assigned after decoding, through a cast
  // that loosens the field's type.
  it('a showStatus held as a bigint keeps its digits', () => {
    const big = tile(`{${base},"actionType":2}`);
    (big as { showStatus: unknown }).showStatus = 12345678901234567890n;
    expect(tileRoute(big, false, SITE)?.params.showStatus).toBe('12345678901234567890');
  });
});

describe('tile owners', () => {
  const profile = (json: string) => UserInfoEntity.fromJson(decodeJsonText(json) as JsonObject);
  // The site without a name has its id as a bare 19-digit JSON number. That is beyond
  // Number.MAX_SAFE_INTEGER, so the row also requires the decoding to keep the last digits.
  it.each([
    ['no profile', null, { id: '', name: '' }],
    ['no default site', profile('{"master":false}'), { id: '', name: '' }],
    ['a site without name', profile('{"defaultSite":{"id":1790123456789012501}}'), { id: SITE.id, name: '' }],
    ['a whole site', profile(`{"defaultSite":{"id":"${SITE.id}","name":"${SITE.name}"}}`), SITE],
  ])('default site with %s', (_, p, expected) => {
    expect(defaultSiteOwner(p)).toEqual(expected);
  });

  it('a block gives its id and name; "" for missing ones', () => {
    expect(blockOwner(HomeEntity.fromJson({ id: '1001', name: '深圳' }))).toEqual({
      id: '1001',
      name: '深圳',
    });
    expect(blockOwner(HomeEntity.fromJson({}))).toEqual({ id: '', name: '' });
  });
});

describe('cutName', () => {
  // Lengths are UTF-16 units, and an emoji takes two. With 7 characters before the emoji, index 7
  // holds the first half of the pair, so the cut moves to 7 and drops the emoji. With 6 before it,
  // index 7 holds the second half, so the cut stays at 8 and the emoji survives.
  it.each([
    ['8 units whole', '今日储能放电总量', '今日储能放电总量'],
    ['9 units cut to 8', '今日储能系统放电量', '今日储能系统放电...'],
    ['10 units cut to 8', '储能电站累计充电总量', '储能电站累计充电...'],
    ['empty', '', ''],
    ['a pair across the cut ends one unit earlier', '今日储能放电总😀', '今日储能放电总...'],
    ['a pair ending at the cut stays', '今日储能放电😀量', '今日储能放电😀...'],
  ])('%s', (_, name, shown) => {
    expect(cutName(name)).toBe(shown);
  });
});

describe('tile taps', () => {
  let pushes: unknown[][];
  beforeEach(() => {
    // The memory store is put in place before initStorage runs, and both are redone for each test,
    // so no profile from an earlier test is read.
    setPersistentStore(() => new MemoryStore());
    ZVAppStorage.resetForTests();
    ZVAppStorage.instance.initStorage();
    pushes = [];
    // Collects the whole argument list, so a surplus argument would fail the comparison too.
    vi.spyOn(navigator, 'push').mockImplementation((...args) => {
      pushes.push(args);
      return true;
    });
  });
  afterEach(() => vi.restoreAllMocks());

  const store = (json: string) => ZVAppStorage.instance.saveUserInfo(json);
  const open = tile(`{${base},"actionType":2,"showStatus":2}`);

  // The same tile is tapped three times while only the stored profile changes. Without a profile
  // the account counts as not master and the owner is empty; then the default site is passed; then
  // the tile's own param and name.
  it('home: the master flag and profile are read at the tap', () => {
    openHomeTile(open);
    store(`{"master":false,"defaultSite":{"id":"${SITE.id}","name":"${SITE.name}"}}`);
    openHomeTile(open);
    store('{"master":true}');
    openHomeTile(open);
    expect(pushes).toEqual([
      ['/statistic/qure', { params: { param: '', name: '', showStatus: '2' } }],
      ['/statistic/qure', { params: { param: SITE.id, name: SITE.name, showStatus: '2' } }],
      [
        '/statistic/qure',
        {
          params: { param: '1790123456789012481', name: '储能电站累计充电总量', showStatus: '2' },
          argument: '1790123456789012481',
        },
      ],
    ]);
  });

  it('statistics: other accounts pass the block; a tile of another action type logs and opens nothing', () => {
    // The log line ends up in console.error, so the spy both captures it and keeps the test output
    // quiet.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    store('{"master":false}');
    const block = HomeEntity.fromJson({ id: '1002', name: '东莞' });
    openStatisticsTile(tile(`{${base},"actionType":1}`), block);
    // Has to come before the second tap, which does log.
    expect(errors).not.toHaveBeenCalled();
    openStatisticsTile(open, block);
    expect(pushes).toEqual([
      ['/statistic/qure', { params: { param: '1002', name: '东莞', showStatus: '2' } }],
    ]);
    expect(errors.mock.calls.map(([line]) => line)).toEqual([
      '⛔ ================================>>>>>>>>>> 储能电站累计充电总量    2',
    ]);
  });
});
