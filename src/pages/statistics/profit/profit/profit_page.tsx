import type { ReactNode } from 'react';
import { registry } from '../../../../platform/registry';
import { EmptyPage } from '../../../../widget/empty/empty_page';
import { ProfitController } from './profit_controller';

export function ProfitPage({ controller }: { controller: ProfitController }) {
  void controller;
  return <EmptyPage name="/statistic/profit" />;
}

export function makeProfitPage(): ReactNode {
  const controller = registry.find(ProfitController);
  return <ProfitPage controller={controller} />;
}
