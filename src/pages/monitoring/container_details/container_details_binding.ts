/*
 * Registers how to build the ContainerDetailsController, so that it can be found in the registry
 * for its route.
 */
import type { Binding } from '../../../platform/navigator';
import { registry } from '../../../platform/registry';
import { ContainerDetailsController } from './container_details_controller';

export class ContainerDetailsBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ContainerDetailsController, () => new ContainerDetailsController());
  }
}
