import type { ReactNode } from 'react';
import { registry } from '../../../platform/registry';
import { EmptyPage } from '../../../widget/empty/empty_page';
import { StationListController } from './station_list_controller';

export function StationListPage({ controller }: { controller: StationListController }) {
  void controller;
  return <EmptyPage name="/home/station_list" />;
}

export function makeStationListPage(): ReactNode {
  const controller = registry.find(StationListController);
  return <StationListPage controller={controller} />;
}
