import type { ReactNode } from 'react';
import { registry } from '../../../platform/registry';
import { EmptyPage } from '../../../widget/empty/empty_page';
import { ResetController } from './reset_controller';

export function ResetPage({ controller }: { controller: ResetController }) {
  void controller;
  return <EmptyPage name="/login/reset_page" />;
}

export function makeResetPage(): ReactNode {
  const controller = registry.find(ResetController);
  return <ResetPage controller={controller} />;
}
