/*
 * Registers a factory for WebController, so that the agreement page can find it in the registry.
 */
import type { Binding } from '../../platform/navigator';
import { registry } from '../../platform/registry';
import { WebController } from './web_controller';

export class WebBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(WebController, () => new WebController());
  }
}
