import type { ReactNode } from 'react';
import { registry } from '../../../platform/registry';
import { EmptyPage } from '../../../widget/empty/empty_page';
import { StatisticsController } from './statistics_controller';

export function StatisticsPage({ controller }: { controller: StatisticsController }) {
  void controller;
  return <EmptyPage name="StatisticsPage" />;
}

/** Registers the controller unless one is registered, then builds the page on the registered one. */
export function makeStatisticsPage(): ReactNode {
  const controller = registry.put(StatisticsController, () => new StatisticsController());
  return <StatisticsPage controller={controller} />;
}
