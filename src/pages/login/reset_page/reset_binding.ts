/*
 * Registers the factory for the password-reset controller, which makeResetPage later finds in the
 * registry.
 */
import type { Binding } from '../../../platform/navigator';
import { registry } from '../../../platform/registry';
import { ResetController } from './reset_controller';

export class ResetBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ResetController, () => new ResetController());
  }
}
