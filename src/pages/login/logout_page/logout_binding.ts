/*
 * Registers the factory for the cancellation page's controller, which makeLogoutPage later finds
 * in the registry.
 */
import type { Binding } from '../../../platform/navigator';
import { registry } from '../../../platform/registry';
import { LogoutController } from './logout_controller';

export class LogoutBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(LogoutController, () => new LogoutController());
  }
}
