/*
 * Gives the registry a factory for the password change controller; running the binding does not
 * itself construct one.
 */
import type { Binding } from '../../../platform/navigator';
import { registry } from '../../../platform/registry';
import { ChangePasswordController } from './change_password_controller';

export class ChangePasswordBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ChangePasswordController, () => new ChangePasswordController());
  }
}
