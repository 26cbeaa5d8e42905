import { AppInit } from '../../base/init/app_int';
import { ZvAesUtils } from '../../base/tools/aes/zv_aes';
import { ZVAppStorage } from '../../base/tools/storage/app_storage';
import { Controller } from '../../platform/controller';
import { navigator } from '../../platform/navigator';
import { preloadPictures } from '../../platform/preload';
import { loginPagePictures } from '../login/login_page/login_pictures';
import { mainPagePictures } from '../router/main_pictures';
import { MAIN_ROUTE, ZVRouterManager } from '../router/router_manager';

export const SPLASH_DELAY_MS = 1500;

/**
 * How long the launcher image has been on screen: the document's static splash shows it from the
 * document's start, before any script.
 */
function splashShownMs(): number {
  return performance.now();
}

/**
 * Drives the splash: starts the services, then 1500 ms after the launcher image appeared opens the
 * shell or the sign-in page. Meanwhile it fetches what the page it will open needs.
 */
export class Splashcontroller extends Controller {
  override onInit(): void {
    super.onInit();
    void AppInit.init();
    void this.startCountdownTimer();
  }

  async startCountdownTimer(): Promise<void> {
    const remaining = Math.max(0, SPLASH_DELAY_MS - splashShownMs());
    // The decision reads the loaded store.
    await Promise.all([
      new Promise((resolve) => setTimeout(resolve, remaining)),
      AppInit.ready.then(() => this.fetchAhead()),
    ]);
    if (ZVAppStorage.instance.getToken() !== '') {
      ZVRouterManager.goMainPage();
    } else {
      ZVRouterManager.goLoginPage();
    }
  }

  /**
   * The code or pictures of the page the decision will open, fetched while the image shows: the
   * shell's code and pictures with a stored token, else the sign-in page's pictures and the RSA code
   * its sign-in sends with.
   */
  private fetchAhead(): void {
    if (ZVAppStorage.instance.getToken() !== '') {
      navigator.warm([MAIN_ROUTE]);
      preloadPictures(mainPagePictures());
      return;
    }
    preloadPictures(loginPagePictures());
    ZvAesUtils.fetchAhead();
  }
}
