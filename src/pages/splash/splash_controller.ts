import { AppInit } from '../../base/init/app_int';
import { ZVAppStorage } from '../../base/tools/storage/app_storage';
import { Controller } from '../../platform/controller';
import { ZVRouterManager } from '../router/router_manager';

export const SPLASH_DELAY_MS = 1500;

/** Drives the splash: starts the services, then after 1500 ms opens the shell or the sign-in page. */
export class Splashcontroller extends Controller {
  override onInit(): void {
    super.onInit();
    void AppInit.init();
    void this.startCountdownTimer();
  }

  async startCountdownTimer(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, SPLASH_DELAY_MS));
    // The decision reads the loaded store.
    await AppInit.ready;
    if (ZVAppStorage.instance.getToken() !== '') {
      ZVRouterManager.goMainPage();
    } else {
      ZVRouterManager.goLoginPage();
    }
  }
}
