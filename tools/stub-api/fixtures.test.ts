import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  decodeJsonText,
  isJsonInteger,
  isJsonObject,
  type JsonObject,
} from '../../src/base/tools/json/json_text';
import { CollectEntity } from '../../src/data/collect_entity';
import { DeviceInfoEntity } from '../../src/data/device_info_entity';
import { DeviceMonitoringEntity } from '../../src/data/device_monitoring_entity';
import { EaringListEntity } from '../../src/data/earing_list_entity';
import { EarningSharingSiteEntity } from '../../src/data/earning_sharing_site_entity';
import { EleSchemeEntity } from '../../src/data/ele_scheme_entity';
import { HomeEntity } from '../../src/data/home_entity';
import { ImageVerifyEntity } from '../../src/data/image_verify_entity';
import { OrganizationEntity } from '../../src/data/organization_entity';
import { PlanDayEntity } from '../../src/data/plan_day_entity';
import { ProfitListEntity } from '../../src/data/profit_list_entity';
import { SharingListEntity } from '../../src/data/sharing_list_entity';
import { ShemeTariffEntity } from '../../src/data/sheme_tariff_entity';
import { SiteEntity } from '../../src/data/site_entity';
import { SiteFeatureEntity } from '../../src/data/site_feature_entity';
import { SiteInfoEntity } from '../../src/data/site_info_entity';
import { TariffPlanDetailEntity } from '../../src/data/tariff_plan_detail_entity';
import { TariffRuleEntity } from '../../src/data/tariff_rule_entity';
import { UserInfoEntity } from '../../src/data/user_info_entity';
import { JsonConvert } from '../../src/generated/json/base/json_convert_content';
import { Ty } from '../../src/generated/json/base/ty';
import { homeFixtureCases } from './home_fixture_cases';

/**
 * Built from the module's own folder, so the tests find the fixtures whatever directory they are
 * started from.
 */
const root = join(import.meta.dirname, 'fixtures');

/** The data of a fixture envelope, converted as the page asks for it. */
function answer<T>(file: string, ty: Ty<T>): T | null {
  // `file` is the path below the fixtures folder without `.json`. A name with no file makes the
  // read throw, which fails that case alone.
  const envelope = decodeJsonText(readFileSync(join(root, `${file}.json`), 'utf8'));
  // Narrows the decoded value so that `code` and `msg` can be read, and puts the file name in the
  // error.
  if (!isJsonObject(envelope)) throw new Error(`${file}: not an envelope`);
  // The envelope is checked here so that each case covers it without saying so. A text code such
  // as "200" fails, because the comparison with the number 200 is strict.
  expect(isJsonInteger(envelope.code) && envelope.code === 200).toBe(true);
  expect(typeof envelope.msg).toBe('string');
  // The result may be null, and several cases expect just that. Callers that need a record write
  // `!`, which does nothing at run time: an unexpected null then fails at the first property read.
  return JsonConvert.fromJsonAsT(ty, (envelope as JsonObject).data);
}

/**
 * The name is both the test title and the key for the folder comparison, so it must match the file
 * exactly. The check is a function so that no file is read while the table is being built.
 */
type Case = [file: string, check: () => void];

/**
 * Order is free, since the comparison sorts the names, but a name may appear once only: a
 * duplicate would make the sorted lists differ. `answer` is passed to `homeFixtureCases` so that
 * its entries get the same envelope checks.
 */
const cases: Case[] = [
  ...homeFixtureCases(answer),
  [
    'ems/app/getPageData',
    () => {
      // The destructuring takes the first two blocks by position, so their order in the fixture
      // matters.
      const home = answer('ems/app/getPageData', Ty.record(HomeEntity))!;
      const [overview, manage] = home.modelList;
      expect(manage.name).toBe('运营管理');
      // Looks for the tile anywhere in the block; its position is not fixed by this check.
      expect(overview.featureList.map((t) => [t.name, t.value, t.unit])).toContainEqual([
        '站点数量',
        '3',
        '座',
      ]);
      // The first tile opens a page and the second does not, which gives a page both kinds to
      // draw.
      expect(overview.featureList[0].isToNextPage()).toBe(true);
      expect(overview.featureList[0].url).toBe('/home/station_list');
      expect(overview.featureList[1].isToNextPage()).toBe(false);
      expect(manage.featureList.map((t) => t.url)).toContain('/monitoring/search');
      // `String` lets the check pass whether the status is held as the number 3 or the text "3".
      expect(String(manage.featureList[0].showStatus)).toBe('3');
    },
  ],
  [
    'ems/app/getPageDataList',
    () => {
      // Ids and names are compared in order, so swapping the two blocks in the fixture fails the
      // case.
      const blocks = answer('ems/app/getPageDataList', Ty.list(HomeEntity))!;
      expect(blocks.map((b) => [b.id, b.name])).toEqual([
        ['1001', '深圳龙岗储能电站'],
        ['1002', '东莞松山湖储能电站'],
      ]);
    },
  ],
  [
    'ems/site/listByUser',
    () =>
      expect(answer('ems/site/listByUser', Ty.list(SiteEntity))?.map((s) => s.id)).toEqual(['1001', '1002']),
  ],
  [
    'ems/tariff/scheme/get',
    () => {
      const scheme = answer('ems/tariff/scheme/get', Ty.record(ShemeTariffEntity))!;
      expect([scheme.schemeTypeText, scheme.schemeWay, scheme.voltageLevelText]).toEqual([
        '工商业用电',
        1,
        '10kV',
      ]);
      // The two plans follow on without a gap: the first ends on 2024-06-30 and the second starts
      // on 2024-07-01. The dates stay texts.
      expect(scheme.tariffPlanList.map((p) => [p.id, p.startTime, p.endTime])).toEqual([
        ['4001', '2024-01-01', '2024-06-30'],
        ['4002', '2024-07-01', '2024-12-31'],
      ]);
    },
  ],
  [
    'ems/tariff/plan/detail',
    () => {
      const plan = answer('ems/tariff/plan/detail', Ty.record(TariffPlanDetailEntity))!;
      const rules = plan.tariffRuleList;
      expect(rules).toHaveLength(6);
      // Times are compared as `HH:mm` texts, so "8:00" in place of "08:00" would fail.
      expect([rules[0].startTime, rules[0].endTime, rules[0].intervalName]).toEqual([
        '00:00',
        '08:00',
        '低谷',
      ]);
      // The price is a number, and `toFixed(4)` gives the four decimals; a further digit in the
      // fixture would be rounded away here, not reported.
      expect(rules[0].usePrice.toFixed(4)).toBe('0.3208');
      // `getChargeMode` gives the label of a rule. The first three of the six rules yield three
      // different labels, so they cover three of its outcomes.
      expect(rules.map((r) => r.getChargeMode()).slice(0, 3)).toEqual(['允许充电', '静置', '允许放电']);
    },
  ],
  [
    'ems/tariff/scheme/listAll',
    () => {
      const [current] = answer('ems/tariff/scheme/listAll', Ty.list(EleSchemeEntity))!;
      // `startTime` is a number here, while the plans of a scheme carry their dates as texts; the
      // two cannot be compared directly.
      expect([current.id, current.schemeName, current.startTime]).toEqual([
        '3001',
        '广东省工商业分时电价2024',
        1704038400000,
      ]);
    },
  ],
  [
    'auth/getImgVerifyCode',
    () => {
      const captcha = answer('auth/getImgVerifyCode', Ty.record(ImageVerifyEntity))!;
      // Whitespace is removed before decoding, so a picture text wrapped over several lines still
      // passes. The decoded text must begin with `<svg`, with no blank or XML declaration in
      // front.
      expect(atob(captcha.verifyCode.replace(/\s/g, ''))).toMatch(/^<svg/);
      expect(captcha.captchaId).not.toBe('');
    },
  ],
  ['auth/login', () => expect(answer('auth/login', Ty.text)).toMatch(/\S/)],
  ...[
    'auth/logout',
    'auth/checkVerifyCode',
    'auth/getEmailVerifyCode',
    'auth/modifyPassword',
    'auth/updatePassword',
  ].map((file): Case => [file, () => expect(answer(file, Ty.text)).toBeNull()]),
  [
    'ems/sys/user/updateUserStatus',
    () => expect(answer('ems/sys/user/updateUserStatus', Ty.text)).toBeNull(),
  ],
  [
    'ems/statistic/listElectricityStatistic',
    () => {
      const periods = answer('ems/statistic/listElectricityStatistic', Ty.list(CollectEntity))!;
      expect(periods.map((p) => p.statisticTime)).toHaveLength(6);
      expect(periods[1].record.chargeValue).toBe(86310);
      // Adding decimals in binary can leave a tiny remainder, so the sum is rounded to one place
      // before it is compared. Changing any period's discharge value means changing this total
      // too.
      expect(periods.reduce((sum, p) => sum + p.record.dischargeValue, 0).toFixed(1)).toBe('537581.8');
    },
  ],
  [
    'ems/statistic/listElectricityStatistic@type=1',
    () => {
      const periods = answer('ems/statistic/listElectricityStatistic@type=1', Ty.list(CollectEntity))!;
      // The last month has a charge of 0 beside a discharge of 96.5: a zero must arrive as a
      // figure and not as a missing value.
      expect(periods.map((p) => [p.statisticTime, p.record.chargeValue, p.record.dischargeValue])).toEqual([
        ['2024-04', 1500, 1380],
        ['2024-05', 842.25, 776.4],
        ['2024-06', 0, 96.5],
      ]);
    },
  ],
  [
    'ems/statistic/listProfitStatistic@type=1',
    () => {
      const periods = answer('ems/statistic/listProfitStatistic@type=1', Ty.list(ProfitListEntity))!;
      // This answer has two periods, while the electricity answer for the same `type=1` has three,
      // so the lists cannot be paired by length.
      expect(periods.map((p) => [p.statisticTime, p.record.chargePrice, p.record.dischargePrice])).toEqual([
        ['2024-04', 481.2, 1634.2],
        ['2024-05', 270.19, 919.42],
      ]);
    },
  ],
  [
    'ems/statistic/listProfitStatistic',
    () => {
      const [first] = answer('ems/statistic/listProfitStatistic', Ty.list(ProfitListEntity))!;
      // One period is enough to show that the default answer fills `profit`, which the `type=1`
      // case does not look at.
      expect([first.statisticTime, first.record.profit]).toEqual(['2024-01', 60428.25]);
    },
  ],
  [
    'ems/tariff/scheme/getTariffRuleList@tariffSchemeId=3000',
    () => {
      const rules = answer(
        'ems/tariff/scheme/getTariffRuleList@tariffSchemeId=3000',
        Ty.record(TariffRuleEntity),
      )!;
      // One rule on each side, against three charge rules in the default answer, so a test can
      // tell which of the two files was served.
      expect([rules.chargeRuleList.length, rules.dischargeRuleList.length]).toEqual([1, 1]);
    },
  ],
  [
    'ems/tariff/scheme/listAll@siteId=1002',
    () => {
      // An empty list is a different outcome from null, which the diagram case for site 1008
      // covers; a page may have to tell them apart.
      expect(answer('ems/tariff/scheme/listAll@siteId=1002', Ty.list(EleSchemeEntity))).toEqual([]);
    },
  ],
  [
    'ems/tariff/scheme/getTariffRuleList',
    () => {
      const rules = answer('ems/tariff/scheme/getTariffRuleList', Ty.record(TariffRuleEntity))!;
      expect(rules.chargeRuleList.map((r) => r.ruleId)).toEqual(['2001', '2002', '2003']);
      // `Number` accepts the price as a number or as a numeric text, so this check does not fix
      // how the record holds it.
      expect(Number(rules.dischargeRuleList[0].price)).toBe(1.1842);
    },
  ],
  [
    'ems/statistic/listSharingStatistic',
    () => {
      const page = answer('ems/statistic/listSharingStatistic', Ty.record(EaringListEntity))!;
      // The total is compared after division by 10,000: 1,286,500 would give "128.65". Because of
      // the rounding, a small change of the total can pass unnoticed.
      expect([page.pages, (page.totalValue / 10000).toFixed(2)]).toEqual([2, '128.65']);
      // The five records show the statuses 0, 1 and 2, with 1 and 2 occurring twice.
      expect(page.records.map((r) => r.profitStatus)).toEqual([1, 2, 0, 1, 2]);
      // Rates are texts. The three shares add up to 100 because the first takes the rounding rest:
      // 33.4 + 33.3 + 33.3.
      expect(page.records[1].recordList.map((r) => r.rate)).toEqual(['33.4', '33.3', '33.3']);
      // A long organisation name, at least 20 characters, gives the layout something to wrap or
      // cut.
      expect(page.records[1].recordList[2].orgName.length).toBeGreaterThanOrEqual(20);
      // A share of zero stays the text "0"; it is not dropped or left empty.
      expect(page.records[3].recordList[1].rate).toBe('0');
    },
  ],
  [
    'ems/statistic/listSharingStatistic@page=2',
    () => {
      const page = answer('ems/statistic/listSharingStatistic@page=2', Ty.record(EaringListEntity))!;
      // `pages` is 2 here as on the first page, so a list that loads page by page can stop after
      // this answer. With the five records of page one that makes seven.
      expect([page.pages, page.records.map((r) => r.siteName)]).toEqual([
        2,
        ['中山火炬储能电站', '江门蓬江储能电站'],
      ]);
    },
  ],
  [
    'ems/statistic/listSharingStatistic@siteIds=1002',
    () => {
      const page = answer('ems/statistic/listSharingStatistic@siteIds=1002', Ty.record(EaringListEntity))!;
      // The filtered answer has its own total and a single page, so it can be told from the
      // unfiltered one by either figure.
      expect([page.pages, page.totalValue, page.records.map((r) => r.siteName)]).toEqual([
        1,
        126301,
        ['东莞松山湖储能电站'],
      ]);
    },
  ],
  [
    'ems/statistic/listSharingStatisticSite@siteId=1002',
    () => {
      const site = answer(
        'ems/statistic/listSharingStatisticSite@siteId=1002',
        Ty.record(EarningSharingSiteEntity),
      )!;
      // `timeRange` is one ready-made text holding both dates, not two fields.
      expect([site.timeRange, site.rateList.map((r) => r.orgName)]).toEqual([
        '2024-01-01 ~ 2024-06-30',
        ['华储智慧能源有限公司', '松山湖科技园运营有限公司'],
      ]);
      expect(site.recordList.map((p) => p.total)).toEqual([18620.4, 17204]);
    },
  ],
  [
    'ems/statistic/listSharingStatisticSite',
    () => {
      const site = answer('ems/statistic/listSharingStatisticSite', Ty.record(EarningSharingSiteEntity))!;
      expect(site.rateList.map((r) => r.orgName)).toEqual([
        '华储智慧能源有限公司',
        '龙岗产业园物业管理有限公司',
      ]);
      // The two parts of a period add up to its total below: 25419.3 + 16946.2 = 42365.5. Nothing
      // computes this, so an edit to one list has to be carried into the other. The last period is
      // all zeros.
      expect(site.recordList.map((p) => p.departProfitList.map((d) => d.profit))).toEqual([
        [25419.3, 16946.2],
        [27522, 18348],
        [24067.68, 16045.12],
        [0, 0],
      ]);
      expect(site.recordList.map((p) => p.total)).toEqual([42365.5, 45870, 40112.8, 0]);
    },
  ],
  [
    'ems/profit/sharing/list',
    () => {
      const schemes = answer('ems/profit/sharing/list', Ty.record(SharingListEntity))!;
      // Two schemes carry the default mark at once, so code that looks for "the" default must cope
      // with more than one.
      expect(schemes.records.filter((r) => r.defaultStatus === 1).map((r) => r.name)).toEqual([
        '龙岗电站收益分成方案',
        '龙岗电站二期分成方案',
      ]);
    },
  ],
  [
    'ems/profit/sharing/list@siteId=1002',
    () => {
      const schemes = answer('ems/profit/sharing/list@siteId=1002', Ty.record(SharingListEntity))!;
      // The opposite case: this site has two schemes and neither is marked as default.
      expect(schemes.records.map((r) => r.defaultStatus)).toEqual([0, 0]);
    },
  ],
  [
    'ems/diagram/list',
    () => {
      const groups = answer('ems/diagram/list', Ty.list(SiteInfoEntity))!;
      // The last two groups share one name, so `groupName` cannot serve as a unique key.
      expect(groups.map((g) => g.groupName)).toEqual(['1#储能单元', '2#储能单元', '2#储能单元']);
      // A missing feature makes `find` give undefined, and the comparison then fails without
      // throwing.
      expect(groups[0].featureList.find((f) => f.featureKey === 'soh')?.value).toBe(98.2);
      const partition = groups[0].deviceBus!.transformerList[0].devicePartitionList[0];
      expect([partition.devicePartition, partition.manifoldCabinetNum, partition.deviceNum]).toEqual([
        '1#分区',
        1,
        2,
      ]);
      // The key is an upper-case "P" here, while devices in the partition answer use a lower-case
      // "p". Lookups by exact text must use the right one.
      expect(partition.featureList.find((f) => f.featureKey === 'P')?.value.toFixed(2)).toBe('-625.40');
    },
  ],
  [
    'ems/diagram/getByPartition',
    () => {
      const partition = answer('ems/diagram/getByPartition', Ty.record(DeviceMonitoringEntity))!;
      const [cabinet] = partition.manifoldCabinetList;
      expect(cabinet.manifoldCabinet).toBe('1#汇流柜');
      // The order of the devices within the cabinet is part of the check.
      expect(cabinet.list.map((d) => d.deviceMac)).toEqual(['A4-C1-38-0F-12-01', 'A4-C1-38-0F-12-02']);
      expect(cabinet.list[0].featureList.find((f) => f.featureKey === 'p')?.value).toBe(-312.7);
    },
  ],
  [
    'ems/diagram/getByPartition@devicePartition=2#分区',
    () => {
      const partition = answer(
        'ems/diagram/getByPartition@devicePartition=2#分区',
        Ty.record(DeviceMonitoringEntity),
      )!;
      // Three shapes in one answer: a cabinet with four devices, one with none, and one without a
      // name that still holds a device.
      expect(partition.manifoldCabinetList.map((c) => [c.manifoldCabinet, c.list.length])).toEqual([
        ['2#汇流柜', 4],
        ['3#汇流柜', 0],
        [null, 1],
      ]);
      const [upperP, twelve, noMac] = partition.manifoldCabinetList[0].list;
      // The same key occurs twice and both entries survive the conversion, so a lookup with `find`
      // would see the first one only.
      expect(upperP.featureList.filter((f) => f.featureKey === 'soc')).toHaveLength(2);
      // `toContain` compares exactly, so this device has no lower-case "p" at all.
      expect(upperP.featureList.map((f) => f.featureKey)).not.toContain('p');
      expect(twelve.featureList[0].value).toBe(12);
      // A device without a MAC keeps its figures and stays in the list; the MAC can therefore not
      // be relied on as a key.
      expect([noMac.deviceMac, noMac.featureList.map((f) => f.featureKey)]).toEqual([
        null,
        ['p', 'q', 'soc', 'soh'],
      ]);
    },
  ],
  [
    'ems/diagram/getByDeviceMac@deviceMac=A4-C1-38-0F-12-01',
    () => {
      const units = answer(
        'ems/diagram/getByDeviceMac@deviceMac=A4-C1-38-0F-12-01',
        Ty.list(DeviceInfoEntity),
      )!;
      expect(units.map((u) => u.name)).toEqual(['PCS', 'BMS']);
      // The value sits three levels down: unit, then group, then figure.
      expect(units[1].list[0].featureResponseVoList[0].value).toBe(80);
    },
  ],
  [
    'ems/diagram/getByDeviceMac@deviceMac=A4-C1-38-0F-12-02',
    () => {
      const units = answer(
        'ems/diagram/getByDeviceMac@deviceMac=A4-C1-38-0F-12-02',
        Ty.list(DeviceInfoEntity),
      )!;
      // The first unit's name is in lower case here and in upper case in the other device answers,
      // so a comparison by name has to allow for both.
      expect(units.map((u) => u.name)).toEqual(['pcs', 'BMS']);
      // The group name is the number 1, not a text; other groups have null.
      expect(units[0].list[0].groupName).toBe(1);
      // The leading gap skips the first figure. The next three lack the name, the value and the
      // unit in turn, and the missing part reads as null.
      const [, noName, noValue, noUnit] = units[0].list[0].featureResponseVoList;
      expect([noName.name, noValue.value, noUnit.unit]).toEqual([null, null, null]);
      // 130 sits where the other device has 80; the conversion passes it on without capping it.
      expect(units[1].list[0].featureResponseVoList[0].value).toBe(130);
    },
  ],
  [
    'ems/app/getPageDataBySite',
    () => {
      const layout = answer('ems/app/getPageDataBySite', Ty.record(SiteFeatureEntity))!;
      const figures = layout.modelList[0].featureList;
      expect(layout.modelList).toHaveLength(2);
      // Figures keep all their digits, such as 3.14159 and 1.005, so rounding is left to the
      // reader of the record. A missing unit appears both as null and as an empty text, and one
      // value is null.
      expect(figures.map((f) => [f.name, f.unit, f.value])).toEqual([
        ['实时功率', 'kW', 12],
        // biome-ignore lint/suspicious/noApproximativeNumericConstant: the fixture's own figure
        ['今日充电量', 'MWh', 3.14159],
        ['今日放电量', 'MWh', 1.005],
        ['运行天数', null, 128],
        ['充放电效率', '', 91.4],
        ['累计收益', '元', null],
        ['储能容量', 'MWh', 5.016],
      ]);
    },
  ],
  [
    'ems/app/getPageDataBySite@siteId=1002',
    () => {
      const layout = answer('ems/app/getPageDataBySite@siteId=1002', Ty.record(SiteFeatureEntity))!;
      // The record itself exists and its list is empty, so a page gets a layout with nothing to
      // draw, not a null.
      expect(layout.modelList).toEqual([]);
    },
  ],
  [
    'ems/app/getSiteData@siteName=旧站',
    () => {
      const [noId, noName] = answer('ems/app/getSiteData@siteName=旧站', Ty.list(SiteEntity))!;
      // `isSet` reports whether the field was filled. One site lacks its id and the other its
      // name, and both still become records.
      expect([noId.isSet('id'), noId.name]).toEqual([false, '旧站A']);
      expect([noName.id, noName.isSet('name')]).toEqual(['1011', false]);
    },
  ],
  [
    'ems/diagram/list@siteId=1790123456789012483',
    () => {
      const groups = answer('ems/diagram/list@siteId=1790123456789012483', Ty.list(SiteInfoEntity))!;
      // `?? null` turns a group without a bus into null, which keeps it apart from a bus whose
      // list is empty (length 0).
      expect(groups.map((g) => g.deviceBus?.transformerList.length ?? null)).toEqual([null, 3, 1]);
      // Takes the first two of three transformers: one without partitions, one with a single
      // partition.
      const [first, second] = groups[1].deviceBus!.transformerList;
      expect([first.devicePartitionList.length, second.devicePartitionList.length]).toEqual([0, 1]);
      expect(groups[0].featureList.filter((f) => f.featureKey === 'soc')).toHaveLength(2);
    },
  ],
  [
    'ems/diagram/list@siteId=1003',
    () => {
      const groups = answer('ems/diagram/list@siteId=1003', Ty.list(SiteInfoEntity))!;
      // Gives one list of names per transformer, so the nesting shows where each partition
      // belongs.
      const partitions = (g: SiteInfoEntity) =>
        g.deviceBus!.transformerList.map((t) => t.devicePartitionList.map((p) => p.devicePartition));
      // Partitions stay in the order of the file, 2# before 1#; nothing sorts them on the way. The
      // second group has transformers with no partitions.
      expect(groups.map(partitions)).toEqual([
        [['2#分区', '1#分区'], ['3#分区']],
        [[], []],
      ]);
    },
  ],
  [
    'ems/diagram/list@siteId=1007',
    () => expect(answer('ems/diagram/list@siteId=1007', Ty.list(SiteInfoEntity))).toEqual([]),
  ],
  [
    'ems/diagram/list@siteId=1008',
    () => expect(answer('ems/diagram/list@siteId=1008', Ty.list(SiteInfoEntity))).toBeNull(),
  ],
  [
    'ems/work/plan/today',
    () => {
      const plan = answer('ems/work/plan/today', Ty.record(PlanDayEntity))!;
      // Each period begins where the one before it ends, and the day closes at "24:00:00", a text
      // that differs from "00:00:00". Status 1 occurs twice, so it does not identify a period.
      expect(plan.toDayChargeList.map((p) => [p.systemStatus, p.startTime, p.endTime])).toEqual([
        [1, '00:00:00', '08:00:00'],
        [3, '08:00:00', '12:00:00'],
        [4, '12:00:00', '18:00:00'],
        [1, '18:00:00', '24:00:00'],
      ]);
      // The current plan repeats the second period of the list, with its status 3 on the plan
      // itself; the two have to be changed together.
      expect([plan.systemStatus, plan.currentChargePlan.startTime, plan.currentChargePlan.endTime]).toEqual([
        3,
        '08:00:00',
        '12:00:00',
      ]);
    },
  ],
  [
    'ems/work/plan/today@busId=2',
    () => {
      const plan = answer('ems/work/plan/today@busId=2', Ty.record(PlanDayEntity))!;
      // Irregular input: "8:00" has no leading zero or seconds and is not tidied by the
      // conversion, and one status is negative.
      expect(plan.toDayChargeList.map((p) => [p.systemStatus, p.startTime])).toEqual([
        [5, '8:00'],
        [7, '12:00:00'],
        [-1, '23:00:00'],
      ]);
      // With no current period the plan object is still there and its start is an empty text, so a
      // null check alone would not notice.
      expect(plan.currentChargePlan.startTime).toBe('');
    },
  ],
  [
    'ems/diagram/getByDeviceMac',
    () => {
      const units = answer('ems/diagram/getByDeviceMac', Ty.list(DeviceInfoEntity))!;
      expect(units.map((u) => u.name)).toEqual(['PCS', 'BMS']);
      expect(units[1].list[0].groupName).toBeNull();
      // A negative figure and a decimal one pass through unchanged.
      expect(units[1].list[0].featureResponseVoList.map((f) => f.value)).toEqual([-5, 96.4]);
    },
  ],
  [
    'ems/sys/user/get',
    () => {
      const user = answer('ems/sys/user/get', Ty.record(UserInfoEntity))!;
      // The ids have 19 digits, more than a JavaScript number can hold exactly (its limit is
      // 9007199254740991), so they must stay texts from decoding onwards.
      expect([user.id, user.username, user.orgName, user.orgId, user.type, user.master]).toEqual([
        '1802345678901234567',
        'demo@example.com',
        '华储智慧能源有限公司',
        '1790123456789012481',
        2,
        true,
      ]);
      expect([user.defaultSite.id, user.defaultSite.name]).toEqual(['1001', '深圳龙岗储能电站']);
      // Writing the record back keeps "5016.0"; an ordinary number would come out as 5016 and lose
      // the decimal place.
      expect(user.toString()).toContain('"installedCapacity":5016.0');
    },
  ],
  [
    'ems/sys/sysDepart/queryList',
    () => {
      const orgs = answer('ems/sys/sysDepart/queryList', Ty.list(OrganizationEntity))!;
      // The two ids differ by one. Doubles of this size are 256 apart, so an id that had passed
      // through a number would no longer match.
      expect(orgs.map((o) => [String(o.id), o.departName])).toEqual([
        ['1790123456789012481', '华储智慧能源有限公司'],
        ['1790123456789012482', '华储惠州分公司'],
      ]);
    },
  ],
  [
    'ems/sys/user/get@account=long_texts',
    () => {
      const user = answer('ems/sys/user/get@account=long_texts', Ty.record(UserInfoEntity))!;
      expect(user.username.length).toBeGreaterThan(400);
      expect(user.master).toBe(true);
    },
  ],
  [
    'ems/diagram/list@account=long_texts',
    () => {
      const groups = answer('ems/diagram/list@account=long_texts', Ty.list(SiteInfoEntity))!;
      // `?.` gives undefined for a missing name, which fails the comparison with a readable
      // result.
      expect(groups.map((g) => g.groupName?.length)).toEqual([37]);
    },
  ],
  [
    'ems/tariff/scheme/get@account=long_texts',
    () => {
      const scheme = answer('ems/tariff/scheme/get@account=long_texts', Ty.record(ShemeTariffEntity))!;
      // One plan has a start text of 5,000 characters, the other one of ordinary date length (10),
      // so both can be seen side by side.
      expect(scheme.tariffPlanList.map((p) => p.startTime.length)).toEqual([5000, 10]);
    },
  ],
  [
    'ems/tariff/plan/detail@account=long_texts',
    () => {
      const plan = answer('ems/tariff/plan/detail@account=long_texts', Ty.record(TariffPlanDetailEntity))!;
      const [long] = plan.tariffRuleList;
      expect([long.startTime, long.endTime, long.intervalName].map((t) => t?.length)).toEqual([
        305, 305, 210,
      ]);
      // No whitespace, Chinese characters or hyphens: the texts are unbroken runs without the
      // usual places for a line break, the hardest case for a table cell.
      expect(/[\s\u4e00-\u9fff-]/.test(`${long.startTime}${long.endTime}${long.intervalName}`)).toBe(false);
    },
  ],
];

describe('fixture answers', () => {
  // The name fills `%s` in the title and is not needed otherwise, hence the `_`.
  it.each(cases)('%s decodes into the records a page reads', (_, check) => check());

  it('the home page holds a tile that opens the plan', () => {
    // Searches the tiles of all blocks by address, so the plan tile may move between blocks. If it
    // is missing, `?.` yields undefined values and the comparison fails with a clear difference.
    const home = answer('ems/app/getPageData@pageKey=INDEX', Ty.record(HomeEntity))!;
    const plan = home.modelList.flatMap((m) => m.featureList).find((t) => t.url === '/monitoring/plan');
    expect([plan?.name, plan?.isToNextPage()]).toEqual(['充放电计划', true]);
  });

  it('cover every fixture file and every endpoint', () => {
    // Lists the folder with its subfolders, drops the directory entries, and reduces each path to
    // the form used in the table.
    const files = readdirSync(root, { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile())
      .map((entry) => relative(root, join(entry.parentPath, entry.name)).replace(/\.json$/, ''))
      .sort();
    // Fails for a file without a case, a case without a file, and a case listed twice.
    expect(files).toEqual(cases.map(([file]) => file).sort());
    // Names without "@" are the default answers, one per endpoint. The number is fixed on purpose:
    // a new endpoint needs a file, a case and a higher count here.
    const endpoints = files.filter((file) => !file.includes('@'));
    expect(endpoints).toHaveLength(28);
  });
});
