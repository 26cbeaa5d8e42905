/*
 * Supplies the part of the fixture table that covers tiles, site lists, tariff schemes and plans.
 * The caller passes in its own reader, so file access and envelope checks stay in one place, and
 * nothing is read until a check runs. The entries are tied together by ids: a value expected in
 * one answer is often the query value in another file's name, so such an id has to be changed in
 * both. Names ending in "=" are the variants for an empty query value, and those are expected to
 * hold null.
 */
import { expect } from 'vitest';
import { valueText } from '../../src/base/tools/json/json_text';
import { HomeEntity } from '../../src/data/home_entity';
import { ShemeTariffEntity } from '../../src/data/sheme_tariff_entity';
import { SiteEntity } from '../../src/data/site_entity';
import { TariffPlanDetailEntity } from '../../src/data/tariff_plan_detail_entity';
import { UserInfoEntity } from '../../src/data/user_info_entity';
import { Ty } from '../../src/generated/json/base/ty';

/**
 * The type token picks the result type on each call, so one reader serves all records. Null has to
 * stay possible, since two cases expect it.
 */
type Answer = <T>(file: string, ty: Ty<T>) => T | null;
/**
 * Must keep the same shape as the caller's own entries, because the caller spreads this list into
 * its table.
 */
type Case = [file: string, check: () => void];

/**
 * Kept as a text: at 19 digits a number would be rounded and no longer match the file name or the
 * record.
 */
const BIG_SCHEME = '1790123456789012345';
/**
 * Serves as a file name part, a site id and a block id, so those fixtures have to agree on it.
 */
const SECOND_SITE = '1790123456789012501';

/** The fixtures of the home and statistics tabs and of the station pages. */
export function homeFixtureCases(answer: Answer): Case[] {
  // Reads the file again on each call and returns one tile list per block, in block order.
  const tiles = (file: string) => answer(file, Ty.record(HomeEntity))!.modelList.map((m) => m.featureList);
  return [
    [
      'ems/app/getPageData@pageKey=INDEX',
      () => {
        const home = answer('ems/app/getPageData@pageKey=INDEX', Ty.record(HomeEntity))!;
        // The middle block has an empty name but still counts as a block, so positions matter more
        // than names here.
        expect(home.modelList.map((m) => m.name)).toEqual(['站点概览', '', '运营管理']);
        const [first, second] = tiles('ems/app/getPageData@pageKey=INDEX');
        // Checks the length of the names, not their wording. Values are display texts: "6,420.5"
        // has a thousands separator, "12.0" keeps its zero, and the last is empty.
        expect(first.map((t) => [t.name.length, t.value])).toEqual([
          [4, '5'],
          [5, '6,420.5'],
          [10, '12.0'],
          [8, ''],
        ]);
        // The fourth tile opens a page although its value is empty, so the value does not decide
        // whether a tile can be tapped.
        expect(first.map((t) => t.isToNextPage())).toEqual([true, false, false, true]);
        // The check reads the file directly, so the marker `{{stub}}` must still be in the
        // address, unreplaced.
        expect(first[0].icon).toBe('{{stub}}/static/icon/tile_station.svg');
        // The `[0]` applies to the mapped list, so one tile is compared. Its `param` is the same
        // id list that names the `siteIds=1001,1002,1003` fixture.
        expect(second.map((t) => [t.url, t.param, String(t.showStatus)])[0]).toEqual([
          '/home/address_station_list',
          '1001,1002,1003',
          '3',
        ]);
        expect(second.map((t) => t.url)).toContain('/home/home');
      },
    ],
    [
      'ems/app/getPageData@pageKey=ORG_STATISTIC',
      () => {
        const block = answer('ems/app/getPageData@pageKey=ORG_STATISTIC', Ty.record(HomeEntity))!;
        expect(block.modelList.map((m) => m.name)).toEqual(['', '收益概览', '分成收益']);
        const all = block.modelList.flatMap((m) => m.featureList);
        // The status is read only for tiles that open a page; the others give "-", so their status
        // is left open. One address occurs with status 3 and with status 1, so the address alone
        // does not tell tiles apart.
        expect(all.map((t) => [t.url, t.isToNextPage() ? String(t.showStatus) : '-'])).toEqual([
          ['/statistic/qure', '3'],
          ['/statistic/qure', '3'],
          ['', '-'],
          ['/statistic/qure', '1'],
          ['/statistic/profit', '2'],
          ['/statistic/earnings', '3'],
          ['/statistic/profit', '3'],
        ]);
        expect(all[2].name.length).toBeGreaterThan(8);
        // A set with one member proves that all seven tiles carry the same `param`, even the one
        // that opens nothing.
        expect(new Set(all.map((t) => t.param))).toEqual(new Set(['1790123456789012481']));
      },
    ],
    [
      'ems/app/getPageDataList@pageKey=USER_STATISTIC',
      () => {
        const blocks = answer('ems/app/getPageDataList@pageKey=USER_STATISTIC', Ty.list(HomeEntity))!;
        expect(blocks.map((b) => b.id)).toEqual(['1001', SECOND_SITE]);
        const urls = blocks.map((b) => b.modelList[0].featureList[0].url);
        // Both sites' tiles lead to the same address, so the block's id is what separates them.
        expect(urls[0]).toBe(urls[1]);
      },
    ],
    [
      'ems/app/getSiteData',
      () => {
        const sites = answer('ems/app/getSiteData', Ty.list(SiteEntity))!;
        // Five sites for the station list, then the monitoring sites; one alarm mark in all.
        expect(sites.slice(0, 5).map((s) => s.alarmStatus)).toEqual([0, 1, 2, 0, 0]);
        expect(sites.filter((s) => s.alarmStatus === 1)).toHaveLength(1);
        // A 19-digit id written as a JSON number stays exact; a name with "#" and a space.
        expect(sites.map((s) => s.id)).toContain('1790123456789012483');
        expect(sites.map((s) => s.name)).toContain('佛山#2 储能站');
        // Leads to the scheme fixture named after this id, further down.
        expect(sites[1].tariffSchemeId).toBe(BIG_SCHEME);
        // Missing figures read as null, while `soc` is a text that keeps its decimal place.
        expect([sites[2].ratedPower, sites[2].orgName, sites[2].soc]).toEqual([null, null, '68.0']);
        // Null and an empty text both occur on one site, so a test for null alone would miss the
        // scheme name.
        expect([sites[3].capacity, sites[3].address, sites[3].tariffSchemeName]).toEqual([null, null, '']);
        // `valueText` must give the figure as written; a plain number would turn 67.0 into "67".
        expect(valueText(sites[0].busData[1].soc)).toBe('67.0');
      },
    ],
    [
      'ems/app/getSiteData@siteIds=1001,1002,1003',
      () =>
        expect(
          answer('ems/app/getSiteData@siteIds=1001,1002,1003', Ty.list(SiteEntity))!.map((s) => s.id),
        ).toEqual(['1001', '1002', '1003']),
    ],
    [
      `ems/app/getSiteData@siteIds=${SECOND_SITE}`,
      () =>
        expect(
          answer(`ems/app/getSiteData@siteIds=${SECOND_SITE}`, Ty.list(SiteEntity))!.map((s) => s.id),
        ).toEqual([SECOND_SITE]),
    ],
    [
      'ems/sys/user/get@account=operator',
      () => {
        const user = answer('ems/sys/user/get@account=operator', Ty.record(UserInfoEntity))!;
        // The default site differs from the main account's 1001, so a test can see which profile
        // was served.
        expect([user.master, user.type, user.defaultSite.id]).toEqual([false, 1, SECOND_SITE]);
      },
    ],
    [
      'ems/tariff/scheme/get@schemeId=3001',
      () => {
        const scheme = answer('ems/tariff/scheme/get@schemeId=3001', Ty.record(ShemeTariffEntity))!;
        expect([scheme.schemeWay, scheme.tariffPlanList.map((p) => p.id)]).toEqual([1, ['4001', '4002']]);
      },
    ],
    [
      `ems/tariff/scheme/get@schemeId=${BIG_SCHEME}`,
      () => {
        const scheme = answer(`ems/tariff/scheme/get@schemeId=${BIG_SCHEME}`, Ty.record(ShemeTariffEntity))!;
        // `schemeWay` is 0 here and 1 in scheme 3001, which gives a page both values.
        expect([scheme.id, scheme.schemeWay]).toEqual([BIG_SCHEME, 0]);
      },
    ],
    [
      'ems/tariff/scheme/get@schemeId=3003',
      () => {
        const scheme = answer('ems/tariff/scheme/get@schemeId=3003', Ty.record(ShemeTariffEntity))!;
        // `isSet` tells a field that was never filled from one that is empty. Plans 4002 and 4003
        // below draw the same line: an empty rule list against one that is not set.
        expect([scheme.isSet('schemeTypeText'), scheme.tariffPlanList]).toEqual([false, []]);
      },
    ],
    [
      'ems/tariff/scheme/get@schemeId=',
      () => expect(answer('ems/tariff/scheme/get@schemeId=', Ty.map)).toBeNull(),
    ],
    [
      'ems/tariff/plan/detail@tariffPlanId=4001',
      () => {
        const rules = answer(
          'ems/tariff/plan/detail@tariffPlanId=4001',
          Ty.record(TariffPlanDetailEntity),
        )!.tariffRuleList;
        // Three prices occur twice each. `toFixed` rounds to four places, so 1.23456 would also
        // read "1.2346".
        expect(rules.map((r) => r.usePrice.toFixed(4))).toEqual([
          '0.5000',
          '1.0000',
          '1.2346',
          '0.5000',
          '1.2346',
          '1.0000',
        ]);
        // Modes are texts as written: "1.0" is not equal to "1", and two rules have an empty mode.
        expect(rules.map((r) => r.cdModel)).toEqual(['0', '2', '1', '', '', '1.0']);
        // The fourth rule alone has no selling price, so reading it there needs care.
        expect(rules.map((r) => r.isSet('sellPrice'))).toEqual([true, true, true, false, true, true]);
        expect(rules[4].intervalName).toBe('');
      },
    ],
    [
      'ems/tariff/plan/detail@tariffPlanId=4002',
      () =>
        expect(
          answer('ems/tariff/plan/detail@tariffPlanId=4002', Ty.record(TariffPlanDetailEntity))!
            .tariffRuleList,
        ).toEqual([]),
    ],
    [
      'ems/tariff/plan/detail@tariffPlanId=4003',
      () =>
        expect(
          answer('ems/tariff/plan/detail@tariffPlanId=4003', Ty.record(TariffPlanDetailEntity))!.isSet(
            'tariffRuleList',
          ),
        ).toBe(false),
    ],
    [
      'ems/tariff/plan/detail@tariffPlanId=',
      () => expect(answer('ems/tariff/plan/detail@tariffPlanId=', Ty.map)).toBeNull(),
    ],
  ];
}
