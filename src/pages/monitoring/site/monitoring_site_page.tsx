import type { ReactNode } from 'react';
import { registry } from '../../../platform/registry';
import { EmptyPage } from '../../../widget/empty/empty_page';
import { MonitoringSiteController } from './monitoring_site_controller';

export function MonitoringSitePage({ controller }: { controller: MonitoringSiteController }) {
  void controller;
  return <EmptyPage name="/monitoring/site" />;
}

/** Registers the controller unless one is registered, then builds the page on the registered one. */
export function makeMonitoringSitePage(): ReactNode {
  const controller = registry.put(MonitoringSiteController, () => new MonitoringSiteController());
  return <MonitoringSitePage controller={controller} />;
}
