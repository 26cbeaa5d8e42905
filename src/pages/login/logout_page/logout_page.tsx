import type { ReactNode } from 'react';
import { registry } from '../../../platform/registry';
import { EmptyPage } from '../../../widget/empty/empty_page';
import { LogoutController } from './logout_controller';

export function LogoutPage({ controller }: { controller: LogoutController }) {
  void controller;
  return <EmptyPage name="/login/logout_page" />;
}

export function makeLogoutPage(): ReactNode {
  return <LogoutPage controller={registry.find(LogoutController)} />;
}
