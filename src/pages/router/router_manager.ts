import { ZVAppStorage } from '../../base/tools/storage/app_storage';
import { navigator, type RouteDefinition } from '../../platform/navigator';
import { SplashBinding } from '../splash/splash_binding';
import { makeSplashPage } from '../splash/splash_page';
import { LoginBinding } from '../login/login_page/login_binding';
import { makeLoginPage } from '../login/login_page/login_page';
import { SendVerificationBinding } from '../login/send_code_page/send_verification_binding';
import { makeSendVerificationPage } from '../login/send_code_page/send_verification_page';
import { ResetBinding } from '../login/reset_page/reset_binding';
import { makeResetPage } from '../login/reset_page/reset_page';
import { ChangePasswordBinding } from '../login/change_password_page/change_password_binding';
import { makeChangePasswordPage } from '../login/change_password_page/change_password_page';
import { LogoutBinding } from '../login/logout_page/logout_binding';
import { makeLogoutPage } from '../login/logout_page/logout_page';
import { MainBinding } from '../main/main_binding';
import { makeMainPage } from '../main/main_page';
import { HomeBinding } from '../home/home/home_binding';
import { makeHomePage } from '../home/home/home_page';
import { StationListBinding } from '../home/station_list/station_list_binding';
import { makeStationListPage } from '../home/station_list/station_list_page';
import { AddressStationsBinding } from '../home/address_station_list/address_stations_binding';
import { makeAddressStationsPage } from '../home/address_station_list/address_stations_page';
import { StationDetailBinding } from '../home/station_detail/station_detail_binding';
import { makeStationDetailPage } from '../home/station_detail/station_detail_page';
import { MonitoringSearchPageBinding } from '../monitoring/search/monitoring_search_page_binding';
import { makeMonitoringSearchPage } from '../monitoring/search/monitoring_search_page_page';
import { PlanChargeBinding } from '../monitoring/plan/plan_charge_binding';
import { makePlanChargePage } from '../monitoring/plan/plan_charge_page';
import { ElectrovalenceBinding } from '../home/electrovalence/electrovalence_binding';
import { makeElectrovalencePage } from '../home/electrovalence/electrovalence_page';
import { QueryBinding } from '../statistics/electric/query/query_binding';
import { makeQueryPage } from '../statistics/electric/query/query_page';
import { SettingBinding } from '../mine/setting/setting_binding';
import { makeSettingPage } from '../mine/setting/setting_page';
import { EarningsBinding } from '../statistics/earnings/earnings/earnings_binding';
import { makeEarningsPage } from '../statistics/earnings/earnings/earnings_page';
import { ProfitBinding } from '../statistics/profit/profit/profit_binding';
import { makeProfitPage } from '../statistics/profit/profit/profit_page';
import { MonitoringSiteBinding } from '../monitoring/site/monitoring_site_binding';
import { makeMonitoringSitePage } from '../monitoring/site/monitoring_site_page';
import { ContainerDetailsBinding } from '../monitoring/container_details/container_details_binding';
import { makeContainerDetailsPage } from '../monitoring/container_details/container_details_page';
import { WebBinding } from '../web/web_binding';
import { makeWebPage } from '../web/web_page';

let table: RouteDefinition[] | null = null;

/** The app's named routes (part of the server contract) and its navigation operations. */
export class ZVRouterManager {
  static get pages(): RouteDefinition[] {
    table ??= [
      { name: '/splash', page: makeSplashPage, binding: new SplashBinding() },
      { name: '/login/login_page', page: makeLoginPage, binding: new LoginBinding() },
      {
        name: '/login/send_code_page',
        page: makeSendVerificationPage,
        binding: new SendVerificationBinding(),
      },
      { name: '/login/reset_page', page: makeResetPage, binding: new ResetBinding() },
      {
        name: '/login/change_password_page',
        page: makeChangePasswordPage,
        binding: new ChangePasswordBinding(),
      },
      { name: '/login/logout_page', page: makeLogoutPage, binding: new LogoutBinding() },
      { name: '/main/main', page: makeMainPage, binding: new MainBinding() },
      { name: '/home/home', page: makeHomePage, binding: new HomeBinding() },
      { name: '/home/station_list', page: makeStationListPage, binding: new StationListBinding() },
      {
        name: '/home/address_station_list',
        page: makeAddressStationsPage,
        binding: new AddressStationsBinding(),
      },
      { name: '/home/station_detail', page: makeStationDetailPage, binding: new StationDetailBinding() },
      {
        name: '/monitoring/search',
        page: makeMonitoringSearchPage,
        binding: new MonitoringSearchPageBinding(),
      },
      { name: '/monitoring/plan', page: makePlanChargePage, binding: new PlanChargeBinding() },
      { name: '/home/electrovalence', page: makeElectrovalencePage, binding: new ElectrovalenceBinding() },
      { name: '/statistic/qure', page: makeQueryPage, binding: new QueryBinding() },
      { name: '/mine/setting', page: makeSettingPage, binding: new SettingBinding() },
      { name: '/statistic/earnings', page: makeEarningsPage, binding: new EarningsBinding() },
      { name: '/statistic/profit', page: makeProfitPage, binding: new ProfitBinding() },
      { name: '/monitoring/site', page: makeMonitoringSitePage, binding: new MonitoringSiteBinding() },
      {
        name: '/monitoring/containerDetails',
        page: makeContainerDetailsPage,
        binding: new ContainerDetailsBinding(),
      },
      { name: '/web/web', page: makeWebPage, binding: new WebBinding() },
    ];
    return table;
  }

  static goLoginPage(): void {
    ZVAppStorage.instance.cleanUserInfo();
    navigator.offAllNamed('/login/login_page');
  }

  static goMainPage(): void {
    navigator.offAllNamed('/main/main');
  }

  static goForgetPasswordPage(email: string): void {
    navigator.push('/login/send_code_page', { argument: email });
  }

  static goRestPasswordPage(email: string): void {
    navigator.push('/login/reset_page', { argument: email });
  }

  static goChangePasswordPage(): void {
    navigator.push('/login/change_password_page');
  }

  static goContainerDetailsPage(
    siteId: string,
    siteName: string,
    groupName: string,
    partitionName: string,
    deviceMac: string,
  ): void {
    navigator.push('/monitoring/containerDetails', {
      params: { siteId, siteName, groupName, partitionName, deviceMac },
    });
  }

  static goMonitoringSitePage(siteId: string, siteName: string): void {
    navigator.push('/monitoring/site', { params: { siteId, siteName } });
  }
}
