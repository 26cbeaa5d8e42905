import { addStartStep } from '../../base/init/app_int';
import { setDefaultRefreshFooter, setDefaultRefreshHeader } from '../../platform/refresh_defaults';
import { ClassicFooter, DeliveryHeader } from '../../platform/refresh_headers';

let added = false;

/** Makes start-up set the stock delivery header and classic footer as every list's defaults, once. */
export function addRefreshDefaultsStep(): void {
  if (added) return;
  added = true;
  addStartStep(() => {
    setDefaultRefreshHeader(DeliveryHeader);
    setDefaultRefreshFooter(ClassicFooter);
  });
}
