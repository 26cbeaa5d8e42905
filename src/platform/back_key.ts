import { navigator } from './navigator';
import { overlay } from './overlay';
import { systemServices } from './system_services';

/**
 * The system back key: closes the top visible dialog, else leaves the top route. False when there
 * was nothing to close (the only route is showing).
 */
export function handleBackKey(): boolean {
  if (overlay.dismiss()) return true;
  return navigator.back();
}

export function installBackKey(): () => void {
  return systemServices().onBackKey(handleBackKey);
}
