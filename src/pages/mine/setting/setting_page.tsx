import type { ReactNode } from 'react';
import { registry } from '../../../platform/registry';
import { EmptyPage } from '../../../widget/empty/empty_page';
import { SettingController } from './setting_controller';

export function SettingPage({ controller }: { controller: SettingController }) {
  void controller;
  return <EmptyPage name="/mine/setting" />;
}

export function makeSettingPage(): ReactNode {
  return <SettingPage controller={registry.find(SettingController)} />;
}
