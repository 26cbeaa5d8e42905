import type { ReactNode } from 'react';
import { registry } from '../../../platform/registry';
import { EmptyPage } from '../../../widget/empty/empty_page';
import { AddressStationsController } from './address_stations_controller';

export function AddressStationsPage({ controller }: { controller: AddressStationsController }) {
  void controller;
  return <EmptyPage name="/home/address_station_list" />;
}

export function makeAddressStationsPage(): ReactNode {
  const controller = registry.find(AddressStationsController);
  return <AddressStationsPage controller={controller} />;
}
