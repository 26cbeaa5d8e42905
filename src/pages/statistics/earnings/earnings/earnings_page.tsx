import type { ReactNode } from 'react';
import { registry } from '../../../../platform/registry';
import { EmptyPage } from '../../../../widget/empty/empty_page';
import { EarningsController } from './earnings_controller';

export function EarningsPage({ controller }: { controller: EarningsController }) {
  void controller;
  return <EmptyPage name="/statistic/earnings" />;
}

export function makeEarningsPage(): ReactNode {
  const controller = registry.find(EarningsController);
  return <EarningsPage controller={controller} />;
}
