/*
 * Gives the registry a factory for the splash controller instead of a finished instance.
 */
import type { Binding } from '../../platform/navigator';
import { registry } from '../../platform/registry';
import { Splashcontroller } from './splash_controller';

export class SplashBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(Splashcontroller, () => new Splashcontroller());
  }
}
