import type { ReactNode } from 'react';
import { registry } from '../../../platform/registry';
import { EmptyPage } from '../../../widget/empty/empty_page';
import { StationDetailcontroller } from './station_detail_controller';
import type { StationDetailState } from './station_detail_state';

export function StationDetailPage({ state }: { state: StationDetailState }) {
  void state;
  return <EmptyPage name="/home/station_detail" />;
}

export function makeStationDetailPage(): ReactNode {
  return <StationDetailPage state={registry.find(StationDetailcontroller).state} />;
}
