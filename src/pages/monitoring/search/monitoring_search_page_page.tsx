import type { ReactNode } from 'react';
import { registry } from '../../../platform/registry';
import { EmptyPage } from '../../../widget/empty/empty_page';
import { MonitoringSearchPageController } from './monitoring_search_page_controller';

export function MonitoringSearchPage({ controller }: { controller: MonitoringSearchPageController }) {
  void controller;
  return <EmptyPage name="/monitoring/search" />;
}

/** Registers the controller unless one is registered, then builds the page on the registered one. */
export function makeMonitoringSearchPage(): ReactNode {
  const controller = registry.put(MonitoringSearchPageController, () => new MonitoringSearchPageController());
  return <MonitoringSearchPage controller={controller} />;
}
