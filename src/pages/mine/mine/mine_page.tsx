import type { ReactNode } from 'react';
import { registry } from '../../../platform/registry';
import { EmptyPage } from '../../../widget/empty/empty_page';
import { MineController } from './mine_controller';

export function MinePage({ controller }: { controller: MineController }) {
  void controller;
  return <EmptyPage name="MinePage" />;
}

/** Registers the controller unless one is registered, then builds the page on the registered one. */
export function makeMinePage(): ReactNode {
  const controller = registry.put(MineController, () => new MineController());
  return <MinePage controller={controller} />;
}
