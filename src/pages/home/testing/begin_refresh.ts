import type { RefreshController } from '../../../platform/refresh_controller';

/** Starts a refresh as one list of the controller does (tests). */
export function beginRefresh(controller: RefreshController, list: object = {}): boolean {
  return controller.begin(list);
}
