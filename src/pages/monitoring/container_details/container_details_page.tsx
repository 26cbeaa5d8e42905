import type { ReactNode } from 'react';
import { registry } from '../../../platform/registry';
import { EmptyPage } from '../../../widget/empty/empty_page';
import { ContainerDetailsController } from './container_details_controller';

export function ContainerDetailsPage({ controller }: { controller: ContainerDetailsController }) {
  void controller;
  return <EmptyPage name="/monitoring/containerDetails" />;
}

/** Registers the controller unless one is registered, then builds the page on the registered one. */
export function makeContainerDetailsPage(): ReactNode {
  const controller = registry.put(ContainerDetailsController, () => new ContainerDetailsController());
  return <ContainerDetailsPage controller={controller} />;
}
