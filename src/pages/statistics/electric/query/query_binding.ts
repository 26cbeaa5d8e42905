/*
 * Registers a factory for the electricity route's controller, which makeQueryPage looks up when it
 * builds the page.
 */
import type { Binding } from '../../../../platform/navigator';
import { registry } from '../../../../platform/registry';
import { QueryController } from './query_controller';

export class QueryBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(QueryController, () => new QueryController());
  }
}
