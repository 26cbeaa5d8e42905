/*
 * Pins every endpoint address to a literal table and tests the check of the base address. The
 * addresses are collected by reflection from the endpoint classes, so a getter added, removed,
 * renamed or moved fails the comparison until the table is changed too. The table also guards the
 * rule that "auth" occurs in the Login addresses and in no others, since that text decides whether
 * a request is sent encrypted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { checkApiBaseUrl } from './api_base_url';
import { Home, Login, Organization, Sharing, SiteTopology, Statistic, USER } from './zv_api';

/**
 * Must not contain "auth" itself, or the filter on the full addresses would pick every endpoint.
 */
const BASE = 'https://ems.example.com';

/**
 * Returns pairs such as 'Login.login' with its full address. Only accessors are kept, which drops
 * a class's built-in length, name and prototype. Reading a getter builds its address at once, so
 * the base address must be stubbed before the call.
 */
function constants(): Array<[string, string]> {
  // The class order has to match the table, because the arrays are compared in order.
  return [Home, Login, Statistic, Sharing, SiteTopology, USER, Organization].flatMap((cls) =>
    Object.entries(Object.getOwnPropertyDescriptors(cls))
      .filter(([, d]) => typeof d.get === 'function')
      .map(([name]): [string, string] => [
        `${cls.name}.${name}`,
        (cls as unknown as Record<string, string>)[name],
      ]),
  );
}

afterEach(() => {
  vi.unstubAllEnvs();
});

/** Every constant, in declaration order, with its path after the base address. */
const PATHS: Array<[string, string]> = [
  ['Home.getHomeData', '/ems/app/getPageData'],
  ['Home.getHomeDataList', '/ems/app/getPageDataList'],
  ['Home.getSiteListData', '/ems/app/getSiteData'],
  ['Home.getSiteListByUser', '/ems/site/listByUser'],
  ['Home.getTariffPlanList', '/ems/tariff/scheme/get'],
  ['Home.getTariffPlanDetail', '/ems/tariff/plan/detail'],
  ['Home.getTariffSchemeAll', '/ems/tariff/scheme/listAll'],
  ['Login.getImgVerifyCode', '/auth/getImgVerifyCode'],
  ['Login.login', '/auth/login'],
  ['Login.logout', '/auth/logout'],
  ['Login.checkVerifyCode', '/auth/checkVerifyCode'],
  ['Login.getEmailVerifyCode', '/auth/getEmailVerifyCode'],
  ['Login.resetPassword', '/auth/modifyPassword'],
  ['Login.updatePassword', '/auth/updatePassword'],
  ['Statistic.getElectricityStatistic', '/ems/statistic/listElectricityStatistic'],
  ['Statistic.getTariffRuleList', '/ems/tariff/scheme/getTariffRuleList'],
  ['Statistic.getSharingStatistic', '/ems/statistic/listSharingStatistic'],
  ['Statistic.getSharingStatisticSite', '/ems/statistic/listSharingStatisticSite'],
  ['Statistic.getProfitStatistic', '/ems/statistic/listProfitStatistic'],
  ['Sharing.getSharingList', '/ems/profit/sharing/list'],
  ['SiteTopology.getDiagramList', '/ems/diagram/list'],
  ['SiteTopology.getByPartition', '/ems/diagram/getByPartition'],
  ['SiteTopology.getPageDataBySite', '/ems/app/getPageDataBySite'],
  ['SiteTopology.getPlanByBus', '/ems/work/plan/today'],
  ['SiteTopology.getDeviceInfoByMac', '/ems/diagram/getByDeviceMac'],
  ['USER.getUserInfo', '/ems/sys/user/get'],
  ['USER.updateUserInfo', '/ems/sys/user/updateUserStatus'],
  ['Organization.getOrganizationList', '/ems/sys/sysDepart/queryList'],
];

describe('API addresses', () => {
  it('are the base address and the path of each endpoint; exactly those of Login contain "auth"', () => {
    vi.stubEnv('VITE_API_BASE_URL', BASE);
    const all = constants();
    expect(all).toEqual(PATHS.map(([name, path]) => [name, `${BASE}${path}`]));
    // The filter looks at whole addresses, as the encryption rule does, while the expected names
    // come from the class prefix alone.
    expect(all.filter(([, url]) => url.includes('auth')).map(([name]) => name)).toEqual(
      PATHS.filter(([name]) => name.startsWith('Login.')).map(([name]) => name),
    );
  });
});

describe('checkApiBaseUrl', () => {
  it.each(['https://ems.example.com', 'http://127.0.0.1:8123'])('accepts %s', (value) => {
    expect(() => checkApiBaseUrl(value)).not.toThrow();
  });

  // The "auth" check comes before parsing, so the /oauth address is reported for that text and not
  // for its path. A lone trailing slash is refused because URL.origin drops it and the result no
  // longer equals the input.
  it.each([
    ['https://auth.example.com', /contains "auth"/],
    ['https://ems.example.com/oauth', /contains "auth"/],
    ['', /not set/],
    ['ems.example.com', /not a URL/],
    ['https://ems.example.com/', /bare origin/],
    ['https://ems.example.com/api', /bare origin/],
  ])('refuses %s with a clear message', (value, message) => {
    expect(() => checkApiBaseUrl(value)).toThrow(message);
  });
});
