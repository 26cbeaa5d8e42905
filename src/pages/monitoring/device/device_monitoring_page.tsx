import type { ReactNode } from 'react';
import { registry } from '../../../platform/registry';
import { EmptyPage } from '../../../widget/empty/empty_page';
import { DeviceMonitoringController } from './device_monitoring_controller';

export function DeviceMonitoringPage({ controller }: { controller: DeviceMonitoringController }) {
  void controller;
  return <EmptyPage name="DeviceMonitoringPage" />;
}

/** Registers the controller unless one is registered, then builds the tab on the registered one. */
export function makeDeviceMonitoringPage(): ReactNode {
  const controller = registry.put(DeviceMonitoringController, () => new DeviceMonitoringController());
  return <DeviceMonitoringPage controller={controller} />;
}
