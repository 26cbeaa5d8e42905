import { ZVAppStorage } from '../../base/tools/storage/app_storage';
import { navigator } from '../../platform/navigator';

export const SPLASH_ROUTE = '/splash';
export const LOGIN_ROUTE = '/login/login_page';
export const MAIN_ROUTE = '/main/main';

/**
 * The app's navigation operations. The named routes themselves are in route_table, so that this
 * module, which pages and the request path reach, imports no page.
 */
export class ZVRouterManager {
  static goLoginPage(): void {
    ZVAppStorage.instance.cleanUserInfo();
    navigator.offAllNamed(LOGIN_ROUTE);
  }

  static goMainPage(): void {
    navigator.offAllNamed(MAIN_ROUTE);
  }

  /** Loads the shell's code now, so that `goMainPage` later builds it without waiting for its chunk. */
  static loadMainPage(): void {
    navigator.preload(MAIN_ROUTE);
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

  /**
   * After an expired login (the request path has removed the stored user data): the sign-in page as
   * the only route, unless it is already, so that several expired requests build it once.
   */
  static onLoginExpired(): void {
    const stack = navigator.stack;
    if (stack.length === 1 && stack[0].name === LOGIN_ROUTE) return;
    navigator.offAllNamed(LOGIN_ROUTE);
  }
}
