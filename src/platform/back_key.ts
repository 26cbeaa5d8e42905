import { navigator } from './navigator';
import { overlay } from './overlay';
import { systemServices } from './system_services';

/** The system back key: closes the top visible dialog, else leaves the top route. */
export function handleBackKey(): void {
  if (overlay.dismiss()) return;
  navigator.back();
}

export function installBackKey(): () => void {
  return systemServices().onBackKey(handleBackKey);
}
