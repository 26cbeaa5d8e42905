import type { ReactNode } from 'react';
import { registry } from '../../../platform/registry';
import { EmptyPage } from '../../../widget/empty/empty_page';
import { PlanChargeController } from './plan_charge_controller';

export function PlanChargePage({ controller }: { controller: PlanChargeController }) {
  void controller;
  return <EmptyPage name="/monitoring/plan" />;
}

/** Registers the controller unless one is registered, then builds the page on the registered one. */
export function makePlanChargePage(): ReactNode {
  const controller = registry.put(PlanChargeController, () => new PlanChargeController());
  return <PlanChargePage controller={controller} />;
}
