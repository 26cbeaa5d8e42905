import type { ReactNode } from 'react';
import { registry } from '../../../platform/registry';
import { EmptyPage } from '../../../widget/empty/empty_page';
import { LoginController } from './login_controller';

export function LoginPage({ controller }: { controller: LoginController }) {
  void controller;
  return <EmptyPage name="/login/login_page" />;
}

export function makeLoginPage(): ReactNode {
  const controller = registry.find(LoginController);
  return <LoginPage controller={controller} />;
}
