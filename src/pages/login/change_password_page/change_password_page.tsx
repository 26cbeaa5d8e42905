import type { ReactNode } from 'react';
import { registry } from '../../../platform/registry';
import { EmptyPage } from '../../../widget/empty/empty_page';
import { ChangePasswordController } from './change_password_controller';

export function ChangePasswordPage({ controller }: { controller: ChangePasswordController }) {
  void controller;
  return <EmptyPage name="/login/change_password_page" />;
}

export function makeChangePasswordPage(): ReactNode {
  const controller = registry.find(ChangePasswordController);
  return <ChangePasswordPage controller={controller} />;
}
