/*
 * Builds the full address of each server endpoint by joining the configured origin and a fixed
 * path. The endpoints are static getters grouped by class, and each read goes through url(), so
 * nothing is stored here. Whether a path contains "auth" matters beyond routing: such requests are
 * sent encrypted, so a new path must contain it only if its body should be.
 */
import { apiBaseUrl } from './api_base_url';

const url = (path: string) => `${apiBaseUrl()}${path}`;

/** Home tab, site lists and tariffs. */
export class Home {
  static get getHomeData(): string {
    return url('/ems/app/getPageData');
  }
  static get getHomeDataList(): string {
    return url('/ems/app/getPageDataList');
  }
  static get getSiteListData(): string {
    return url('/ems/app/getSiteData');
  }
  static get getSiteListByUser(): string {
    return url('/ems/site/listByUser');
  }
  static get getTariffPlanList(): string {
    return url('/ems/tariff/scheme/get');
  }
  static get getTariffPlanDetail(): string {
    return url('/ems/tariff/plan/detail');
  }
  static get getTariffSchemeAll(): string {
    return url('/ems/tariff/scheme/listAll');
  }
}

/** Account requests; their bodies are sent encrypted. */
export class Login {
  static get getImgVerifyCode(): string {
    return url('/auth/getImgVerifyCode');
  }
  static get login(): string {
    return url('/auth/login');
  }
  static get logout(): string {
    return url('/auth/logout');
  }
  static get checkVerifyCode(): string {
    return url('/auth/checkVerifyCode');
  }
  static get getEmailVerifyCode(): string {
    return url('/auth/getEmailVerifyCode');
  }
  /**
   * The path says modifyPassword; updatePassword below is a separate endpoint.
   */
  static get resetPassword(): string {
    return url('/auth/modifyPassword');
  }
  static get updatePassword(): string {
    return url('/auth/updatePassword');
  }
}

/** Electricity, profit and earnings statistics. */
export class Statistic {
  static get getElectricityStatistic(): string {
    return url('/ems/statistic/listElectricityStatistic');
  }
  /**
   * Lives under the tariff paths, unlike the other getters of this class.
   */
  static get getTariffRuleList(): string {
    return url('/ems/tariff/scheme/getTariffRuleList');
  }
  static get getSharingStatistic(): string {
    return url('/ems/statistic/listSharingStatistic');
  }
  static get getSharingStatisticSite(): string {
    return url('/ems/statistic/listSharingStatisticSite');
  }
  static get getProfitStatistic(): string {
    return url('/ems/statistic/listProfitStatistic');
  }
}

/** Earnings-sharing schemes. */
export class Sharing {
  static get getSharingList(): string {
    return url('/ems/profit/sharing/list');
  }
}

/** One site's topology, devices and plan. */
export class SiteTopology {
  static get getDiagramList(): string {
    return url('/ems/diagram/list');
  }
  static get getByPartition(): string {
    return url('/ems/diagram/getByPartition');
  }
  /**
   * Served under /ems/app like the Home data, not under /ems/diagram.
   */
  static get getPageDataBySite(): string {
    return url('/ems/app/getPageDataBySite');
  }
  /**
   * The address names neither a bus nor a site; it asks for today's plan.
   */
  static get getPlanByBus(): string {
    return url('/ems/work/plan/today');
  }
  static get getDeviceInfoByMac(): string {
    return url('/ems/diagram/getByDeviceMac');
  }
}

/** The signed-in user. */
export class USER {
  static get getUserInfo(): string {
    return url('/ems/sys/user/get');
  }
  /**
   * The path ends in updateUserStatus, so searching the server's routes for the getter's name
   * finds nothing.
   */
  static get updateUserInfo(): string {
    return url('/ems/sys/user/updateUserStatus');
  }
}

/** The organisations. */
export class Organization {
  static get getOrganizationList(): string {
    return url('/ems/sys/sysDepart/queryList');
  }
}
