/*
 * Registers a factory for the page's controller, so that the first registry.find after the route
 * opens can build it.
 */
import type { Binding } from '../../../platform/navigator';
import { registry } from '../../../platform/registry';
import { SendVerificationController } from './send_verification_controller';

export class SendVerificationBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(SendVerificationController, () => new SendVerificationController());
  }
}
