import { ExceptionHandle, setLoginExpiredHandler } from '../../base/net/error_handle';
import { type LazyRoute, navigator, type RouteBody, type RouteDefinition } from '../../platform/navigator';
import { overlay } from '../../platform/overlay';
import { preloadCode } from '../../platform/preload';
import { nextTask } from '../../base/tools/steps';
import { LoginBinding } from '../login/login_page/login_binding';
import { makeLoginPage } from '../login/login_page/login_page';
import { makeSplashPage } from '../splash/splash_page';
import { SplashBinding } from '../splash/splash_binding';
import { ZVRouterManager } from './router_manager';

/**
 * A route whose page and binding modules come through `import()`, in a chunk of their own. Keep the
 * two imports literal: the build splits the code, lists its files under the route's name (which
 * `warm` fetches) and the bench reads the table by them.
 */
export function lazy<P, B>(
  name: string,
  page: () => Promise<P>,
  binding: () => Promise<B>,
  body: (page: P, binding: B) => RouteBody,
): LazyRoute {
  let loading: Promise<RouteBody> | null = null;
  return {
    name,
    // Loaded once: a load ahead and the navigator's share it; a failed one is tried again. The
    // imports start in a task of their own: the bundler's import adds the chunk's scripts and style
    // sheets to the document, which would lengthen the tap that asked for the route.
    load: () => {
      loading ??= nextTask()
        .then(() => Promise.all([page(), binding()]))
        .then(
          ([p, b]) => body(p, b),
          (error: unknown) => {
            loading = null;
            throw error;
          },
        );
      return loading;
    },
    warm: () => preloadCode(name),
  };
}

let table: RouteDefinition[] | null = null;

/**
 * The app's named routes, in order; route names are part of the server contract (tiles name them).
 * The splash and the sign-in page come with the app's first code, every other route in its own
 * chunk; the tab shell's chunk holds its three tabs.
 */
export function routePages(): readonly RouteDefinition[] {
  table ??= [
    { name: '/splash', page: makeSplashPage, binding: new SplashBinding() },
    { name: '/login/login_page', page: makeLoginPage, binding: new LoginBinding() },
    lazy(
      '/login/send_code_page',
      () => import('../login/send_code_page/send_verification_page'),
      () => import('../login/send_code_page/send_verification_binding'),
      (p, b) => ({ page: p.makeSendVerificationPage, binding: new b.SendVerificationBinding() }),
    ),
    lazy(
      '/login/reset_page',
      () => import('../login/reset_page/reset_page'),
      () => import('../login/reset_page/reset_binding'),
      (p, b) => ({ page: p.makeResetPage, binding: new b.ResetBinding() }),
    ),
    lazy(
      '/login/change_password_page',
      () => import('../login/change_password_page/change_password_page'),
      () => import('../login/change_password_page/change_password_binding'),
      (p, b) => ({ page: p.makeChangePasswordPage, binding: new b.ChangePasswordBinding() }),
    ),
    lazy(
      '/login/logout_page',
      () => import('../login/logout_page/logout_page'),
      () => import('../login/logout_page/logout_binding'),
      (p, b) => ({ page: p.makeLogoutPage, binding: new b.LogoutBinding() }),
    ),
    lazy(
      '/main/main',
      () => import('../main/main_page'),
      () => import('../main/main_binding'),
      (p, b) => ({ page: p.makeMainPage, binding: new b.MainBinding() }),
    ),
    lazy(
      '/home/home',
      () => import('../home/home/home_page'),
      () => import('../home/home/home_binding'),
      (p, b) => ({ page: p.makeHomePage, binding: new b.HomeBinding() }),
    ),
    lazy(
      '/home/station_list',
      () => import('../home/station_list/station_list_page'),
      () => import('../home/station_list/station_list_binding'),
      (p, b) => ({ page: p.makeStationListPage, binding: new b.StationListBinding() }),
    ),
    lazy(
      '/home/address_station_list',
      () => import('../home/address_station_list/address_stations_page'),
      () => import('../home/address_station_list/address_stations_binding'),
      (p, b) => ({ page: p.makeAddressStationsPage, binding: new b.AddressStationsBinding() }),
    ),
    lazy(
      '/home/station_detail',
      () => import('../home/station_detail/station_detail_page'),
      () => import('../home/station_detail/station_detail_binding'),
      (p, b) => ({ page: p.makeStationDetailPage, binding: new b.StationDetailBinding() }),
    ),
    lazy(
      '/monitoring/search',
      () => import('../monitoring/search/monitoring_search_page_page'),
      () => import('../monitoring/search/monitoring_search_page_binding'),
      (p, b) => ({ page: p.makeMonitoringSearchPage, binding: new b.MonitoringSearchPageBinding() }),
    ),
    lazy(
      '/monitoring/plan',
      () => import('../monitoring/plan/plan_charge_page'),
      () => import('../monitoring/plan/plan_charge_binding'),
      (p, b) => ({ page: p.makePlanChargePage, binding: new b.PlanChargeBinding() }),
    ),
    lazy(
      '/home/electrovalence',
      () => import('../home/electrovalence/electrovalence_page'),
      () => import('../home/electrovalence/electrovalence_binding'),
      (p, b) => ({ page: p.makeElectrovalencePage, binding: new b.ElectrovalenceBinding() }),
    ),
    lazy(
      '/statistic/qure',
      () => import('../statistics/electric/query/query_page'),
      () => import('../statistics/electric/query/query_binding'),
      (p, b) => ({ page: p.makeQueryPage, binding: new b.QueryBinding() }),
    ),
    lazy(
      '/mine/setting',
      () => import('../mine/setting/setting_page'),
      () => import('../mine/setting/setting_binding'),
      (p, b) => ({ page: p.makeSettingPage, binding: new b.SettingBinding() }),
    ),
    lazy(
      '/statistic/earnings',
      () => import('../statistics/earnings/earnings/earnings_page'),
      () => import('../statistics/earnings/earnings/earnings_binding'),
      (p, b) => ({ page: p.makeEarningsPage, binding: new b.EarningsBinding() }),
    ),
    lazy(
      '/statistic/profit',
      () => import('../statistics/profit/profit/profit_page'),
      () => import('../statistics/profit/profit/profit_binding'),
      (p, b) => ({ page: p.makeProfitPage, binding: new b.ProfitBinding() }),
    ),
    lazy(
      '/monitoring/site',
      () => import('../monitoring/site/monitoring_site_page'),
      () => import('../monitoring/site/monitoring_site_binding'),
      (p, b) => ({ page: p.makeMonitoringSitePage, binding: new b.MonitoringSiteBinding() }),
    ),
    lazy(
      '/monitoring/containerDetails',
      () => import('../monitoring/container_details/container_details_page'),
      () => import('../monitoring/container_details/container_details_binding'),
      (p, b) => ({ page: p.makeContainerDetailsPage, binding: new b.ContainerDetailsBinding() }),
    ),
    lazy(
      '/web/web',
      () => import('../web/web_page'),
      () => import('../web/web_binding'),
      (p, b) => ({ page: p.makeWebPage, binding: new b.WebBinding() }),
    ),
  ];
  return table;
}

/**
 * Gives the navigator its routes and what a waiting push shows, and takes the expired-login report
 * of the request path.
 */
export function installRoutes(routes: readonly RouteDefinition[] = routePages()): void {
  navigator.setRoutes(routes);
  navigator.feedback = {
    showLoading: () => overlay.showLoading(),
    dismissLoading: () => overlay.dismissLoading(),
    loadFailed: () => overlay.showToast(ExceptionHandle._errorMap.get(1002)!.msg),
  };
  setLoginExpiredHandler(ZVRouterManager.onLoginExpired);
}
